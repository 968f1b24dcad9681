// While the home drawn ahead of the app is on the page, a tap on one of its controls is held rather than
// lost: the control shows it was pressed, and once the app has taken the home's place the same control of the
// app is pressed. Links go through at once (they open what they name either way), as does anything else.
const CONTROLS = '[role="button"], [role="tab"], [role="radio"], [role="checkbox"]';
// The app's first frame may draw a list's further rows a moment later.
const FIND_FOR_MS = 3000;
const PRESSED_OPACITY = '0.5';

type Held = { key: string; nth: number };

/** A control is known by its role and its name (its label, or the words it shows), and its rank among those alike. */
function keyOf(control: Element): string {
  return `${control.getAttribute('role')}\n${control.getAttribute('aria-label') ?? control.textContent ?? ''}`;
}

function alike(root: ParentNode, key: string): Element[] {
  return [...root.querySelectorAll(CONTROLS)].filter((control) => keyOf(control) === key);
}

/** Holds the first tap on a control under `root` from now on; `carryOut` ends holding and presses it on the app. */
export function holdTaps(root: HTMLElement) {
  let held: Held | null = null;
  const hold = (event: Event) => {
    const control = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
    if (!control || !root.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    // Further taps would have landed on what the first one opens.
    if (held) return;
    const key = keyOf(control);
    held = { key, nth: alike(root, key).indexOf(control) };
    if (control instanceof HTMLElement) control.style.opacity = PRESSED_OPACITY;
    root.setAttribute('aria-busy', 'true');
  };
  // The keys that press a focused control, which the toolkit answers without a click.
  const onKey = (event: KeyboardEvent) => (event.key === 'Enter' || event.key === ' ') && hold(event);
  // Ahead of the toolkit's own listeners, which sit on the root.
  document.addEventListener('click', hold, true);
  document.addEventListener('keydown', onKey, true);

  return {
    carryOut() {
      document.removeEventListener('click', hold, true);
      document.removeEventListener('keydown', onKey, true);
      root.removeAttribute('aria-busy');
      if (!held) return;
      const { key, nth } = held;
      const press = () => {
        const control = alike(root, key)[nth];
        if (control instanceof HTMLElement) control.click();
        return Boolean(control);
      };
      if (press()) return;
      const observer = new MutationObserver(() => press() && observer.disconnect());
      observer.observe(root, { childList: true, subtree: true });
      setTimeout(() => observer.disconnect(), FIND_FOR_MS);
    },
  };
}
