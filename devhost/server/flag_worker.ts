/** Where devhost registers its flag worker; the header below lets it control the module's page too. */
export const FLAG_WORKER_PATH = '/__fixture/flag_worker.js';

/**
 * A service worker that plays the login's flag server: a native host's web view reaches that
 * server, devhost's page cannot (its name does not resolve), so the worker answers the flag path
 * of any other origin from the fixture server's flags. Every other request passes untouched.
 */
export const FLAG_WORKER_SOURCE = `
const FLAG_PATH = '/static/passport_flag_png/country_flag/';
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin || !url.pathname.startsWith(FLAG_PATH)) return;
  const area = (url.pathname.split('/').pop() || '').replace(/\\.[a-z]+$/i, '');
  const flag = new URL('/images/flags/' + encodeURIComponent(area) + '.svg', self.location.origin);
  const placeholder = new URL('/images/placeholder.svg', self.location.origin);
  event.respondWith(fetch(flag).then((reply) => (reply.ok ? reply : fetch(placeholder))));
});
`;
