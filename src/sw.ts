/// <reference lib="webworker" />
// The offline worker. It keeps every file of one build, each under its revision, and serves the
// game from them; a new build installs beside the one in use and takes over only when a page
// asks for it at a safe moment, so a page and the files it loads always come from one build.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A start of the game (the folder it is served from, or its index.html, with any query) gets the
// cached page. Other navigations get the file itself, cached or not, and nothing a navigation
// fetches is stored, so a page opened in a tab never changes what a start shows.
const home = new URL('./', self.location.href).pathname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [new RegExp(`^${home}(?:index\\.html)?(?:\\?.*)?$`)],
  }),
);

// The font subsets beyond Latin load only for text that needs them; kept once fetched.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.destination === 'font',
  new CacheFirst({ cacheName: 'keystead-font-subsets' }),
);

self.addEventListener('message', (event) => {
  if (event.data === 'take-over') void self.skipWaiting();
});

// The caches of the hand-written worker that came before this one.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => /^keystead-[0-9a-z]+$/.test(k)).map((k) => caches.delete(k)),
        ),
      ),
  );
});
