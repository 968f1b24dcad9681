import type { Page } from '@playwright/test';

/** An iPhone's status bar and home indicator, as the page's safe area reports them. */
export const PHONE_INSETS = { top: 47, bottom: 34 } as const;

/** Makes the browser report a notched phone's safe area to the page (env(safe-area-inset-*)). */
export async function emulatePhoneInsets(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { ...PHONE_INSETS, left: 0, right: 0 },
  });
}

/**
 * The controls a finger can reach on screen whose text or picture lies under the status bar or the home
 * indicator. Their backgrounds may run under the bars. A control that scrolls with a screen's content is
 * not pinned, so it is left out; in a dialog every control counts, as the box itself must keep clear.
 */
export function controlsUnderBars(page: Page): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"]';
    const limit = window.innerHeight - bottom;

    const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    function scrollsWithScreen(element: Element): boolean {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (node.getAttribute('aria-modal') === 'true') return false;
        if (scrolls(node)) return true;
      }
      return false;
    }

    /** What the control shows: its own box for a field, else the boxes of its texts and pictures. */
    function drawnBoxes(control: Element): DOMRect[] {
      if (control.matches('input, select, textarea')) return [control.getBoundingClientRect()];
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        boxes.push(range.getBoundingClientRect());
      }
      control.querySelectorAll('svg, img').forEach((picture) => boxes.push(picture.getBoundingClientRect()));
      return boxes.filter((box) => box.width > 0 && box.height > 0);
    }

    /** Whether a tap in the middle of the box lands on the control (it is on screen and nothing covers it). */
    function reachable(control: Element, box: DOMRect): boolean {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || x > window.innerWidth || y < 0 || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (control === hit || control.contains(hit));
    }

    const under: string[] = [];
    for (const control of document.querySelectorAll(controls)) {
      if (control.parentElement?.closest(controls) || scrollsWithScreen(control)) continue;
      const boxes = drawnBoxes(control).filter((box) => reachable(control, box));
      if (boxes.some((box) => box.top < top || box.bottom > limit)) {
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.slice(0, 40) ?? control.tagName;
        const spans = boxes.map((box) => `${Math.round(box.top)}-${Math.round(box.bottom)}`).join(',');
        under.push(`${name} (${spans})`);
      }
    }
    return under;
  }, PHONE_INSETS);
}
