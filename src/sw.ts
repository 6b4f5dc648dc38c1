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

const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest);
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

/** A short digest of the build's file list: the name of what this build keeps of its own. */
function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

// The game's font subsets beyond Latin load only for text that needs them, and are kept once
// fetched, in a cache of this build's own; no other font of the host is kept.
const FONT_CACHE = `keystead-fonts-${digest(JSON.stringify(manifest))}`;
const assets = new URL('./assets/', self.location.href).pathname;
registerRoute(
  ({ request, url, sameOrigin }) =>
    sameOrigin &&
    request.destination === 'font' &&
    url.pathname.startsWith(assets) &&
    /^manrope-[\w-]+\.woff2$/.test(url.pathname.slice(assets.length)),
  new CacheFirst({ cacheName: FONT_CACHE }),
);

self.addEventListener('message', (event) => {
  if (event.data === 'take-over') void self.skipWaiting();
});

// Every cache of the game's own but this build's fonts goes: earlier builds' fonts, the single
// font cache of the builds before them (which kept any font of the host), and the caches of the
// hand-written worker that came before these.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((k) => k.startsWith('keystead-') && k !== FONT_CACHE)
            .map((k) => caches.delete(k)),
        ),
      ),
  );
});
