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
