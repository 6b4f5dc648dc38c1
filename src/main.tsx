// Start-up: ask for portrait, load the progress (and the font, so the first screen never
// flashes a fallback), then mount the root. The page's styles are in index.html.
import { render } from 'preact';
import { KeysteadApp } from './app.tsx';
import { declareFonts } from './platform/fonts.ts';
import { platform } from './platform/index.ts';
import { startOffline } from './platform/updates.ts';
import { Progress } from './progress.ts';
import { FIRST_PAINT_ID, firstPaintDrawn, takeThemeTaps } from './screens/first-paint-handoff.ts';

/** Waits for Manrope's faces used on the first screen, but never longer than `limitMs`. */
function fontsReady(limitMs: number): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const faces = ['500 16px "Manrope Variable"', '800 16px "Manrope Variable"'];
  return Promise.race([
    Promise.all(faces.map((f) => document.fonts.load(f))).catch(() => {}),
    new Promise((resolve) => setTimeout(resolve, limitMs)),
  ]);
}

export async function main(root: HTMLElement): Promise<void> {
  platform.systemUi.lockPortrait();
  // The page's first paint draws the first screen's text in its own face: the game takes its
  // place once it has been drawn, so that the first frame is always the page's own.
  const first = document.getElementById(FIRST_PAINT_ID) !== null;
  await Promise.all([
    Progress.I.load().catch(() => {}),
    first ? firstPaintDrawn() : fontsReady(1500),
  ]);
  // Taps on the theme button of the page's first paint, before this script ran.
  for (let n = takeThemeTaps(); n > 0; n--) Progress.I.cycleTheme();
  render(<KeysteadApp />, root);
  declareFonts();
  if (import.meta.env.PROD) startOffline();
}

const root = document.getElementById('app');
if (root) void main(root);
