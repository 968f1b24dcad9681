import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);

/** Scrolls the focused field of the frame into view with `bottomOffset` to spare under it. */
function bringFocusedIntoView(frame: HTMLElement, bottomOffset: number) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !frame.contains(focused)) return;
  let scroller = focused.parentElement;
  while (scroller && scroller !== frame && !scrolls(scroller)) scroller = scroller.parentElement;
  if (!scroller || !scrolls(scroller)) return;
  const field = focused.getBoundingClientRect();
  const room = scroller.getBoundingClientRect();
  if (field.bottom + bottomOffset > room.bottom) {
    scroller.scrollTop += Math.min(field.bottom + bottomOffset - room.bottom, field.top - room.top);
  } else if (field.top < room.top) {
    scroller.scrollTop -= room.top - field.top;
  }
}

/**
 * A phone browser shortens the page while its keyboard is open, and the focused field may then lie below the
 * form's visible part: it is scrolled back into view.
 */
export function useFocusedFieldInView(frame: RefObject<View | null>, bottomOffset: number): void {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const onResize = () => {
      // A view of the web build is its page element.
      const node = frame.current as unknown as HTMLElement | null;
      if (node instanceof HTMLElement) bringFocusedIntoView(node, bottomOffset);
    };
    const viewport = window.visualViewport;
    window.addEventListener('resize', onResize);
    viewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      viewport?.removeEventListener('resize', onResize);
    };
  }, [frame, bottomOffset]);
}
