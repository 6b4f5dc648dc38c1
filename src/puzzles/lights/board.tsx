// The lights door's board: the grid of cells to press, the move counter, and once a hint is
// taken, a dot on every cell that still needs one press. The grid is one tab stop; arrow keys
// move the focus over its cells, and Enter or Space presses one.
import './board.css';
import { useState } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, label } from '../../theme.ts';
import { HintLine, Pressable, usePlay } from '../../widgets/common.tsx';
import { BARE_GROUP, BOARD_COLUMN, ENTRY_MARK, FILL_CENTRED } from '../../widgets/layout.ts';
import type { LightsData } from './generator.ts';
import { focusStep, hintWords, press, pressWords, start } from './rules.ts';
import { lightsView } from './view.ts';

/** The widest the grid grows, in pixels. */
export const GRID_MAX = 340;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const CELL_MS = 220;

export function LightsPuzzle(props: PuzzleProps<LightsData>) {
  const { data, hints } = props;
  const play = usePlay(props, () => start(data), undefined, { hint: hintWords });
  // The cell that holds the grid's one tab stop.
  const [focus, setFocus] = useState(0);
  const _press = (index: number) => {
    const m = press(play.state, index);
    if (m.next === play.state) return; // solved: no click, no count
    platform.haptics.selection();
    play.move(m, pressWords(play.state, index, m.next));
  };

  const { side } = data;
  const view = lightsView(play.state, hints);
  return (
    <div style={{ ...BOARD_COLUMN, padding: '0 24px' }}>
      {/* The grid sits centred in the free height; it never grows past that height, so the
          board never scrolls on a short screen. */}
      <div style={{ ...FILL_CENTRED, containerType: 'size' }}>
        <fieldset
          data-grid
          aria-label={`Lights, ${side} by ${side}`}
          onKeyDown={(e) => {
            const to = focusStep(focus, side, e.key);
            if (to === null || e.ctrlKey || e.altKey || e.metaKey) return;
            e.preventDefault();
            setFocus(to);
            (e.currentTarget.children[to] as HTMLElement | undefined)?.focus();
          }}
          style={{
            ...BARE_GROUP,
            width: `min(100cqw, 100cqh, ${GRID_MAX}px)`,
            aspectRatio: '1',
            display: 'grid',
            gridTemplateColumns: `repeat(${side}, minmax(0, 1fr))`,
            gridTemplateRows: `repeat(${side}, minmax(0, 1fr))`,
            gap: '10px',
          }}
        >
          {view.cells.map((c, i) => (
            <Cell
              key={i}
              index={i}
              lit={c.lit}
              dot={c.dot}
              name={c.label}
              tabStop={i === focus}
              onFocus={() => setFocus(i)}
              onTap={() => _press(i)}
            />
          ))}
        </fieldset>
      </div>
      {view.hinted && (
        <>
          <HintLine text="Press each dotted cell once" />
          <div style={{ height: '16px' }} />
        </>
      )}
      <div style={{ textAlign: 'center', ...body(13.5, { color: C.muted }) }}>
        A tap flips the cell and its neighbours
      </div>
      <div style={{ height: '6px' }} />
      {/* Each press is said whole (live-region), so the counter is only read, not announced. */}
      <div data-moves style={label({ color: C.faint })}>
        {view.moves}
      </div>
      <div style={{ height: '28px' }} />
    </div>
  );
}

function Cell(props: {
  index: number;
  lit: boolean;
  dot: boolean;
  name: string;
  /** The grid's tab stop. */
  tabStop: boolean;
  onFocus: () => void;
  onTap: () => void;
}) {
  const { index, lit, dot } = props;
  const look = `${CELL_MS}ms ${EASE_OUT}`;
  return (
    <Pressable
      onTap={props.onTap}
      label={props.name}
      attrs={{
        tabIndex: props.tabStop ? 0 : -1,
        onFocus: props.onFocus,
        [ENTRY_MARK]: props.tabStop || undefined,
      }}
      style={{ display: 'flex', minWidth: 0 }}
    >
      <div
        class="ks-light"
        data-cell={index}
        data-lit={lit || undefined}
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
