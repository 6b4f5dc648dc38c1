// Emits the service worker that lets the installed game start and play offline: the files of
// the first load are cached when it installs; everything else is cached on first use.
import type { Plugin } from 'vite';

/**
 * Both values go in through JSON.stringify, so they land in the worker as valid literals. On
 * activation the worker deletes every cache whose name differs from this one, so a changed name is
 * what drops the old files.
 */
function workerSource(cache: string, precache: readonly string[]): string {
  return `// Keystead's offline cache (generated at build time).
const CACHE = ${JSON.stringify(cache)};
const PRECACHE = ${JSON.stringify(precache)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((c) => c.addAll(PRECACHE)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

const remember = (request, response) => {
  if (response.ok) {
    const copy = response.clone();
    caches.open(CACHE).then((c) => c.put(request, copy));
  }
  return response;
};

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page itself: from the cache at once, refreshed in the background for the next start.
    const fresh = fetch(request).then((r) => remember('/', r));
    event.respondWith(
      caches.match('/').then((hit) => hit || fresh).catch(() => caches.match('/')),
    );
    event.waitUntil(fresh.catch(() => {}));
    return;
  }
  event.respondWith(
    caches.match(request).then((hit) => hit || fetch(request).then((r) => remember(request, r))),
  );
});
`;
}

export function offline(): Plugin {
  return {
    name: 'keystead-offline',
    apply: 'build',
    generateBundle(_options, bundle) {
      // Font files other than the one the first screen uses are left out of the install; the
      // worker's fetch handler caches them when a page first asks for them.
      const files = Object.keys(bundle).filter(
        (f) => !/\.woff2$/.test(f) || /manrope-latin-wght-normal/.test(f),
      );
      // The page is stored under '/', the key the worker looks up for every navigation, so
      // index.html is not listed a second time.
      const precache = ['/', ...files.filter((f) => f !== 'index.html').map((f) => `/${f}`)];
      // addAll rejects as a whole if one request fails, so both paths must exist on the site or
      // the worker does not install.
      precache.push('/manifest.webmanifest', '/icon.svg');
      // Sorted, so that the same file names give the same cache name whatever order the bundle
      // lists them in.
      const stamp = files
        .filter((f) => f.startsWith('assets/'))
        .sort()
        .join('|');
      let hash = 0;
      // Math.imul and | 0 keep the hash a 32-bit integer: a stamp starting "as" gives 97, then 97
      // * 31 + 115 = 3122.
      for (let i = 0; i < stamp.length; i++) hash = (Math.imul(hash, 31) + stamp.charCodeAt(i)) | 0;
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: workerSource(`keystead-${(hash >>> 0).toString(36)}`, precache),
      });
    },
  };
}
