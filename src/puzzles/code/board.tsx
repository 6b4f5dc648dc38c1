// The code door's board: the scored guesses with their marks, a legend, and a row of slots
// filled from the keypad. Hints lock the code's leading digits into the first slots.
import './board.css';
import { useMemo } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { Keypad, Shaker, Slot, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import {
  BOARD_COLUMN,
  BOARD_ENTRY,
  leastScale,
  ring,
  slotWidth,
  WRAPPING_GROUP,
} from '../../widgets/layout.ts';
import { useViewportWidth } from '../../widgets/viewport.ts';
import type { CodeData } from './generator.ts';
import { COLUMN_GAP, clueLayout, cluesLeast, cluesSize, DIGIT } from './layout.ts';
import {
  applyHints,
  back,
  changeWords,
  digit,
  enter,
  enterWords,
  hintWords,
  start,
} from './rules.ts';
import { type ClueView, cluesView, entrySlots } from './view.ts';

/** The entry slots: 48 wide, or narrower where the screen is, 8 beside each, the row inset by 40. */
const SLOTS = { full: 48, inset: 40, gap: 8 } as const;

/**
 * Clues and legend sit in the FitBox, which can shrink them, while the entry slots and keypad lie
 * outside it and keep their own sizes. Play state reaches the screen only through the slots; the
 * clues depend on `data` and the room alone. Key presses go through the rules functions to get a
 * next state, which is handed to `play`.
 */
export function CodePuzzle(props: PuzzleProps<CodeData>) {
  const { data } = props;
  const len = data.answer.length;
  // `start` needs the puzzle as well as the hint count, so it is wrapped in a function that closes
  // over `data`; `applyHints` works from a state and can be passed as it is.
  const play = usePlay(props, (hints) => start(data, hints), applyHints, { hint: hintWords });
  // The words come from comparing the old state with the new one, so they are worked out from
  // `play.state` before `set` is called.
  const _change = (next: typeof play.state) =>
    play.set(next, undefined, changeWords(play.state, next));
  const onDigit = (d: number) => _change(digit(play.state, d));
  const onBack = () => _change(back(play.state));
  // Enter goes through `play.move` instead of `_change`, and its words describe the state being
  // entered. Both arguments are computed from the same `play.state`, before the move takes effect.
  const _enter = () => play.move(enter(play.state), enterWords(play.state));

  // The viewport width sets the least scale and the slot width; the clue layout takes its width
  // from the room FitBox passes in.
  const width = useViewportWidth();
  const least = leastScale(width);
  // Clues change only with the puzzle, so typing a digit, which changes just the play state, does
  // not rebuild them.
  const clues = useMemo(() => cluesView(data), [data]);
  return (
    <div style={BOARD_COLUMN}>
      <FitBox inset={12} least={(w) => cluesLeast(clues.length, len, w, least)}>
        {(room) => {
          // The layout can only be chosen here, where the room is known. It must get the same
          // `least` as `cluesLeast` above, or the size asked for and the size drawn would follow
          // different limits.
          const layout = clueLayout(clues.length, len, room, least);
          const { columns, pad, scale } = layout;
          // This is the size before scaling. A CSS transform does not change the space an element
          // takes up, so the outer div reserves the scaled size and the inner one keeps the full
          // width: 300 wide at scale 0.8 reserves 240. The grid fills column by column, so 5 clues
          // in 2 columns make 3 rows, with the first three clues in the left column.
          const size = cluesSize(clues.length, len, layout);
          return (
            <>
              <div style={{ width: `${size.width * scale}px`, height: `${size.height * scale}px` }}>
                <div
                  data-clues
                  style={{
                    width: `${size.width}px`,
                    display: 'grid',
                    gridAutoFlow: 'column',
                    gridTemplateRows: `repeat(${Math.ceil(clues.length / columns)}, auto)`,
                    columnGap: `${COLUMN_GAP}px`,
                    transform: scale < 1 ? `scale(${scale})` : undefined,
                    transformOrigin: '0 0',
                  }}
                >
                  {clues.map((clue, i) => (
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
                          width: `${layout.marks}px`,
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
          {...BOARD_ENTRY}
          aria-label="Your code"
          style={{
            ...WRAPPING_GROUP,
            rowGap: '8px',
          }}
        >
          {entrySlots(play.state).map((slot, j) => (
            <div key={j} style={{ margin: '0 4px' }}>
              <Slot
                text={slot.text}
                active={slot.active}
                hinted={slot.hinted}
                size={slotWidth(width, len, SLOTS)}
                label={slot.label}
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

/** A round mark; filled or hollow (in forced colours too, board.css). */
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
function _dots(clue: ClueView) {
  // A null label means there are no marks to describe, so a word fills the place that would
  // otherwise look blank.
  if (clue.label === null) {
    return <span style={body(13, { color: C.faint })}>none</span>;
  }
  // The marks are empty divs with no text, so the group is exposed as one image whose label speaks
  // for them all. Each mark takes 17 pixels of a line, 11 for the circle and 6 for its margin, so
  // three need 51 and four need 68 before they wrap.
  return (
    <div
      role="img"
      aria-label={clue.label}
      // Two to a line where the room is narrow (a phone at a large zoom).
      style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '4px' }}
    >
      {clue.marks.map((mark, k) => (
        <div
          key={k}
          class="ks-mark"
          data-mark={mark}
          style={{ marginLeft: '6px', ...circle(11, 1.6, mark === 'right') }}
        />
      ))}
    </div>
  );
}

/** One legend entry: a small mark and what it means. */
function _legend(filled: boolean, caption: string) {
  // The mark shares `circle` and the `ks-mark` class with the clue marks, so the two keep the same
  // look at different sizes. It needs no label of its own, since the caption beside it is real
  // text.
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <div
        class="ks-mark"
        data-legend={filled ? 'right' : 'wrong'}
        style={circle(9, 1.4, filled)}
      />
      <div style={{ width: '6px' }} />
      <span style={body(12.5, { color: C.muted })}>{caption}</span>
    </div>
  );
}
