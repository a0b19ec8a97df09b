// The web app's offline worker, bundled and given its file list by scripts/webApp.mjs.
// It keeps this build's own files and nothing else: no API reply, nothing of another origin.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheFirst } from 'workbox-strategies';

// Pages from the network while there is one, so a new version shows at once; offline, the app.
// Registered first, so a page address never comes from the kept files while online.
registerRoute(
  new NavigationRoute(async ({ request }) => {
    try {
      return await fetch(request);
    } catch {
      return (await matchPrecache('/index.html')) ?? Response.error();
    }
  }),
);

// The build's own files from the cache; a new build fetches only those whose content changed.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A bundle not kept up front (a language's catalogue) is kept once the app asks for it: its name
// changes with its content, so the copy never goes stale, and old builds' copies age out.
const BUNDLE = /^\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]{16,}\.js$/;
registerRoute(
  ({ url }) => url.origin === self.location.origin && BUNDLE.test(url.pathname),
  new CacheFirst({
    cacheName: 'ziv-bundles-on-demand',
    plugins: [new ExpirationPlugin({ maxEntries: 8 })],
  }),
);

// Likewise the faces of the letters only some languages write, fetched when a page draws one.
const FACE_ON_DEMAND = /^\/assets\/assets\/fonts\/web\/NotoSans_\w+\.[0-9a-f]{16,}\.woff2$/;
registerRoute(
  ({ url }) => url.origin === self.location.origin && FACE_ON_DEMAND.test(url.pathname),
  new CacheFirst({
    cacheName: 'ziv-faces-on-demand',
    plugins: [new ExpirationPlugin({ maxEntries: 8 })],
  }),
);

// A new build waits until the page says the user chose to reload, so no tab changes under them.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});

// The first worker takes the open page at once, so it is kept offline from the first visit.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
