// The web app's offline worker, given its file list by scripts/webApp.mjs (the list takes the
// place of `self.__WB_MANIFEST`: each file's address and, where the name does not change with
// the content, a revision). It keeps this build's own files and nothing else: no API reply,
// nothing of another origin. A few dozen lines of the platform's own cache, not a library: the
// worker is part of what a first visit pays for.
const FILES = self.__WB_MANIFEST;
const KEPT = 'ziv-app-files';
const ON_DEMAND = { bundles: 'ziv-bundles-on-demand', faces: 'ziv-faces-on-demand' };
const ON_DEMAND_ENTRIES = 8;

const absolute = (path) => new URL(path, self.location.origin).href;
/** A file's key in the cache: its address, with its revision where the name has none. */
const keyOf = ({ url, revision }) =>
  absolute(revision ? `${url}?revision=${encodeURIComponent(revision)}` : url);
const keys = new Map(FILES.map((file) => [absolute(file.url), keyOf(file)]));

// A new build fetches only the files whose key is not kept yet: those that changed.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(KEPT).then((cache) =>
      Promise.all(
        FILES.map(async (file) => {
          const key = keyOf(file);
          if (await cache.match(key)) return;
          // A file without a hashed name is asked of the server, never of the browser's cache.
          const reply = await fetch(file.url, { cache: file.revision ? 'no-cache' : 'default' });
          if (!reply.ok) throw new Error(`${file.url} answered ${reply.status}`);
          await cache.put(key, reply);
        }),
      ),
    ),
  );
});

// The first worker takes the open page at once, so it is kept offline from the first visit.
// Once in charge, a worker lets go of the files of the builds before it.
self.addEventListener('activate', (event) => {
  const wanted = new Set(keys.values());
  event.waitUntil(
    (async () => {
      const cache = await caches.open(KEPT);
      for (const request of await cache.keys()) {
        if (!wanted.has(request.url)) await cache.delete(request);
      }
      const current = new Set([KEPT, ...Object.values(ON_DEMAND)]);
      for (const name of await caches.keys()) {
        if (!current.has(name)) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

// A bundle not kept up front (a language's catalogue, a seldom drawn page) and the faces of the
// letters only some languages write are kept once the app asks for them: their names change
// with their content, so a copy never goes stale, and the oldest give way to new ones.
const BUNDLE = /^\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]{16,}\.js$/;
const FACE = /^\/assets\/assets\/fonts\/web\/NotoSans_\w+\.[0-9a-f]{16,}\.woff2$/;

async function keptOnDemand(request, cacheName) {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(request);
  if (kept) return kept;
  const reply = await fetch(request);
  if (reply.ok) {
    await cache.put(request, reply.clone());
    const entries = await cache.keys();
    for (const old of entries.slice(0, Math.max(0, entries.length - ON_DEMAND_ENTRIES))) {
      await cache.delete(old);
    }
  }
  return reply;
}

/** Pages from the network while there is one, so a new version shows at once; offline, the app. */
async function page(request) {
  try {
    return await fetch(request);
  } catch {
    return (await caches.match(keys.get(absolute('/index.html')))) ?? Response.error();
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = keys.get(url.origin + url.pathname);
  if (key) {
    event.respondWith(caches.match(key).then((kept) => kept ?? fetch(request)));
  } else if (BUNDLE.test(url.pathname)) {
    event.respondWith(keptOnDemand(request, ON_DEMAND.bundles));
  } else if (FACE.test(url.pathname)) {
    event.respondWith(keptOnDemand(request, ON_DEMAND.faces));
  }
});

// A new build waits until the page says the user chose to reload, so no tab changes under them.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});
