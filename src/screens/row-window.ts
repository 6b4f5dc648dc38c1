// Windowing for a long list of fixed-height rows: which rows meet the view, so only those are
// built, and how a bounded scroll range reaches rows far beyond what a browser lets an element
// be (Chromium caps it near 33.5 million px). Rows sit `pitch` apart (height plus gap), the
// first one `start` from the top.

export interface RowLayout {
  readonly start: number;
  readonly pitch: number;
  readonly count: number;
}

export interface RowWindow {
  /** First and last row to build, both included; last < first when there is none. */
  readonly first: number;
  readonly last: number;
}

/** The rows of `count` that meet [offset, offset + view], widened by `overscan` on each side. */
export function rowWindow(
  offset: number,
  view: number,
  layout: RowLayout,
  overscan = 2,
): RowWindow {
  const { start, pitch, count } = layout;
  if (count <= 0 || pitch <= 0) return { first: 0, last: -1 };
  const top = Math.floor((offset - start) / pitch) - overscan;
  const bottom = Math.floor((offset + view - start) / pitch) + overscan;
  return { first: Math.max(0, top), last: Math.min(count - 1, Math.max(0, bottom)) };
}

/**
 * The tallest scroll range asked of the browser: far under Chromium's cap, and low enough that
 * its single-precision scroll offsets keep a sixteenth of a pixel (at 2,250,000 px, the grid at
 * door 100,000, a drag of 250 px already came out as 249 now and then).
 */
export const SCROLL_CAP = 1_000_000;

/** A list `total` high, seen through a view `view` high, scrolled in a range at most `cap`. */
export interface ScrollSpan {
  readonly total: number;
  readonly view: number;
  readonly cap: number;
}

/** Where the view stands: the list offset at the top of the view is `base` + `real`. */
export interface ScrollPlace {
  /** The list offset of the scroll range's top edge. */
  readonly base: number;
  /** The scroller's own offset within its range. */
  readonly real: number;
}

/** The height of the scroll range: the list itself, or the cap. */
export function rangeHeight(span: ScrollSpan): number {
  return Math.min(span.total, span.cap);
}

/** The list offset at the top of the view. */
export function listOffset(place: ScrollPlace): number {
  return place.base + place.real;
}

/** The place that shows list offset `offset`, as near the middle of the range as the list allows. */
export function placeAt(offset: number, span: ScrollSpan): ScrollPlace {
  const range = rangeHeight(span);
  const v = clamp(offset, 0, Math.max(0, span.total - span.view));
  if (span.total <= span.cap) return { base: 0, real: v };
  const base = clamp(v - Math.round((range - span.view) / 2), 0, span.total - range);
  return { base, real: v - base };
}

/**
 * Follows the scroller to its offset `real`, coming from `place`. A step (a drag, a fling, a
 * wheel turn, a page key) moves the list as far as the scroller moved; a jump (a scrollbar
 * drag, Home or End) goes to the same fraction of the whole list, so both ends stay in reach.
 * Near an edge of the range the view is moved back to the middle (`scrollTo`), with the list
 * kept where it is, so a long scroll never runs into the edge of the range.
 */
export function followScroll(
  place: ScrollPlace,
  real: number,
  span: ScrollSpan,
): { readonly place: ScrollPlace; readonly scrollTo?: number } {
  if (span.total <= span.cap) return { place: { base: 0, real } };
  const range = rangeHeight(span);
  const maxReal = Math.max(0, range - span.view);
  const maxBase = span.total - range;
  let base = place.base;
  if (Math.abs(real - place.real) > jumpLength(span.view)) {
    const fraction = maxReal > 0 ? clamp(real / maxReal, 0, 1) : 0;
    base = clamp(fraction * (span.total - span.view) - real, 0, maxBase);
  }
  const edge = range / 4;
  const nearEdge = (real < edge && base > 0) || (real > maxReal - edge && base < maxBase);
  if (!nearEdge) return { place: { base, real } };
  const moved = placeAt(base + real, span);
  return { place: moved, scrollTo: moved.real };
}

/** A scroll step longer than this is a jump, not a drag. */
function jumpLength(view: number): number {
  return Math.max(3 * view, 3000);
}

export function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}
