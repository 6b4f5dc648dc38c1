// Probes the browser tests run in the game's page, in every engine: each stands alone (no
// imports, no outer names), as it is handed to the page by its source.

/** From now on, counts on `window.shakes` every shake the page starts (a slide sideways). */
export function countShakes(): void {
  const w = window as unknown as { shakes: number };
  w.shakes = 0;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    if (JSON.stringify(keyframes).includes('translateX')) w.shakes++;
    return animate.call(this, keyframes, options);
  };
}

/** The shakes counted so far. */
export const shakesSoFar = (): number => (window as unknown as { shakes: number }).shakes;

/** Resolves once the offline worker is active and in charge of the page. */
export async function workerActive(): Promise<true> {
  const reg = await navigator.serviceWorker.ready;
  const worker = reg.active;
  if (worker && worker.state !== 'activated') {
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  }
  return true;
}
