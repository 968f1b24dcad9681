import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { settings } from './settings';

/** Called when the user taps a notification about one of their orders. */
export type OrderTapListener = () => void;

/** A notification about an order carries its id (`pedido_id`, a whole number or its digits) in its data. */
export function carriesOrder(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const id = (data as { pedido_id?: unknown }).pedido_id;
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * Push through OneSignal. Its SDK does not prompt at initialisation, shows foreground notifications as
 * system notifications when no handler for them is registered (the app registers none), and links carried by
 * a notification open in the system browser. A tapped notification about an order is handed to `onOrderTap`;
 * any other just brings the app forward.
 */
export function startPush(onOrderTap: OrderTapListener = () => undefined): void {
  if (!settings.pushAppId) {
    console.warn('Push notifications are off: EXPO_PUBLIC_PUSH_APP_ID is not a UUID.');
    return;
  }
  OneSignal.Debug.setLogLevel(LogLevel.None);
  OneSignal.initialize(settings.pushAppId);
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    if (carriesOrder(event.notification?.additionalData)) onOrderTap();
  });
  OneSignal.Notifications.requestPermission(false).catch(() => undefined);
}
