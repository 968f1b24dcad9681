import { Alert, AppState, Platform, type NativeEventSubscription } from 'react-native';
import { makeAutoObservable } from 'mobx';

import type { Failure } from './failureTexts';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
export type AlertRequest = { title: string; message: string; buttons: AlertButton[]; cancelable: boolean };

/** Dialogs waiting to be shown by the in-app dialog host (web only: React Native's Alert does nothing there). */
class DialogQueue {
  queue: AlertRequest[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  get current(): AlertRequest | undefined {
    return this.queue[0];
  }
  push(request: AlertRequest) {
    this.queue.push(request);
  }
  dismiss(request: AlertRequest) {
    this.queue = this.queue.filter((entry) => entry !== request);
  }
  clear() {
    this.queue = [];
  }
}

export const dialogQueue = new DialogQueue();

const OK: AlertButton[] = [{ text: 'OK' }];

const sameText = (request: AlertRequest) =>
  JSON.stringify([request.title, request.message, request.buttons.map((button) => button.text)]);

/** The texts of the system alerts on screen; one is forgotten when it is answered or dismissed. */
const openOnDevice = new Set<string>();

/**
 * Android drops a dialog without a word when another arrives while the app is in the background, and a dialog
 * restored with a recreated activity answers nothing: either would keep its text counted as on screen for the
 * rest of the run. Back in the front, nothing is counted any more.
 */
let foregroundWatch: NativeEventSubscription | null = null;
function forgetOnReturnToFront(): void {
  if (foregroundWatch || Platform.OS !== 'android') return;
  foregroundWatch = AppState.addEventListener('change', (state) => {
    if (state === 'active') openOnDevice.clear();
  });
}

/**
 * A modal alert with ordered buttons; `cancelable: false` keeps the back key and outside taps from closing it.
 * An alert identical to one still on screen is not shown again: two failures at once read as one.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[] = OK,
  cancelable = true,
): void {
  const request: AlertRequest = { title, message, buttons: buttons.length ? buttons : OK, cancelable };
  const text = sameText(request);
  if (Platform.OS === 'web') {
    if (!dialogQueue.queue.some((shown) => sameText(shown) === text)) dialogQueue.push(request);
    return;
  }
  forgetOnReturnToFront();
  if (openOnDevice.has(text)) return;
  openOnDevice.add(text);
  const answered = (onPress?: () => void) => () => {
    openOnDevice.delete(text);
    onPress?.();
  };
  Alert.alert(
    title,
    message,
    request.buttons.map((button) => ({ ...button, onPress: answered(button.onPress) })),
    { cancelable, onDismiss: answered() },
  );
}

/** The toolkit's plain alert: no title of the app's own. */
export function showPlainAlert(message: string): void {
  showAlert('', message);
}

/** A question to the user: "Cancelar" comes first, and only the buttons answer it. */
export function askUser(title: string, message: string, onConfirm: () => void, confirmText = 'OK'): void {
  showAlert(
    title,
    message,
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ],
    false,
  );
}

/** Lets tests start with no alert counted as on screen. */
export function forgetAlertsForTests(): void {
  openOnDevice.clear();
  foregroundWatch?.remove();
  foregroundWatch = null;
  dialogQueue.clear();
}

/** Shows an exchange's failure text the way it is meant to be shown; nothing for a failure without one. */
export function reportFailure(failure: Failure | null): void {
  if (!failure) return;
  if (failure.shownAs === 'plain') showPlainAlert(failure.text);
  else showAlert('Aviso', failure.text);
}
