// The game's one polite live region: what a screen reader says without moving the focus (a wrong
// answer, what a hint did, a step in the maze, a door opened). It sits outside the app, so no
// inert screen or rebuilt tree ever takes it along.
import { SR_ONLY } from './layout.ts';

let region: HTMLElement | null = null;

/**
 * The region, made on first use. The root makes it at start-up: screen readers ignore a region
 * that arrives together with its first message.
 */
export function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.dataset.liveRegion = '';
  Object.assign(region.style, SR_ONLY);
  document.body.append(region);
  return region;
}

/**
 * Says `text`. Each message replaces the one before; it comes as a new line every time, so the
 * same words said twice ("Not yet", "Not yet") are spoken twice.
 */
export function announce(text: string): void {
  const line = document.createElement('div');
  line.textContent = text;
  liveRegion().replaceChildren(line);
}
