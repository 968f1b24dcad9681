import { launch } from '../app/App';
import { linkingState } from '../app/navigation/linking';
import { forgetNotificationTaps } from '../app/navigation/ordersFromNotifications';

/** Lets a test launch the app as if the process had just started: start-up runs again, links are read again. */
export function resetLaunch(): void {
  launch.startedUp = false;
  linkingState.initialUrlTaken = false;
  linkingState.mapShown = false;
  forgetNotificationTaps();
}
