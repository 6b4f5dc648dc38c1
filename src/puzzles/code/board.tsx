// The code door's board: the scored guesses with their marks, a legend, and a row of slots
// filled from the keypad. Hints lock the code's leading digits into the first slots.
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { Keypad, Shaker, Slot, usePlay } from '../../widgets/common.tsx';
import { BARE_GROUP } from '../../widgets/layout.ts';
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
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <div style={{ flex: 1 }} />
      <div data-clues style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {data.clues.map((clue, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', padding: '5px 0' }}>
            {clue.guess.map((d, j) => (
              <div
                key={j}
                style={{
                  // 36 wide, or narrower where the screen is (a phone at a large zoom).
                  width: `min(36px, calc((100vw - 100px) / ${len} - 6px))`,
                  height: '40px',
                  margin: '0 3px',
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
            <div style={{ width: '84px', boxSizing: 'border-box', paddingLeft: '8px' }}>
              {_dots(clue)}
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: '14px' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {_legend(true, 'right place')}
        <div style={{ width: '18px' }} />
        {_legend(false, 'wrong place')}
      </div>
      <div style={{ flex: 1 }} />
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
  border: `${border}px solid ${C.accent}`,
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
      <div style={circle(9, 1.4, filled)} />
      <div style={{ width: '6px' }} />
      <span style={body(12.5, { color: C.muted })}>{caption}</span>
    </div>
  );
}
