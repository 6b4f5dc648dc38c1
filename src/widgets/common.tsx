// The shared controls every screen and board builds with.

export { PrimaryButton, QuietButton } from './buttons.tsx';
export { HintLine } from './hint-line.tsx';
export { KeyTile } from './key-tile.tsx';
export { Keypad } from './keypad.tsx';
export { type Play, useAfterHints, usePlay } from './play.ts';
export { Pressable } from './pressable.tsx';
export { Shaker, type ShakerState } from './shaker.tsx';
export { Slot } from './slot.tsx';
