// Layout the controls, boards and screens share.
import type { CSSProperties } from 'preact';
import type { Size } from './hooks.ts';

/** A stretch of a column that takes the free height and centres what it holds. */
export const FILL_CENTRED: Readonly<CSSProperties> = {
  flex: 1,
  minHeight: 0,
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A board: a column that fills the area the play screen gives it and no more (what does not fit
 * gives way inside it), its parts centred across.
 */
export const BOARD_COLUMN: Readonly<CSSProperties> = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/**
 * A border of any width, drawn inside the box as an inset shadow: browsers round border widths
 * down to whole pixels, so a 1.6 px border would draw 1 px. It eases like any shadow.
 */
export const ring = (width: number, color: string): string => `inset 0 0 0 ${width}px ${color}`;

/** The narrowest a phone's screen is at its own zoom: a page narrower than this is zoomed in. */
const NARROWEST_PHONE = 320;

/**
 * The least scale a puzzle is drawn at to fit a short screen: half size on a phone, but on a page
 * zoomed in (narrower than any phone) never so small that its text stops growing with the zoom:
 * at 200 % it stays at least 1.6 times its size at 100 %. Where it would need less, the board
 * grows taller than its area and scrolls instead.
 */
export function leastScale(viewportWidth: number): number {
  return viewportWidth < NARROWEST_PHONE ? 0.8 : 0.5;
}

/**
 * The width of each of `count` slots in a row on a screen `width` wide: `full`, or narrower where
 * the screen is (less the row's `inset`, each slot leaving `gap` beside it), but never below the
 * least scale of `full` (on a page zoomed in, where the row then wraps).
 */
export function slotWidth(
  width: number,
  count: number,
  row: { readonly full: number; readonly inset: number; readonly gap: number },
): number {
  return Math.max(
    row.full * leastScale(width),
    Math.min(row.full, (width - row.inset) / count - row.gap),
  );
}

/**
 * The scale that brings `content` inside `room`: 1 when it fits, else the smaller of the two
 * ratios. A side not measured yet (0) never scales; an unbounded room side is Infinity.
 */
export function fitScale(room: Size, content: Size): number {
  if (room.width <= 0 || room.height <= 0 || content.width <= 0 || content.height <= 0) return 1;
  return Math.min(1, room.width / content.width, room.height / content.height);
}
/** Read by screen readers, not drawn: a one-pixel clip that takes no room. */
export const SR_ONLY: Readonly<CSSProperties> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** A <fieldset> that only groups what it holds for screen readers: no frame, no room of its own. */
export const BARE_GROUP: Readonly<CSSProperties> = {
  border: 0,
  margin: 0,
  padding: 0,
  minWidth: 0,
};

/** A bare group of slots or tiles in a row that wraps onto more lines, centred. */
export const WRAPPING_GROUP: Readonly<CSSProperties> = {
  ...BARE_GROUP,
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
};

/**
 * Marks a board's entry: the element the focus goes back to when the help sheet closes (the
 * answer box, a group's tab stop), so that the next key goes on with the puzzle.
 */
export const ENTRY_MARK = 'data-board-entry';

/** The attributes of an entry that is not a control itself: it takes the focus from script only. */
export const BOARD_ENTRY = { [ENTRY_MARK]: '', tabIndex: -1 } as const;
