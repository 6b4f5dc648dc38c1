// Material Symbols drawn inline from their SVG paths; only the icons listed here are bundled.
// Rounded icons are the filled symbols (the lock is its outline); the others are outlined. An
// icon is filled with the text colour its element is given, so forced colours recolour it too.
import './icon.css';

import backspace from '@material-symbols/svg-400/outlined/backspace.svg?raw';
import brightnessAuto from '@material-symbols/svg-400/outlined/brightness_auto.svg?raw';
import calculate from '@material-symbols/svg-400/outlined/calculate.svg?raw';
import darkMode from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import lightMode from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
import lightbulb from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import pin from '@material-symbols/svg-400/outlined/pin.svg?raw';
import psychologyAlt from '@material-symbols/svg-400/outlined/psychology_alt.svg?raw';
import vpnKey from '@material-symbols/svg-400/outlined/vpn_key.svg?raw';
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back-fill.svg?raw';
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward-fill.svg?raw';
import gridView from '@material-symbols/svg-400/rounded/grid_view-fill.svg?raw';
import lock from '@material-symbols/svg-400/rounded/lock.svg?raw';
import route from '@material-symbols/svg-400/rounded/route-fill.svg?raw';
import skipNext from '@material-symbols/svg-400/rounded/skip_next-fill.svg?raw';
import timeline from '@material-symbols/svg-400/rounded/timeline-fill.svg?raw';
import type { KindIcon } from '../kinds.ts';

/** The bundled icons; the type checker holds the table to every kind's icon in the catalogue. */
const SOURCES = {
  arrowBack,
  arrowForward,
  backspace,
  brightnessAuto,
  calculate,
  darkMode,
  gridView,
  lightMode,
  lightbulb,
  lock,
  pin,
  psychologyAlt,
  route,
  skipNext,
  timeline,
  vpnKey,
} as const satisfies Readonly<Record<KindIcon, string>> & Readonly<Record<string, string>>;

export type IconName = keyof typeof SOURCES;

/** Every bundled icon, for the gallery. */
export const ICON_NAMES = Object.keys(SOURCES) as readonly IconName[];

const paths = new Map<IconName, string>();
function pathOf(name: IconName): string {
  let d = paths.get(name);
  if (d === undefined) {
    d = /\sd="([^"]+)"/.exec(SOURCES[name])?.[1] ?? '';
    paths.set(name, d);
  }
  return d;
}

export function Icon(props: { name: IconName; size: number; color: string; label?: string }) {
  const { name, size, color, label } = props;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      fill="currentColor"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block', flex: 'none', color }}
      data-icon={name}
    >
      <path d={pathOf(name)} />
    </svg>
  );
}
