// The code door's board: the scored guesses with their marks, a legend, and a row of slots
// filled from the keypad. Hints lock the code's leading digits into the first slots.
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { Keypad, Shaker, Slot, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import type { Size } from '../../widgets/hooks.ts';
import { BOARD_COLUMN, fitScale, ring } from '../../widgets/layout.ts';
import type { Clue, CodeData } from './generator.ts';
import { applyHints, back, digit, enter, guess, locked, start } from './rules.ts';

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
// taken, else the one that keeps the clues largest.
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

/** How `clues` clues of `len` digits are arranged in `room`, with the legend under them. */
export function clueLayout(clues: number, len: number, room: Size): ClueLayout {
  const free = { width: room.width, height: room.height - LEGEND_HEIGHT };
  let best: ClueLayout = { ...ARRANGEMENTS[0], scale: 0 };
  for (const a of ARRANGEMENTS) {
    const scale = fitScale(free, cluesSize(clues, len, a.columns, a.pad));
    if (scale >= 1) return { ...a, scale };
    if (scale > best.scale) best = { ...a, scale };
  }
  return best;
}

export function CodePuzzle(props: PuzzleProps<CodeData>) {
  const { data } = props;
  const len = data.answer.length;
  const play = usePlay(props, (hints) => start(data, hints), applyHints);
  const onDigit = (d: number) => play.set(digit(play.state, d));
  const onBack = () => play.set(back(play.state));
  const _enter = () => play.move(enter(play.state));

  const _locked = locked(play.state);
  const _guess = guess(play.state);
  return (
    <div style={BOARD_COLUMN}>
      <FitBox inset={12}>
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
        <div data-entry style={{ display: 'flex', justifyContent: 'center' }}>
          {Array.from({ length: len }, (_, j) => (
            <div key={j} style={{ margin: '0 4px' }}>
              <Slot
                text={j < _guess.length ? String(_guess[j]) : ''}
                active={j === _guess.length}
                hinted={j < _locked}
                size={48}
              />
            </div>
          ))}
        </div>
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
