// Browsers of the web build get no push notifications.
export function startPush(): void {}
