// The home screen: the title, how many doors are open, and the next door, swaying gently while
// idle, with the ways in: the door itself, "Enter" and "All doors".
import { useEffect } from 'preact/hooks';
import { levelFor, nextDoor } from '../levels.ts';
import { useNav, useRouteActive } from '../nav/navigator.tsx';
import { safeForUpdateWhile } from '../platform/updates.ts';
import { Progress, type ThemeMode } from '../progress.ts';
import { C, display, label } from '../theme.ts';
import { Pressable, PrimaryButton, QuietButton } from '../widgets/common.tsx';
import { useController, useSize, useTicks } from '../widgets/hooks.ts';
import { Icon, type IconName } from '../widgets/icon.tsx';
import { KeysteadDoor } from '../widgets/keystead-door.tsx';
import { FILL_CENTRED } from '../widgets/layout.ts';
import { useProgress, useTitle } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { SCREEN_STYLE } from './layout.ts';
import { useRoutes } from './routes.ts';

export const IDLE_MS = 9000;

const THEME_ICONS: Readonly<Record<ThemeMode, IconName>> = {
  system: 'brightnessAuto',
  light: 'lightMode',
  dark: 'darkMode',
};

/** The counter line for `solved` opened doors. */
export function counterText(solved: number): string {
  if (solved === 0) return 'NO DOORS OPENED YET';
  return `${solved} ${solved === 1 ? 'DOOR' : 'DOORS'} OPENED`;
}

/** The dial ring's angle at idle value v: a sway of ±0.35 rad, smooth across the repeat. */
export const swayDial = (v: number): number => Math.sin(2 * Math.PI * v) * 0.35;

export function HomeScreen() {
  const { solved, theme } = useProgress();
  const nav = useNav();
  const routes = useRoutes();
  const next = nextDoor(solved);
  const level = levelFor(next);
  const inFront = useRouteActive();
  useEffect(() => safeForUpdateWhile(inFront), [inFront]);

  const _enter = () => nav.push(routes.play(nextDoor(Progress.I.solved)));
  useTitle('Keystead');

  return (
    <main
      data-screen="home"
      style={{
        ...SCREEN_STYLE,
        alignItems: 'center',
      }}
    >
      <div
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
          onTap={() => Progress.I.cycleTheme()}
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

/** The next door in the free height, its dial swaying while the screen is in front. */
function SwayingDoor(props: { number: number; onTap: () => void }) {
  const _idle = useController(IDLE_MS);
  const active = useRouteActive();
  useEffect(() => {
    _idle.repeat();
  }, [_idle]);
  _idle.muted = !active;
  const v = useTicks(_idle);
  const [area, size] = useSize<HTMLDivElement>();
  const door = Math.max(0, Math.min(size.width - 40, size.height - 24, 380));
  return (
    <div ref={area} style={FILL_CENTRED}>
      <Pressable onTap={props.onTap} label={`Enter door ${props.number}`}>
        <KeysteadDoor size={door} number={props.number} progress={0} dial={swayDial(v)} />
      </Pressable>
    </div>
  );
}
