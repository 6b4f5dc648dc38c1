// The computer keyboard on a board (or a screen): while it is mounted, the keys pressed anywhere
// on the page reach it, except those meant for a text field or a shortcut, and none while a
// dialog (the help sheet) stands over it or while it is inert (the board of a door fading out, a
// screen built ahead).
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/** Whether a key event belongs to a text field or a focused control, or carries a shortcut. */
function foreign(e: KeyboardEvent): boolean {
  if (e.defaultPrevented || e.isComposing || e.ctrlKey || e.altKey || e.metaKey) return true;
  const t = e.target;
  if (!(t instanceof HTMLElement)) return false;
  return t.isContentEditable || t.closest('input, textarea, select, [contenteditable]') !== null;
}

/** Whether the board at `root` may not take keys now. */
function shut(root: Element | null): boolean {
  if (!root?.isConnected || root.closest('[inert]')) return true;
  for (const dialog of document.querySelectorAll('dialog[open]')) {
    if (!dialog.contains(root)) return true;
  }
  return false;
}

/**
 * Passes every key press that the board at `root` may take to `onKey`, which returns whether it
 * used the key; a used key does nothing else (no scroll, no browser shortcut).
 */
export function useBoardKeys(
  root: RefObject<Element | null>,
  onKey: (e: KeyboardEvent) => boolean,
): void {
  const latest = useRef(onKey);
  latest.current = onKey;
  // A layout effect, so the listener goes the moment the board does (not after the next paint).
  useLayoutEffect(() => {
    const listener = (e: KeyboardEvent) => {
      if (foreign(e) || shut(root.current)) return;
      if (latest.current(e)) e.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}

/** The letter A to Z a key press types (upper case), or null. */
export function typedLetter(e: KeyboardEvent): string | null {
  return /^[a-z]$/i.test(e.key) ? e.key.toUpperCase() : null;
}
