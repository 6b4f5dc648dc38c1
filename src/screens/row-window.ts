// Windowing for a long list of fixed-height rows: which rows meet the view, so only those are
// built. Rows sit `pitch` apart (height plus gap), the first one `start` from the top.

export interface RowWindow {
  /** First and last row to build, both included; last < first when there is none. */
  readonly first: number;
  readonly last: number;
}

/** The rows of `count` that meet [offset, offset + view], widened by `overscan` on each side. */
export function rowWindow(
  offset: number,
  view: number,
  layout: { readonly start: number; readonly pitch: number; readonly count: number },
  overscan = 2,
): RowWindow {
  const { start, pitch, count } = layout;
  if (count <= 0 || pitch <= 0) return { first: 0, last: -1 };
  const top = Math.floor((offset - start) / pitch) - overscan;
  const bottom = Math.floor((offset + view - start) / pitch) + overscan;
  return { first: Math.max(0, top), last: Math.min(count - 1, Math.max(0, bottom)) };
}
