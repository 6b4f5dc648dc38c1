// The code door's board: the scored guesses with their marks, a legend, and a row of slots
// filled from the keypad. Hints lock the code's leading digits into the first slots.
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { Keypad, Shaker, Slot, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import type { Size } from '../../widgets/hooks.ts';
import { BARE_GROUP, BOARD_COLUMN, LEAST_SCALE, ring } from '../../widgets/layout.ts';
import { useViewportWidth } from '../../widgets/viewport.ts';
import type { Clue, CodeData } from './generator.ts';
import {
  applyHints,
  back,
  digit,
  enter,
  guess,
  hintWords,
  locked,
  slotWords,
  start,
} from './rules.ts';

/** The entry slots' width: 48, or narrower where the screen is (a phone at a large zoom). */
export const slotSize = (width: number, length: number): number =>
  Math.min(48, (width - 40) / length - 8);

/** A clue's digit box and its margin on either side. */
const DIGIT = { width: 36, height: 40, margin: 3 } as const;
/** The space after a clue's digits that holds its marks. */
const MARKS_WIDTH = 84;
/** The legend under the clues: the gap above it and its line of text. */
const LEGEND_HEIGHT = 14 + 17;
const COLUMN_GAP = 20;

export interface ClueLayout {
  readonly columns: 1 | 2;
  /** The space above and below each clue. */
  readonly pad: number;
  /** The scale the clues are drawn at. */
  readonly scale: number;
}

// On a short screen the clues give way first, never the entry or the keypad: their rows close
// up (5 px above and below each, then 2), then they go into two columns, and what still does not
// fit is drawn smaller; the legend keeps its size. The first arrangement that fits the room is
// taken, else the one that keeps the clues largest. They are never drawn below LEAST_SCALE: on a
// screen shorter still (a phone at a large zoom) the most compact arrangement that fits the width
// at that scale is taken, and the board grows taller than the screen and scrolls.
const ARRANGEMENTS = [
  { columns: 1, pad: 5 },
  { columns: 1, pad: 2 },
  { columns: 2, pad: 2 },
] as const;

/** The size of the clues (the legend left out) at their own scale. */
export function cluesSize(clues: number, len: number, columns: number, pad: number): Size {
  const row = len * (DIGIT.width + 2 * DIGIT.margin) + MARKS_WIDTH;
  return {
    width: columns * row + (columns - 1) * COLUMN_GAP,
    height: Math.ceil(clues / columns) * (DIGIT.height + 2 * pad),
  };
}

/** The clues in a room `width` wide when its height does not bind: the least height they take. */
function compactLayout(clues: number, len: number, width: number): ClueLayout {
  let best: ClueLayout | null = null;
  let bestHeight = Number.POSITIVE_INFINITY;
  for (const a of ARRANGEMENTS) {
    const size = cluesSize(clues, len, a.columns, a.pad);
    const scale = Math.min(LEAST_SCALE, width / size.width);
    if (scale < LEAST_SCALE && best) continue; // too wide even at the least scale
    if (size.height * scale < bestHeight) {
      best = { ...a, scale };
      bestHeight = size.height * scale;
    }
  }
  return best!;
}

/** How `clues` clues of `len` digits are arranged in `room`, with the legend under them. */
export function clueLayout(clues: number, len: number, room: Size): ClueLayout {
  if (room.width <= 0) return { ...ARRANGEMENTS[0], scale: 1 }; // not measured yet
  const free = { width: room.width, height: Math.max(0, room.height - LEGEND_HEIGHT) };
  let best: ClueLayout = { ...ARRANGEMENTS[0], scale: 0 };
  for (const a of ARRANGEMENTS) {
    const size = cluesSize(clues, len, a.columns, a.pad);
    const scale = Math.min(1, free.width / size.width, free.height / size.height);
    if (scale >= 1) return { ...a, scale };
    if (scale > best.scale) best = { ...a, scale };
  }
  return best.scale >= LEAST_SCALE ? best : compactLayout(clues, len, room.width);
}

/** The least height the clues and the legend take in a room `width` wide. */
export function cluesLeast(clues: number, len: number, width: number): number {
  if (width <= 0) return 0;
  const { columns, pad, scale } = compactLayout(clues, len, width);
  return cluesSize(clues, len, columns, pad).height * scale + LEGEND_HEIGHT;
}

export function CodePuzzle(props: PuzzleProps<CodeData>) {
  const { data } = props;
  const len = data.answer.length;
  const play = usePlay(props, (hints) => start(data, hints), applyHints, { hint: hintWords });
  const onDigit = (d: number) => play.set(digit(play.state, d));
  const onBack = () => play.set(back(play.state));
  const _enter = () => play.move(enter(play.state));

  const _locked = locked(play.state);
  const _guess = guess(play.state);
  const width = useViewportWidth();
  return (
    <div style={BOARD_COLUMN}>
      <FitBox inset={12} least={(width) => cluesLeast(data.clues.length, len, width)}>
        {(room) => {
          const { columns, pad, scale } = clueLayout(data.clues.length, len, room);
          const size = cluesSize(data.clues.length, len, columns, pad);
          return (
            <>
              <div style={{ width: `${size.width * scale}px`, height: `${size.height * scale}px` }}>
                <div
                  data-clues
                  style={{
                    width: `${size.width}px`,
                    display: 'grid',
                    gridAutoFlow: 'column',
                    gridTemplateRows: `repeat(${Math.ceil(data.clues.length / columns)}, auto)`,
                    columnGap: `${COLUMN_GAP}px`,
                    transform: scale < 1 ? `scale(${scale})` : undefined,
                    transformOrigin: '0 0',
                  }}
                >
                  {data.clues.map((clue, i) => (
                    <div
                      key={i}
                      style={{ display: 'flex', alignItems: 'center', padding: `${pad}px 0` }}
                    >
                      {clue.guess.map((d, j) => (
                        <div
                          key={j}
                          style={{
                            width: `${DIGIT.width}px`,
                            height: `${DIGIT.height}px`,
                            margin: `0 ${DIGIT.margin}px`,
                            borderRadius: '9px',
                            background: C.surface,
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                            ...body(19, { weight: 600 }),
                          }}
                        >
                          {d}
                        </div>
                      ))}
                      <div
                        style={{
                          width: `${MARKS_WIDTH}px`,
                          boxSizing: 'border-box',
                          paddingLeft: '8px',
                        }}
                      >
                        {_dots(clue)}
                      </div>
                    </div>
                  ))}
                </div>
              </div>
              <div style={{ height: '14px' }} />
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {_legend(true, 'right place')}
                <div style={{ width: '18px' }} />
                {_legend(false, 'wrong place')}
              </div>
            </>
          );
        }}
      </FitBox>
      <Shaker handle={play._shakeKey}>
        <fieldset
          data-entry
          aria-label="Your code"
          style={{ ...BARE_GROUP, display: 'flex', justifyContent: 'center' }}
        >
          {Array.from({ length: len }, (_, j) => (
            <div key={j} style={{ margin: '0 4px' }}>
              <Slot
                text={j < _guess.length ? String(_guess[j]) : ''}
                active={j === _guess.length}
                hinted={j < _locked}
                size={slotSize(width, len)}
                label={slotWords(play.state, j)}
              />
            </div>
          ))}
        </fieldset>
      </Shaker>
      <div style={{ height: '16px' }} />
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center', padding: '0 20px' }}>
        <Keypad onDigit={onDigit} onBack={onBack} onEnter={_enter} />
      </div>
      <div style={{ height: '20px' }} />
    </div>
  );
}

const circle = (size: number, border: number, filled: boolean) => ({
  boxSizing: 'border-box' as const,
  flex: 'none',
  width: `${size}px`,
  height: `${size}px`,
  borderRadius: '50%',
  boxShadow: ring(border, C.accent),
  background: filled ? C.accent : 'transparent',
});

/** A clue's marks: a filled one per digit in the right place, then a hollow one per other hit. */
export function _dots(clue: Clue) {
  if (clue.right + clue.wrong === 0) {
    return <span style={body(13, { color: C.faint })}>none</span>;
  }
  const marks = [
    ...Array.from({ length: clue.right }, () => true),
    ...Array.from({ length: clue.wrong }, () => false),
  ];
  return (
    <div
      role="img"
      aria-label={`${clue.right} right place, ${clue.wrong} wrong place`}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {marks.map((filled, k) => (
        <div
          key={k}
          data-mark={filled ? 'right' : 'wrong'}
          style={{ marginLeft: '6px', ...circle(11, 1.6, filled) }}
        />
      ))}
    </div>
  );
}

/** One legend entry: a small mark and what it means. */
export function _legend(filled: boolean, caption: string) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <div data-legend={filled ? 'right' : 'wrong'} style={circle(9, 1.4, filled)} />
      <div style={{ width: '6px' }} />
      <span style={body(12.5, { color: C.muted })}>{caption}</span>
    </div>
  );
}
