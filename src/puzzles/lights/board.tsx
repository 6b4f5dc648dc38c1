// The lights door's board: the grid of cells to press, the move counter, and once a hint is
// taken, a dot on every cell that still needs one press.
import { useRef, useState } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, label } from '../../theme.ts';
import { HintLine, Pressable } from '../../widgets/common.tsx';
import { FILL_CENTRED } from '../../widgets/layout.ts';
import { allLit, type LightsData, toggleAt } from './generator.ts';

/** The widest the grid grows, in pixels. */
export const GRID_MAX = 340;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const CELL_MS = 220;

interface Play {
  readonly _lit: readonly boolean[];
  /** Cells that still need one press: pressing each once from `_lit` lights the grid. */
  readonly _needed: ReadonlySet<number>;
  readonly _moves: number;
  readonly _done: boolean;
}

export function LightsPuzzle({ data, hints, onSolved }: PuzzleProps<LightsData>) {
  const [play, setPlay] = useState<Play>(() => ({
    _lit: [...data.start],
    _needed: new Set(data.presses),
    _moves: 0,
    _done: false,
  }));
  // The latest state for taps that land before the next render.
  const now = useRef(play);

  const _press = (index: number) => {
    const s = now.current;
    if (s._done) return;
    platform.haptics.selection();
    const lit = [...s._lit];
    toggleAt(lit, data.side, index);
    const needed = new Set(s._needed);
    if (!needed.delete(index)) needed.add(index);
    const next: Play = { _lit: lit, _needed: needed, _moves: s._moves + 1, _done: allLit(lit) };
    now.current = next;
    setPlay(next);
    if (next._done) onSolved();
  };

  const { side } = data;
  const dots = hints >= 1;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 24px',
      }}
    >
      {/* The grid sits centred in the free height; it never grows past that height, so the
          board never scrolls on a short screen. */}
      <div style={{ ...FILL_CENTRED, containerType: 'size' }}>
        <div
          data-grid
          style={{
            width: `min(100cqw, 100cqh, ${GRID_MAX}px)`,
            aspectRatio: '1',
            display: 'grid',
            gridTemplateColumns: `repeat(${side}, minmax(0, 1fr))`,
            gridTemplateRows: `repeat(${side}, minmax(0, 1fr))`,
            gap: '10px',
          }}
        >
          {play._lit.map((lit, i) => (
            <Cell
              key={i}
              index={i}
              side={side}
              lit={lit}
              dot={dots && play._needed.has(i)}
              onTap={() => _press(i)}
            />
          ))}
        </div>
      </div>
      {dots && (
        <>
          <HintLine text="Press each dotted cell once" />
          <div style={{ height: '16px' }} />
        </>
      )}
      <div style={{ textAlign: 'center', ...body(13.5, { color: C.muted }) }}>
        A tap flips the cell and its neighbours
      </div>
      <div style={{ height: '6px' }} />
      <div role="status" style={label({ color: C.faint })}>
        {`${play._moves} ${play._moves === 1 ? 'move' : 'moves'}`}
      </div>
      <div style={{ height: '28px' }} />
    </div>
  );
}

function Cell(props: {
  index: number;
  side: number;
  lit: boolean;
  dot: boolean;
  onTap: () => void;
}) {
  const { index, side, lit, dot } = props;
  const look = `${CELL_MS}ms ${EASE_OUT}`;
  const name = `Row ${Math.floor(index / side) + 1} column ${(index % side) + 1}, ${lit ? 'lit' : 'dark'}${dot ? ', dotted' : ''}`;
  return (
    <Pressable onTap={props.onTap} label={name} style={{ display: 'flex', minWidth: 0 }}>
      <div
        data-cell={index}
        style={{
          flex: 1,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '16px',
          background: lit ? C.accent : C.surface,
          border: `1px solid ${lit ? 'transparent' : C.line}`,
          transition: `background-color ${look}, border-color ${look}`,
        }}
      >
        {dot && (
          <div
            data-dot
            style={{
              width: '10px',
              height: '10px',
              borderRadius: '50%',
              background: lit ? C.onAccent : C.accent,
              transition: `background-color ${look}`,
            }}
          />
        )}
      </div>
    </Pressable>
  );
}
