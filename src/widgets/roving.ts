// A row of controls that is one tab stop (the riddle's slots and tiles): arrow keys move the
// focus along it, over the controls that can take it now, and a control that stops taking it by
// its own action hands the focus on. Plain functions of which controls can take the focus.

/** The control holding the row's tab stop: `last` where it can still take the focus, else the first that can; -1 for none. */
export function tabStop(usable: readonly boolean[], last: number): number {
  return usable[last] ? last : usable.indexOf(true);
}

/**
 * Where a key moves the focus from control `from`: the next control that can take it (Right,
 * Down), the one before (Left, Up), the first or last (Home, End); `from` itself at either end;
 * null for any other key.
 */
export function rowStep(usable: readonly boolean[], from: number, key: string): number | null {
  const step =
    key === 'ArrowRight' || key === 'ArrowDown'
      ? 1
      : key === 'ArrowLeft' || key === 'ArrowUp'
        ? -1
        : 0;
  if (step !== 0) {
    for (let i = from + step; i >= 0 && i < usable.length; i += step) if (usable[i]) return i;
    return from;
  }
  if (key === 'Home') return Math.max(0, usable.indexOf(true));
  if (key === 'End') return Math.max(0, usable.lastIndexOf(true));
  return null;
}

/**
 * Where the focus goes when control `from` stops taking it: the next control that can, else the
 * nearest one before it; -1 for none.
 */
export function handOff(usable: readonly boolean[], from: number): number {
  for (let i = from + 1; i < usable.length; i++) if (usable[i]) return i;
  for (let i = from - 1; i >= 0; i--) if (usable[i]) return i;
  return -1;
}
