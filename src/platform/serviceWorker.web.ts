import type { registerServiceWorker as phoneRegisterServiceWorker } from './serviceWorker';
/** Written by the web build beside the page (see scripts/serviceWorker.ts). */
const SERVICE_WORKER_ADDRESS = '/sw.js';

/** Asks a new build's worker, waiting behind the one in charge, to take over. */
function takeOver(worker: ServiceWorker): void {
  worker.postMessage({ type: 'SKIP_WAITING' });
}

function register(container: ServiceWorkerContainer): void {
  container
    .register(SERVICE_WORKER_ADDRESS)
    .then((registration) => {
      if (registration.waiting && container.controller) takeOver(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed' && container.controller) takeOver(worker);
        });
      });
    })
    .catch(() => undefined);
}

/**
 * Keeps the app's page, scripts, fonts and pictures on the device so that it opens without
 * a network. A new build takes over as soon as it is found, and the page is then loaded
 * again whole from it (its address reopens the same screen): a page drawn by the old build
 * never asks the new one for a file it does not have.
 */
export const registerServiceWorker: typeof phoneRegisterServiceWorker =
  function registerServiceWorker(): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    if (__DEV__) {
      // The development server's files change on every edit: a worker left behind by a build
      // served at the same address would keep showing the old ones.
      container
        .getRegistrations()
        .then((registrations) => registrations.forEach((entry) => void entry.unregister()))
        .catch(() => undefined);
      return;
    }
    const drawnByEarlierBuild = container.controller !== null;
    let reloading = false;
    container.addEventListener('controllerchange', () => {
      if (!drawnByEarlierBuild || reloading) return;
      reloading = true;
      window.location.reload();
    });
    // After the page's own files, so the first visit is not slowed by filling the cache.
    if (document.readyState === 'complete') register(container);
    else window.addEventListener('load', () => register(container), { once: true });
  };
