/*
 * Starts push with a mocked OneSignal, takes the click listener it registered and feeds it a tap,
 * to see which notification data leads to `onOrderTap`.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { startPush } from './push';
import { settings } from './settings';

describe('a tapped notification', () => {
  // Digits as text count like a number, but the whole text must be digits, and the id must be
  // above 0.
  it.each([
    [{ pedido_id: 7 }, true],
    [{ pedido_id: '12' }, true],
    [{ pedido_id: 0 }, false],
    [{ pedido_id: '7; DROP' }, false],
    [{ pedido_id: 2.5 }, false],
    [{ pedido_id: null }, false],
    [{ loja: 3 }, false],
    [undefined, false],
  ])('with data %p is about an order: %p', (additionalData, aboutOrder) => {
    // Without an app id `startPush` returns before it registers the listener.
    jest.replaceProperty(settings, 'pushAppId', '2f6c2a3e-5b1d-4c8e-9a7f-0d1e2f3a4b5c');
    const onOrderTap = jest.fn();
    startPush(onOrderTap);
    const [event, listener] = jest.mocked(OneSignal.Notifications.addEventListener).mock.lastCall!;
    expect(event).toBe('click');
    (listener as (tap: NotificationClickEvent) => void)({
      result: {},
      notification: { additionalData } as NotificationClickEvent['notification'],
    });
    expect(onOrderTap).toHaveBeenCalledTimes(aboutOrder ? 1 : 0);
  });
});
