// A row of controls that is one tab stop (the riddle's slots and tiles): arrow keys move the
// focus along it, over the controls that can take it now, and a control that stops taking it by
// its own action hands the focus on. Plain functions of which controls can take the focus; and
// the focus of a group whose selection moves (the cipher's cursor), which follows it.
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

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

/**
 * While the keyboard focus is in `group`, it follows the group's selection (the cipher's cursor,
 * the operators' highlight) to the control `control` finds for it. Returns whether the focus is in
 * the group now: a move of the selection is then said by the control the focus lands on.
 */
export function useFocusFollows(
  group: RefObject<HTMLElement | null>,
  selected: number,
  control: (group: HTMLElement, selected: number) => HTMLElement | null | undefined,
): () => boolean {
  const inGroup = () => group.current?.contains(document.activeElement) ?? false;
  useLayoutEffect(() => {
    const el = group.current;
    if (el && inGroup()) control(el, selected)?.focus();
  }, [selected]);
  return inGroup;
}
