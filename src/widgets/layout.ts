// Layout the controls, boards and screens share.
import type { CSSProperties } from 'preact';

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
 * A border of any width, drawn inside the box as an inset shadow: browsers round border widths
 * down to whole pixels, so a 1.6 px border would draw 1 px. It eases like any shadow.
 */
export const ring = (width: number, color: string): string => `inset 0 0 0 ${width}px ${color}`;
