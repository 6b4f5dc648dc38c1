// Where the code board's clues stand: their size in each arrangement, and the arrangement that
// fits the room the board gives them. A plain function of the room and the least scale.

/** A width and a height, in pixels. */
export interface Box {
  readonly width: number;
  readonly height: number;
}

/** A clue's digit box and its margin on either side. */
export const DIGIT = { width: 36, height: 40, margin: 3 } as const;
/** The space after a clue's digits that holds its marks: in one line, or two to a line. */
const MARKS_WIDTH = 84;
const NARROW_MARKS_WIDTH = 42;
/** The legend under the clues: the gap above it and its line of text. */
const LEGEND_HEIGHT = 14 + 17;
export const COLUMN_GAP = 20;

/** How the clues are laid out, before any scaling. */
export interface Arrangement {
  readonly columns: 1 | 2;
  /** The space above and below each clue. */
  readonly pad: number;
  /** The width of the space after each clue's digits that holds its marks. */
  readonly marks: number;
}

export interface ClueLayout extends Arrangement {
  /** The scale the clues are drawn at. */
  readonly scale: number;
}

// On a short screen the clues give way first, never the entry or the keypad: their rows close
// up (5 px above and below each, then 2), then they go into two columns, and what still does not
// fit is drawn smaller; the legend keeps its size. The first arrangement that fits the room is
// taken, else the one that keeps the clues largest. They are never drawn below the least scale:
// on a screen shorter still (a phone at a large zoom) the most compact arrangement that fits the
// width at that scale is taken, with the marks two to a line where only that fits, and the
// board grows taller than the screen and scrolls.
const ARRANGEMENTS: readonly Arrangement[] = [
  { columns: 1, pad: 5, marks: MARKS_WIDTH },
  { columns: 1, pad: 2, marks: MARKS_WIDTH },
  { columns: 2, pad: 2, marks: MARKS_WIDTH },
];
const COMPACT: readonly Arrangement[] = [
  ...ARRANGEMENTS,
  { columns: 1, pad: 2, marks: NARROW_MARKS_WIDTH },
];

/** The size of the clues (the legend left out) at their own scale. */
export function cluesSize(clues: number, len: number, a: Arrangement): Box {
  const row = len * (DIGIT.width + 2 * DIGIT.margin) + a.marks;
  return {
    width: a.columns * row + (a.columns - 1) * COLUMN_GAP,
    height: Math.ceil(clues / a.columns) * (DIGIT.height + 2 * a.pad),
  };
}

/**
 * The clues in a room `width` wide when its height does not bind: of the arrangements that fit
 * the width at the least scale, the one that takes the least height; else the one that fits best.
 */
function compactLayout(clues: number, len: number, width: number, least: number): ClueLayout {
  let best: ClueLayout | null = null;
  let bestHeight = Number.POSITIVE_INFINITY;
  let widest: ClueLayout | null = null;
  for (const a of COMPACT) {
    const size = cluesSize(clues, len, a);
    const scale = Math.min(least, width / size.width);
    if (scale < least) {
      if (!widest || scale > widest.scale) widest = { ...a, scale };
    } else if (size.height * scale < bestHeight) {
      best = { ...a, scale };
      bestHeight = size.height * scale;
    }
  }
  return (best ?? widest)!;
}

/**
 * How `clues` clues of `len` digits are arranged in `room`, with the legend under them, drawn
 * at `least` of their size or more.
 */
export function clueLayout(clues: number, len: number, room: Box, least: number): ClueLayout {
  if (room.width <= 0) return { ...ARRANGEMENTS[0], scale: 1 }; // not measured yet
  const free = { width: room.width, height: Math.max(0, room.height - LEGEND_HEIGHT) };
  let best: ClueLayout = { ...ARRANGEMENTS[0], scale: 0 };
  for (const a of ARRANGEMENTS) {
    const size = cluesSize(clues, len, a);
    const scale = Math.min(1, free.width / size.width, free.height / size.height);
    if (scale >= 1) return { ...a, scale };
    if (scale > best.scale) best = { ...a, scale };
  }
  return best.scale >= least ? best : compactLayout(clues, len, room.width, least);
}

/** The least height the clues and the legend take in a room `width` wide. */
export function cluesLeast(clues: number, len: number, width: number, least: number): number {
  if (width <= 0) return 0;
  const compact = compactLayout(clues, len, width, least);
  return cluesSize(clues, len, compact).height * compact.scale + LEGEND_HEIGHT;
}
