// The shared controls every screen and board builds with.

export { PrimaryButton, QuietButton } from './buttons.tsx';
export { HintLine } from './hint-line.tsx';
export { Keypad } from './keypad.tsx';
export { Pressable } from './pressable.tsx';
export { Shaker, type ShakerState } from './shaker.tsx';
export { Slot } from './slot.tsx';
