// The page's first paint: the home screen, drawn by the page itself while it is read, before the
// game's script has run. It is the game's own home (HomeFace), with the progress and palette the
// game will find, its door sized to the room it has; its controls are the game's own, showing
// their press at once, and keep what is asked of them for the game to carry out when it takes
// over (first-paint-handoff.ts). The build puts it into the page (scripts/first-paint.ts).
import { render } from 'preact';
import { everyDoorOpened, nextDoor } from './kinds.ts';
import { platform } from './platform/index.ts';
import { localPreferences } from './platform/preferences.ts';
import { effectiveBrightness, Progress } from './progress.ts';
import {
  type Ask,
  FIRST_PAINT_ID,
  firstPaintDrawn,
  keep,
  pressing,
  shown,
} from './screens/first-paint-handoff.ts';
import { DoorButton, doorSizeIn, HomeFace } from './screens/home.tsx';
import { applyTheme, C, paletteFor } from './theme.ts';

/**
 * Starts the game's script, which the built page has been fetching all along (a preload),
 * once the first paint is on screen: the game then takes its place from the frame after.
 */
function startGame(): void {
  const src = document.getElementById('app')?.dataset.game;
  if (!src) return;
  void firstPaintDrawn().then(() => {
    const game = document.createElement('script');
    game.type = 'module';
    game.crossOrigin = '';
    game.src = src;
    document.head.append(game);
  });
}

function firstPaint(): void {
  try {
    Progress.I.loadFrom(localPreferences());
  } catch {
    // Storage blocked: the game starts as new, and so does this.
  }
  const brightness = effectiveBrightness();
  C.brightness = brightness;
  C._p = paletteFor(brightness, platform.systemUi.moreContrast());
  applyTheme();
  platform.systemUi.styleBars(C.bg, brightness);

  // Where the game will stand: its frame, and its first screen's page.
  const shell = document.createElement('div');
  shell.id = FIRST_PAINT_ID;
  const frame = document.createElement('div');
  frame.className = 'app-frame';
  const page = document.createElement('div');
  Object.assign(page.style, { position: 'absolute', inset: '0', background: C.bg });
  frame.append(page);
  shell.append(frame);
  document.body.append(shell);

  const ask = (what: Ask) => () => keep(shell, what);
  const { solved, theme } = Progress.I;
  render(
    <HomeFace
      solved={solved}
      theme={theme}
      swaying={false}
      onEnter={ask('enter')}
      onDoors={ask('doors')}
      onTheme={ask('theme')}
    />,
    page,
  );
  // The door, in the room the layout leaves it, as the game will measure it (nothing has been
  // painted yet, so this layout is the one the first frame needs anyway).
  const area = page.querySelector('[data-door-area]');
  const room = area?.getBoundingClientRect();
  const size = room ? doorSizeIn(room) : 0;
  if (area && size > 0) {
    render(
      <DoorButton
        number={nextDoor(solved)}
        size={size}
        onTap={everyDoorOpened(solved) ? undefined : ask('enter')}
        swaying={false}
        still
      />,
      area,
    );
  }

  // Shown once the face of its text is in: the page declares it just after this script.
  showWithItsFace(shell);

  shell.addEventListener('pointerdown', () => pressing(shell, true));
  const lifts = ['pointerup', 'pointercancel'];
  // Until the first lift after the game has taken the first paint away.
  const lifted = () => {
    if (shell.isConnected) pressing(shell, false);
    else for (const type of lifts) document.removeEventListener(type, lifted);
  };
  for (const type of lifts) document.addEventListener(type, lifted);
}

/**
 * Keeps the first paint hidden until the face its text is drawn in has loaded (in the built page,
 * a face of its own, shown at once: font-display block), so that no frame shows its text in
 * another face; where the faces stand declared already (the dev server's page), at once.
 */
function showWithItsFace(shell: HTMLElement): void {
  const fonts = document.fonts;
  if (!fonts || [...fonts].length > 0) {
    shown(shell);
    startGame();
    return;
  }
  shell.style.visibility = 'hidden';
  const show = () => {
    shell.style.visibility = '';
    fonts.removeEventListener('loadingdone', done);
    clearTimeout(late);
    shown(shell);
    startGame();
  };
  const done = (e: FontFaceSetLoadEvent) => {
    if (e.fontfaces.some((f) => f.display === 'block')) show();
  };
  fonts.addEventListener('loadingdone', done);
  // A face that never comes: shown all the same, as a page with no first paint would be.
  const late = setTimeout(show, 3000);
}

firstPaint();
