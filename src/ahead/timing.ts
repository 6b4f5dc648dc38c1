// When work for later runs: every delay the game waits before building what the player may see
// next, each with its reason, and the two ways of waiting (a spare moment, the frame after this).

/**
 * How long the page must have been at rest before each piece of work ahead is done, counted
 * from the moment it was first wanted (for routes, from the moment the stack came to rest).
 */
export const AHEAD_MS = {
  /**
   * The screens the one in front may open: past its own fade-in (320 ms) and the first work it
   * does once shown (a focus move, its sway starting), which a long build must not delay.
   */
  route: 500,
  /** The opened card of the door in play: once its board has faded in (450 ms). */
  card: 700,
  /**
   * The next door's board, once the door is open: its opening runs 500 + 2600 ms, and building
   * a board costs a long frame, which must not fall in it.
   */
  nextBoard: 500 + 2600 + 100,
} as const;

/** How long a spare moment is waited for before the work runs anyway (a page never idle). */
const IDLE_TIMEOUT_MS = 1000;
/** Where the browser has no idle callbacks, a spare moment is taken to come this much later. */
const IDLE_FALLBACK_MS = 200;

/**
 * Runs `fn` just after the next frame is drawn: a focus move then finds the layout already done,
 * instead of forcing it inside a tap. Returns the cancel.
 */
export function afterFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before that frame is painted; the timeout after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `fn` once the page has a moment with nothing to do, at least `after` ms from now; returns
 * the cancel. Whatever `fn` was for may be gone by then: it must check, when it runs, that it
 * still stands (an AheadSet's step does).
 */
export function whenIdle(fn: () => void, after = 0): () => void {
  let cancel = () => {};
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(id);
    } else {
      const t = setTimeout(fn, IDLE_FALLBACK_MS);
      cancel = () => clearTimeout(t);
    }
  };
  if (after > 0) {
    const t = setTimeout(idle, after);
    cancel = () => clearTimeout(t);
  } else idle();
  return () => cancel();
}
