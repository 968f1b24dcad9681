import { LogLevel, OneSignal } from 'react-native-onesignal';

import { settings } from './settings';

/**
 * Push through OneSignal. Its SDK does not prompt at initialisation, shows foreground notifications as
 * system notifications when no handler is registered (the app registers none), and links carried by a
 * notification open in the system browser.
 */
export function startPush(): void {
  if (!settings.pushAppId) {
    console.warn('Push notifications are off: EXPO_PUBLIC_PUSH_APP_ID is not a UUID.');
    return;
  }
  OneSignal.Debug.setLogLevel(LogLevel.None);
  OneSignal.initialize(settings.pushAppId);
  OneSignal.Notifications.requestPermission(false).catch(() => undefined);
}
