// Haptic feedback: short vibration pulses where the browser has them, silence elsewhere.

export interface Haptics {
  /** A light click: keys, buttons, tiles, cells, door tokens. */
  selection(): void;
  /** A bump: a wrong answer's shake. */
  medium(): void;
  /** A thud: a door opened. */
  heavy(): void;
}

const pulse = (ms: number) => () => {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
    }
  } catch {
    // Some browsers refuse vibration outside a user gesture; haptics are a nicety.
  }
};

export const vibrationHaptics: Haptics = {
  selection: pulse(8),
  medium: pulse(20),
  heavy: pulse(40),
};
