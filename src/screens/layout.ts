// Layout shared by the screens: the page column inside the safe area (notch, home indicator).
import type { CSSProperties } from 'preact';

export const SAFE_AREA_PADDING =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

/** A screen: the whole page, a column, its content inside the safe area. */
export const SCREEN_STYLE: Readonly<CSSProperties> = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: SAFE_AREA_PADDING,
};
