/** A stand-in for a stack screen's navigation handle; `focus()` and `blur()` send those events. */
export function fakeNavigation() {
  // Sets hold a listener once even when it is added twice.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const send = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that calls isFocused() already sees the
    // new state.
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // Returns the unsubscribe function, which an effect can hand back as its cleanup.
      return () => listeners[event].delete(listener);
    },
    focus: () => send('focus'),
    blur: () => send('blur'),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    closeDrawer: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
  };
}
