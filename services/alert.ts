import { Alert, Platform } from 'react-native';
import { makeAutoObservable } from 'mobx';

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
}

export const dialogQueue = new DialogQueue();

const OK: AlertButton[] = [{ text: 'OK' }];

/** A modal alert with ordered buttons; `cancelable: false` keeps the back key and outside taps from closing it. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[] = OK,
  cancelable = true,
): void {
  const request: AlertRequest = { title, message, buttons: buttons.length ? buttons : OK, cancelable };
  if (Platform.OS === 'web') {
    dialogQueue.push(request);
    return;
  }
  Alert.alert(title, message, request.buttons, { cancelable });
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
