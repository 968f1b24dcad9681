import type { OrderTapListener } from './push';

// Browsers of the web build get no push notifications.
export function startPush(_onOrderTap?: OrderTapListener): void {}
