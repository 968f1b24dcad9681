import { forwardRef, useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// Stands in for react-native-keyboard-controller in the web build (see metro.config.js): the library runs on
// reanimated, which the web build leaves out. A phone browser makes room for its keyboard by shortening the
// page itself, so a pinned button already sits above it; what remains is to keep the focused field in view
// when the page gets shorter.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

type AvoidingProps = ViewProps & { behavior?: string; keyboardVerticalOffset?: number; enabled?: boolean };

export function KeyboardAvoidingView({ behavior, keyboardVerticalOffset, enabled, ...props }: AvoidingProps) {
  void behavior;
  void keyboardVerticalOffset;
  void enabled;
  return <View {...props} />;
}

type StickyProps = ViewProps & { offset?: { closed?: number; opened?: number }; enabled?: boolean };

export function KeyboardStickyView({ offset, enabled, ...props }: StickyProps) {
  void offset;
  void enabled;
  return <View {...props} />;
}

type AwareProps = ScrollViewProps & {
  /** Room kept visible under the focused field. */
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
  mode?: 'insets' | 'layout';
};

type Scrollable = { getScrollableNode?: () => unknown };

/** Scrolls the field that has the focus, when it lies in this scroll view, into view with `bottomOffset` to spare. */
function bringFocusedIntoView(node: HTMLElement, bottomOffset: number) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === node || !node.contains(focused)) return;
  const field = focused.getBoundingClientRect();
  const frame = node.getBoundingClientRect();
  if (field.bottom + bottomOffset > frame.bottom) {
    node.scrollTop += Math.min(field.bottom + bottomOffset - frame.bottom, field.top - frame.top);
  } else if (field.top < frame.top) {
    node.scrollTop -= frame.top - field.top;
  }
}

export const KeyboardAwareScrollView = forwardRef(function KeyboardAwareScrollView(
  {
    bottomOffset = 0,
    disableScrollOnKeyboardHide,
    enabled = true,
    extraKeyboardSpace,
    mode,
    ...props
  }: AwareProps,
  ref: Ref<ScrollView>,
) {
  void disableScrollOnKeyboardHide;
  void extraKeyboardSpace;
  void mode;
  const own = useRef<ScrollView | null>(null);
  const keep = useCallback(
    (instance: ScrollView | null) => {
      own.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return undefined;
    const onResize = () => {
      const node = (own.current as Scrollable | null)?.getScrollableNode?.();
      if (node instanceof HTMLElement) bringFocusedIntoView(node, bottomOffset);
    };
    const viewport = window.visualViewport;
    window.addEventListener('resize', onResize);
    viewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      viewport?.removeEventListener('resize', onResize);
    };
  }, [bottomOffset, enabled]);

  return <ScrollView ref={keep} {...props} />;
});
