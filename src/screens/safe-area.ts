// The padding that keeps a screen's content inside the safe area (notch, home indicator).
export const SAFE_AREA_PADDING =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
