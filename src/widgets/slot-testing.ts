// For the boards' tests: which of their slots is drawn as the one taking the next input.
import { C } from '../theme.ts';

/** Whether the slot box `el` wears the accent border. */
export const drawnActive = (el: HTMLElement): boolean => el.style.boxShadow.includes(C.accent);
