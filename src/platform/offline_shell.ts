/**
 * Registers the service worker of the build, which keeps the app's own files so it opens without a
 * network after one visit. It holds no platform answer and no token. Asked for once the page has
 * loaded, so it never competes with the first screen; absent in development and in tests.
 */
export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(import.meta.env.BASE_URL + 'sw.js', { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => console.warn('the offline copy of the app is not available', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
