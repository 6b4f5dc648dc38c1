// The offline worker and the hand-over to a new version. A new version installs in the
// background and waits; it takes over only while the home screen is in front (a start is one),
// and the page then reloads whole from it, so a door in play is never cut short and a page never
// runs on another version's files.

let safe = false;
/** A worker of a newer version is waiting for this page's word. */
let waiting: ServiceWorker | null = null;
/** A newer version took over this page: reload at the next safe moment. */
let outdated = false;
let reloading = false;

function settle(): void {
  if (!safe) return;
  if (outdated) {
    if (!reloading) location.reload();
    reloading = true;
  } else waiting?.postMessage('take-over');
}

/** Registers the worker at `url` (relative to the page) and follows its updates. */
export function startOffline(url = 'sw.js'): void {
  const sw = navigator.serviceWorker;
  if (!sw) return;
  // A page that started without a worker keeps running on what it loaded; only a hand-over
  // from one version to the next replaces the worker of a controlled page.
  if (sw.controller) {
    sw.addEventListener('controllerchange', () => {
      outdated = true;
      settle();
    });
  }
  const follow = (worker: ServiceWorker | null) => {
    const check = () => {
      if (worker?.state === 'installed' && sw.controller) {
        waiting = worker;
        settle();
      }
    };
    worker?.addEventListener('statechange', check);
    check();
  };
  sw.register(url)
    .then((reg) => {
      follow(reg.waiting);
      follow(reg.installing);
      reg.addEventListener('updatefound', () => follow(reg.installing));
      // An installed game may stay open for days: look for a new version when it comes back.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') reg.update().catch(() => {});
      });
    })
    .catch(() => {}); // offline play is a bonus
}

/**
 * Marks whether the player is at a moment when the game may reload (the home screen in front);
 * returns the undo, for an effect's clean-up.
 */
export function safeForUpdateWhile(isSafe: boolean): () => void {
  safe = isSafe;
  settle();
  return () => {
    safe = false;
  };
}
