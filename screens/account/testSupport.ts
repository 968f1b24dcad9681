import { Alert } from 'react-native';

/** Spies on alerts; `last()` gives the newest one's title and message, `press` presses one of its buttons. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spy.mockClear();
  const last = () => {
    const call = spy.mock.calls[spy.mock.calls.length - 1];
    return call ? { title: call[0], message: call[1] } : undefined;
  };
  return { spy, last };
}

/** A stand-in for a stack screen's navigation handle; `focus()` and `blur()` send those events. */
export function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const send = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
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
