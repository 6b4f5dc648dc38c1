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
