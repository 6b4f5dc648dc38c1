// The riddle door's board: the riddle, a row of letter slots, and the pool of tiles to spell the
// answer with. Hints fix the answer's letters into the slots from the left. Typing a letter
// places a tile of it, and Backspace takes the last one back.
import { useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, display } from '../../theme.ts';
import { KeyTile, Pressable, Shaker, Slot, useAfterHints, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import { typedLetter, useBoardKeys } from '../../widgets/keys.ts';
import { BARE_GROUP, BOARD_COLUMN } from '../../widgets/layout.ts';
import { useViewportWidth } from '../../widgets/viewport.ts';
import type { Move } from '../move.ts';
import type { RiddleData } from './generator.ts';
import {
  applyHints,
  backspace,
  check,
  firstEmpty,
  hintWords,
  place,
  type RiddlePlay,
  slotWords,
  start,
  typeLetter,
  unplace,
} from './rules.ts';

/** The slot width for an answer of `length` letters on a screen `width` wide. */
export const slotSize = (width: number, length: number): number =>
  Math.min(46, (width - 48) / length - 6);

export function RiddlePuzzle(props: PuzzleProps<RiddleData>) {
  const { data } = props;
  const play = usePlay(props, (hints) => start(data, hints), applyHints, { hint: hintWords });
  const width = useViewportWidth();
  const root = useRef<HTMLDivElement>(null);

  const _check = () => play.set(play.state, check(play.state));
  // A new hint shows at once; the word it may complete is checked once that frame is drawn.
  useAfterHints(props.hints, _check);

  /** A tile placed, by a tap or by typing its letter; a click only when it lands. */
  const _placed = (m: Move<RiddlePlay>) => {
    if (m.next === play.state) return; // every slot full, or no such tile: no click
    platform.haptics.selection();
    play.move(m);
  };
  const _place = (tile: number) => _placed(place(play.state, tile));
  useBoardKeys(root, (e) => {
    const letter = typedLetter(e);
    if (letter) _placed(typeLetter(play.state, letter));
    else if (e.key === 'Backspace') play.set(backspace(play.state));
    else return false;
    return true;
  });

  const { _slots: slots, _fixed: fixed } = play.state;
  const active = firstEmpty(play.state);
  const size = slotSize(width, data.answer.length);
  const left = data.letters.length - slots.filter((t) => t !== null).length;
  return (
    <div ref={root} style={{ ...BOARD_COLUMN, padding: '0 24px' }}>
      {/* The riddle takes the free height; on a short screen it gives way, not the tiles. */}
      <FitBox wraps>
        <p
          data-question
          style={{
            margin: 0,
            textAlign: 'center',
            ...display(24, { weight: 700 }),
            lineHeight: '1.4',
          }}
        >
          {data.question}
        </p>
      </FitBox>
      <Shaker handle={play._shakeKey}>
        <fieldset
          data-slots
          aria-label="Answer"
          style={{ ...BARE_GROUP, display: 'flex', justifyContent: 'center' }}
        >
          {slots.map((tile, i) => (
            <Pressable
              key={i}
              plain
              label={slotWords(play.state, i)}
              attrs={{ 'data-slot': i }}
              style={{ margin: '0 3px' }}
              onTap={
                i < fixed || tile === null ? undefined : () => play.set(unplace(play.state, i))
              }
            >
              <Slot
                text={tile === null ? '' : data.letters[tile]}
                active={i === active}
                hinted={i < fixed}
                size={size}
              />
            </Pressable>
          ))}
        </fieldset>
      </Shaker>
      <div style={{ height: '36px', flex: 'none' }} />
      <fieldset
        data-tiles
        aria-label={`Tiles, ${left} left`}
        style={{
          ...BARE_GROUP,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: '10px',
        }}
      >
        {data.letters.map((letter, t) => {
          const placed = slots.includes(t);
          return (
            <KeyTile
              key={t}
              width={56}
              height={56}
              radius={14}
              faded={placed}
              silent
              attrs={placed ? { 'aria-hidden': 'true' } : undefined}
              onTap={placed ? undefined : () => _place(t)}
            >
              <span style={body(22, { weight: 700, color: C.text })}>{letter}</span>
            </KeyTile>
          );
        })}
      </fieldset>
      <div style={{ height: '28px', flex: 'none' }} />
    </div>
  );
}
