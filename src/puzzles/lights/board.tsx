// The lights door's board: the grid of cells to press, the move counter, and once a hint is
// taken, a dot on every cell that still needs one press.
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, label } from '../../theme.ts';
import { HintLine, Pressable, usePlay } from '../../widgets/common.tsx';
import { BOARD_COLUMN, FILL_CENTRED } from '../../widgets/layout.ts';
import type { LightsData } from './generator.ts';
import { press, start } from './rules.ts';

/** The widest the grid grows, in pixels. */
export const GRID_MAX = 340;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const CELL_MS = 220;

export function LightsPuzzle(props: PuzzleProps<LightsData>) {
  const { data, hints } = props;
  const play = usePlay(props, () => start(data));
  const _press = (index: number) => {
    const m = press(play.state, index);
    if (m.next === play.state) return; // solved: no click, no count
    platform.haptics.selection();
    play.move(m);
  };

  const { side } = data;
  const { _lit, _needed, _moves } = play.state;
  const dots = hints >= 1;
  return (
    <div style={{ ...BOARD_COLUMN, padding: '0 24px' }}>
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
          {_lit.map((lit, i) => (
            <Cell
              key={i}
              index={i}
              side={side}
              lit={lit}
              dot={dots && _needed.has(i)}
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
        {`${_moves} ${_moves === 1 ? 'move' : 'moves'}`}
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
