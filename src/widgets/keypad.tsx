// The on-screen number pad of the boards answered with digits. While it is mounted the
// computer keyboard's digits, Backspace and Enter act as its keys too.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { body, C } from '../theme.ts';
import { Icon } from './icon.tsx';
import { KeyTile } from './key-tile.tsx';
import { useBoardKeys } from './keys.ts';

export interface KeypadProps {
  onDigit: (d: number) => void;
  onBack: () => void;
  onEnter: () => void;
}

/**
 * The zero flex basis gives the three keys of a row equal widths, whatever they contain.
 */
function _key(
  child: ComponentChildren,
  onTap: () => void,
  opts: { accent?: boolean; label?: string } = {},
) {
  return (
    <KeyTile
      label={opts.label}
      accent={opts.accent}
      height={54}
      radius={14}
      style={{ flex: '1 1 0', minWidth: 0, padding: '5px' }}
      onTap={onTap}
    >
      {child}
    </KeyTile>
  );
}

export function Keypad(props: KeypadProps) {
  // Refreshed on every render, so taps and keyboard presses reach the newest callbacks, even
  // through a handler made by an earlier render.
  const latest = useRef(props);
  latest.current = props;
  const root = useRef<HTMLDivElement>(null);

  useBoardKeys(root, (e) => {
    const p = latest.current;
    // The comparison is between strings, so the length check is needed: '10' also sorts between
    // '0' and '9'. For '7' the character code is 55, and 55 - 48 gives 7.
    if (e.key.length === 1 && e.key >= '0' && e.key <= '9') p.onDigit(e.key.charCodeAt(0) - 48);
    else if (e.key === 'Backspace') p.onBack();
    else if (e.key === 'Enter') {
      // A held Enter still counts as used, since the code goes on to return true, but it does not
      // submit again.
      if (!e.repeat) p.onEnter();
    } else return false;
    return true;
  });

  const digit = (d: number) =>
    _key(<span style={body(22, { weight: 600 })}>{d}</span>, () => latest.current.onDigit(d));
  // Three keys to a row. The two icon keys need a label because an Icon without one is hidden from
  // screen readers.
  const rows = [
    [digit(1), digit(2), digit(3)],
    [digit(4), digit(5), digit(6)],
    [digit(7), digit(8), digit(9)],
    [
      _key(<Icon name="backspace" size={22} color={C.muted} />, () => latest.current.onBack(), {
        label: 'Backspace',
      }),
      digit(0),
      _key(
        <Icon name="arrowForward" size={24} color={C.onAccent} />,
        () => latest.current.onEnter(),
        {
          accent: true,
          label: 'Enter',
        },
      ),
    ],
  ];
  return (
    <div
      ref={root}
      style={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: '300px' }}
    >
      {rows.map((keys, i) => (
        <div key={i} style={{ display: 'flex' }}>
          {keys}
        </div>
      ))}
    </div>
  );
}
