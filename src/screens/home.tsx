// The home screen: the title, how many doors are open, and the next door, swaying gently while
// idle, with the ways in: the door itself, "Enter" and "All doors".
import type { Ref } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { afterFrame, whenIdle } from '../ahead/timing.ts';
import { everyDoorOpened, KINDS, LAST_DOOR, levelFor, nextDoor } from '../kinds.ts';
import { useNav, useRouteActive } from '../nav/navigator.tsx';
import { safeForUpdateWhile } from '../platform/updates.ts';
import { Progress, type ThemeMode } from '../progress.ts';
import { C, display, label } from '../theme.ts';
import { Pressable, PrimaryButton, QuietButton } from '../widgets/common.tsx';
import { type Size, useLaidOutSize } from '../widgets/hooks.ts';
import { Icon, type IconName } from '../widgets/icon.tsx';
import { KeysteadDoor, type Sway } from '../widgets/keystead-door.tsx';
import { FILL_CENTRED } from '../widgets/layout.ts';
import { announce } from '../widgets/live-region.ts';
import { useReducedMotion } from '../widgets/motion.ts';
import { takeFirstPaint } from './first-paint-handoff.ts';
import { IconButton } from './icon-button.tsx';
import { useRoutes } from './routes.ts';
import { Heading, Screen } from './screen.tsx';

export const IDLE_MS = 9000;

const HOME = { name: 'home', title: 'Keystead' };

const THEME_ICONS: Readonly<Record<ThemeMode, IconName>> = {
  system: 'brightnessAuto',
  light: 'lightMode',
  dark: 'darkMode',
};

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

/** The next door, and after it the first door of each other kind, up to the last door. */
export function doorsToPrepare(next: number): number[] {
  const doors: number[] = [];
  const seen = new Set<string>();
  for (let n = next; n <= LAST_DOOR && seen.size < KINDS.length; n++) {
    const kind = levelFor(n).kind.name;
    if (!seen.has(kind)) doors.push(n);
    seen.add(kind);
  }
  return doors;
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
  const inFront = useRouteActive();
  const { solved, theme } = useHomeProgress(inFront);
  const nav = useNav();
  const routes = useRoutes();
  const next = nextDoor(solved);
  useEffect(() => safeForUpdateWhile(inFront), [inFront]);

  const _enter = () => nav.push(routes.play(nextDoor(Progress.I.solved)));
  const doors = () => nav.push(routes.doors());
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
  // The page's own first drawing of this screen gives way to it, and what was asked of it there
  // (a tap, a key, the focus) is carried over.
  useLayoutEffect(() => {
    takeFirstPaint({ enter: _enter, doors, theme: () => Progress.I.cycleTheme() });
  }, []);
  // The screens behind "Enter" and "All doors", built ahead while the player looks at this one,
  // and the play screen of a door of each other kind built once, so that whichever door the
  // player opens finds its board's code run and the faces of its text ready.
  useEffect(() => {
    if (!inFront) return;
    // Past the last door there is none to enter: only the grid, to replay one.
    if (everyDoorOpened(solved)) return nav.prepare([routes.doors()]);
    const others = doorsToPrepare(next).slice(1);
    nav.prepare(
      [routes.play(next), routes.doors()],
      others.map((n) => routes.play(n)),
    );
  }, [inFront, next, solved]);

  return (
    <HomeFace
      solved={solved}
      theme={theme}
      swaying={inFront}
      onEnter={_enter}
      onDoors={doors}
      onTheme={_cycleTheme}
      themeBox={themeBox}
    />
  );
}

/**
 * What the home screen shows, and what its controls do: the title, how many doors are open, the
 * next door and the ways in. The game draws it, and the page draws it too before the game's
 * script has run (first-paint.tsx), for a door area of a size it has measured.
 */
export function HomeFace(props: {
  solved: number;
  theme: ThemeMode;
  /** The door's dial sways (unless the player asked for less motion). */
  swaying: boolean;
  onEnter: () => void;
  onDoors: () => void;
  onTheme: () => void;
  /** The size of the door's free area, where it is known before it is laid out. */
  area?: Size | undefined;
  /** The theme button's box (the focus goes back to the button in it). */
  themeBox?: Ref<HTMLDivElement>;
}) {
  const { solved, theme } = props;
  const next = nextDoor(solved);
  const level = levelFor(next);
  // Past the last door there is none to enter: the home shows it open, and the grid to replay.
  const done = everyDoorOpened(solved);
  return (
    <Screen shell={HOME} style={{ alignItems: 'center' }}>
      <div
        ref={props.themeBox}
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
          onTap={props.onTheme}
        />
      </div>
      <Heading style={display(40, { spacing: -1.5 })}>Keystead</Heading>
      <div style={{ marginTop: '10px', ...label({ size: 11 }) }}>{counterText(solved)}</div>
      <SwayingDoor
        number={next}
        onTap={done ? undefined : props.onEnter}
        swaying={props.swaying}
        area={props.area}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: '8px', maxWidth: '100%' }}>
        {!done && <Icon name={level.kind.icon} size={16} color={C.muted} />}
        <span style={{ ...label(), whiteSpace: 'pre-wrap', textAlign: 'center' }}>
          {done ? 'EVERY DOOR OPENED' : `DOOR ${next}  ·  ${level.kind.title.toUpperCase()}`}
        </span>
      </div>
      <div style={{ height: '22px' }} />
      {!done && <PrimaryButton text="Enter" onTap={props.onEnter} />}
      <div style={{ height: '6px' }} />
      <QuietButton text="All doors" onTap={props.onDoors} />
      <div style={{ height: '18px' }} />
    </Screen>
  );
}

const IDLE: Sway = { period: IDLE_MS, dial: swayDial };

/**
 * The next door in the free height (shown once that is laid out and measured, so it never grows
 * on screen), its dial swaying while the screen is in front, unless the player asked for less
 * motion. The browser plays the sway. Without a tap to take (the last door opened) it stands open.
 */
function SwayingDoor(props: {
  number: number;
  onTap: (() => void) | undefined;
  swaying: boolean;
  area: Size | undefined;
}) {
  const [area, laidOut] = useLaidOutSize<HTMLDivElement>();
  const size = doorSizeIn(props.area ?? laidOut.current);
  return (
    <div ref={area} data-door-area style={FILL_CENTRED}>
      {size > 0 && (
        <DoorButton number={props.number} size={size} onTap={props.onTap} swaying={props.swaying} />
      )}
    </div>
  );
}

/** The door's edge in its free area: as much as the area leaves, at most 380. */
export const doorSizeIn = (area: Size): number =>
  Math.max(0, Math.min(area.width - 40, area.height - 24, 380));

/**
 * The next door itself, a way in like "Enter"; without a tap to take (the last door opened) it
 * stands open.
 */
export function DoorButton(props: {
  number: number;
  size: number;
  onTap: (() => void) | undefined;
  swaying: boolean;
  /** It never sways: the page's first paint, which the game replaces before it would. */
  still?: boolean;
}) {
  const still = useReducedMotion() || props.still === true;
  if (!props.onTap)
    return <KeysteadDoor size={props.size} number={props.number} progress={1} dial={0} />;
  return (
    <Pressable onTap={props.onTap} label={`Enter door ${props.number}`}>
      <KeysteadDoor
        size={props.size}
        number={props.number}
        progress={0}
        dial={0}
        sway={still ? undefined : IDLE}
        swaying={props.swaying}
      />
    </Pressable>
  );
}
