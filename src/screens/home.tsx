// The home screen: the title, how many doors are open, and the next door, swaying gently while
// idle, with the ways in: the door itself, "Enter" and "All doors".
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { levelFor, nextDoor } from '../levels.ts';
import { useNav, useRouteActive } from '../nav/navigator.tsx';
import { safeForUpdateWhile } from '../platform/updates.ts';
import { Progress, type ThemeMode } from '../progress.ts';
import { C, display, label } from '../theme.ts';
import { Pressable, PrimaryButton, QuietButton } from '../widgets/common.tsx';
import { afterFrame, useLaidOutSize, whenIdle } from '../widgets/hooks.ts';
import { Icon, type IconName } from '../widgets/icon.tsx';
import { KeysteadDoor, type Sway } from '../widgets/keystead-door.tsx';
import { FILL_CENTRED } from '../widgets/layout.ts';
import { announce } from '../widgets/live-region.ts';
import { useReducedMotion } from '../widgets/motion.ts';
import { PageTitle } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { SCREEN_STYLE } from './layout.ts';
import { useRoutes } from './routes.ts';

export const IDLE_MS = 9000;

const THEME_ICONS: Readonly<Record<ThemeMode, IconName>> = {
  system: 'brightnessAuto',
  light: 'lightMode',
  dark: 'darkMode',
};

/** What the theme button says a new mode is. */
const THEME_WORDS: Readonly<Record<ThemeMode, string>> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/**
 * Set by the theme button's tap, until the new mode is said. A mode that changes the brightness
 * rebuilds the whole app: the new home screen then gives its theme button the focus back, which
 * says the mode as it lands; otherwise the focus stays on the button and the mode is said.
 */
let themeChanged = false;

/** The counter line for `solved` opened doors. */
export function counterText(solved: number): string {
  if (solved === 0) return 'NO DOORS OPENED YET';
  return `${solved} ${solved === 1 ? 'DOOR' : 'DOORS'} OPENED`;
}

/** The dial ring's angle at idle value v: a sway of ±0.35 rad, smooth across the repeat. */
export const swayDial = (v: number): number => Math.sin(2 * Math.PI * v) * 0.35;

/**
 * Rebuilds the home screen whenever Progress notifies: at once while it is in front, and in a
 * moment with nothing else to do while a screen covers it (a door just opened there must not wait
 * for it). It is rebuilt anyway the moment it comes to the front again.
 */
function useHomeProgress(inFront: boolean): Progress {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const front = useRef(inFront);
  front.current = inFront;
  useEffect(() => {
    let pending = () => {};
    const changed = () => {
      pending();
      if (front.current) redraw(undefined);
      else pending = whenIdle(() => redraw(undefined));
    };
    Progress.I.addListener(changed);
    return () => {
      pending();
      Progress.I.removeListener(changed);
    };
  }, []);
  return Progress.I;
}

export function HomeScreen() {
  // The page's own first drawing of this screen (index.html) gives way the moment the screen
  // itself is in the page, before it is first painted.
  useLayoutEffect(() => document.querySelector('.ks-shell')?.remove(), []);
  const inFront = useRouteActive();
  const { solved, theme } = useHomeProgress(inFront);
  const nav = useNav();
  const routes = useRoutes();
  const next = nextDoor(solved);
  const level = levelFor(next);
  useEffect(() => safeForUpdateWhile(inFront), [inFront]);

  const _enter = () => nav.push(routes.play(nextDoor(Progress.I.solved)));
  const _cycleTheme = () => {
    themeChanged = true;
    Progress.I.cycleTheme();
    const mode = Progress.I.theme;
    afterFrame(() => {
      if (!themeChanged) return; // the app was rebuilt: the focus says it
      themeChanged = false;
      announce(THEME_WORDS[mode]);
    });
  };
  const themeBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!themeChanged) return;
    themeChanged = false;
    return afterFrame(() =>
      themeBox.current?.querySelector<HTMLElement>('[role=button]')?.focus({ preventScroll: true }),
    );
  }, []);
  // The screens behind "Enter" and "All doors", built ahead while the player looks at this one.
  useEffect(() => {
    if (inFront) nav.prepare([routes.play(next), routes.doors()]);
  }, [inFront, next]);

  return (
    <main
      data-screen="home"
      style={{
        ...SCREEN_STYLE,
        alignItems: 'center',
      }}
    >
      <PageTitle title="Keystead" />
      <div
        ref={themeBox}
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
          padding: '4px',
        }}
      >
        <IconButton
          icon={THEME_ICONS[theme]}
          color={C.muted}
          label={`Theme: ${theme}`}
          onTap={_cycleTheme}
        />
      </div>
      <h1 tabIndex={-1} style={{ margin: 0, ...display(40, { spacing: -1.5 }) }}>
        Keystead
      </h1>
      <div style={{ marginTop: '10px', ...label({ size: 11 }) }}>{counterText(solved)}</div>
      <SwayingDoor number={next} onTap={_enter} />
      <div style={{ display: 'flex', alignItems: 'center', gap: '8px', maxWidth: '100%' }}>
        <Icon name={level.kind.icon} size={16} color={C.muted} />
        <span style={{ ...label(), whiteSpace: 'pre-wrap', textAlign: 'center' }}>
          {`DOOR ${next}  ·  ${level.kind.title.toUpperCase()}`}
        </span>
      </div>
      <div style={{ height: '22px' }} />
      <PrimaryButton text="Enter" onTap={_enter} />
      <div style={{ height: '6px' }} />
      <QuietButton text="All doors" onTap={() => nav.push(routes.doors())} />
      <div style={{ height: '18px' }} />
    </main>
  );
}

const IDLE: Sway = { period: IDLE_MS, dial: swayDial };

/**
 * The next door in the free height (shown once that is laid out and measured, so it never grows
 * on screen), its dial swaying while the screen is in front, unless the player asked for less
 * motion. The browser plays the sway.
 */
function SwayingDoor(props: { number: number; onTap: () => void }) {
  const active = useRouteActive();
  const still = useReducedMotion();
  const [area, laidOut] = useLaidOutSize<HTMLDivElement>();
  const size = laidOut.current;
  const door = Math.max(0, Math.min(size.width - 40, size.height - 24, 380));
  return (
    <div ref={area} style={FILL_CENTRED}>
      {door > 0 && (
        <Pressable onTap={props.onTap} label={`Enter door ${props.number}`}>
          <KeysteadDoor
            size={door}
            number={props.number}
            progress={0}
            dial={0}
            sway={still ? undefined : IDLE}
            swaying={active}
          />
        </Pressable>
      )}
    </div>
  );
}
