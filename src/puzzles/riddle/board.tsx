// The riddle door's board: the riddle, a row of letter slots, and the pool of tiles to spell the
// answer with. Hints fix the answer's letters into the slots from the left.
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, display } from '../../theme.ts';
import { KeyTile, Shaker, Slot, useAfterHints, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import { BOARD_COLUMN } from '../../widgets/layout.ts';
import { useViewportWidth } from '../../widgets/viewport.ts';
import type { RiddleData } from './generator.ts';
import { applyHints, check, firstEmpty, place, start, unplace } from './rules.ts';

/** The slot width for an answer of `length` letters on a screen `width` wide. */
export const slotSize = (width: number, length: number): number =>
  Math.min(46, (width - 48) / length - 6);

export function RiddlePuzzle(props: PuzzleProps<RiddleData>) {
  const { data } = props;
  const play = usePlay(props, (hints) => start(data, hints), applyHints);
  const width = useViewportWidth();

  const _check = () => play.set(play.state, check(play.state));
  // A new hint shows at once; the word it may complete is checked once that frame is drawn.
  useAfterHints(props.hints, _check);

  const _place = (tile: number) => {
    const m = place(play.state, tile);
    if (m.next === play.state) return; // every slot full: no click
    platform.haptics.selection();
    play.move(m);
  };

  const { _slots: slots, _fixed: fixed } = play.state;
  const active = firstEmpty(play.state);
  const size = slotSize(width, data.answer.length);
  return (
    <div style={{ ...BOARD_COLUMN, padding: '0 24px' }}>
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
        <div data-slots style={{ display: 'flex', justifyContent: 'center' }}>
          {slots.map((tile, i) => (
            <div
              key={i}
              data-slot={i}
              style={{ margin: '0 3px' }}
              onClick={
                i < fixed || tile === null ? undefined : () => play.set(unplace(play.state, i))
              }
            >
              <Slot
                text={tile === null ? '' : data.letters[tile]}
                active={i === active}
                hinted={i < fixed}
                size={size}
              />
            </div>
          ))}
        </div>
      </Shaker>
      <div style={{ height: '36px', flex: 'none' }} />
      <div
        data-tiles
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}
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
              onTap={placed ? undefined : () => _place(t)}
            >
              <span style={body(22, { weight: 700, color: C.text })}>{letter}</span>
            </KeyTile>
          );
        })}
      </div>
      <div style={{ height: '28px', flex: 'none' }} />
    </div>
  );
}
