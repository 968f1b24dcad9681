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
