/** A phone build carries its files itself: there is no page to keep for offline use. */
export function registerServiceWorker(): void {}
