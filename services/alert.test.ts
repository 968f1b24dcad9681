/*
 * Checks that `showAlert` keeps identical dialogs from piling up. On a device, a text stays
 * counted in a module-wide set until the alert is answered or, on Android, the app returns to the
 * front; on the web the waiting queue itself is searched. `Alert.alert` is mocked, so each test
 * plays the answer itself.
 */
import { Alert, AppState, Platform } from 'react-native';

import { dialogQueue, showAlert } from './alert';

type Buttons = { text: string; onPress?: () => void }[];

// Also puts back the `Platform.OS` changed by `jest.replaceProperty`, so one test's platform does
// not carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('identical alerts at once', () => {
  it('shows the second only after the first was answered, and other texts at once', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Aviso', 'Verifique sua conexão!');
    showAlert('Aviso', 'Verifique sua conexão!');
    showAlert('Aviso', 'Verifique sua conexão! ');
    expect(alert.mock.calls.map((call) => call[1])).toEqual([
      'Verifique sua conexão!',
      'Verifique sua conexão! ',
    ]);

    // `showAlert` wraps even the default OK button, which has no handler of its own; pressing it
    // frees the text, so the fourth request becomes the third call.
    (alert.mock.calls[0][2] as Buttons)[0].onPress?.();
    showAlert('Aviso', 'Verifique sua conexão!');
    expect(alert).toHaveBeenCalledTimes(3);
    alert.mockRestore();
  });

  it('queues one dialog for the web build', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    showAlert('Aviso', 'Sua sessão expirou. Entre novamente.');
    showAlert('Aviso', 'Sua sessão expirou. Entre novamente.');
    expect(dialogQueue.queue).toHaveLength(1);
  });
});

describe('Android alerts across a trip to the background', () => {
  it('forgets the alerts counted as on screen when the app comes back to the front', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    // The first alert registers the app-state listener, so the spy must already be in place.
    showAlert('Aviso', 'Verifique sua conexão!');
    // Android drops a dialog that is pending in the background, or restored with a new activity, unannounced.
    listeners.forEach((listener) => listener('background'));
    showAlert('Aviso', 'Verifique sua conexão!');
    expect(alert).toHaveBeenCalledTimes(1);
    listeners.forEach((listener) => listener('active'));
    showAlert('Aviso', 'Verifique sua conexão!');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
