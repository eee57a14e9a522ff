import { Workbox } from 'workbox-window';
import { appUpdate } from './app-update';

/**
 * Registers the app's service worker once `after` settles (the first screen is up: its precache download must not
 * compete with start-up for the network), and offers a reload when a newer version has installed.
 */
export function registerServiceWorker(after: Promise<unknown> = Promise.resolve()): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  wb.addEventListener('waiting', () => {
    appUpdate.offer(async () => {
      wb.addEventListener('controlling', () => window.location.reload());
      wb.messageSkipWaiting();
    });
  });
  void after
    .then(() => wb.register({ immediate: true }))
    .catch((error) => console.warn(`Service worker registration failed: ${error}`));
}
