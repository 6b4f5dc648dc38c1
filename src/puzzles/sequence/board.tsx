// The sequence door's board: the numbers, a box for the next one, and the keypad to type it.
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { HintLine, Keypad, Shaker, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import { BARE_GROUP, BOARD_COLUMN, BOARD_ENTRY, ring } from '../../widgets/layout.ts';
import { INPUT_BOX_CLASS } from '../../widgets/slot.tsx';
import type { SeqData } from './generator.ts';
import { back, digit, enter, enterWords, entryWords, type SeqPlay, start } from './rules.ts';

/**
 * Draws the typed entry and turns keypad presses into calls of the pure functions in rules.ts,
 * whose results go back through `play`. The hint count comes straight from the props and is not
 * part of the play state, so a hint can reveal the rule line without touching what has been typed.
 */
export function SequencePuzzle(props: PuzzleProps<SeqData>) {
  const { data, hints } = props;
  // Play begins with an empty entry whatever `hints` is; the hint's words are the rule sentence
  // itself.
  const play = usePlay(props, () => start(data), undefined, { hint: (s) => s.data.rule });
  // The words come from comparing the old state with the new one, so `play.state` must still be
  // the old one when `entryWords` runs; as an argument it is evaluated before `set` is called.
  // Going from "3" to "34" gives "Answer: 34", while a sixth digit or back on an empty box gives
  // undefined.
  const _change = (next: SeqPlay) => play.set(next, undefined, entryWords(play.state, next));
  const onDigit = (d: number) => _change(digit(play.state, d));
  const onBack = () => _change(back(play.state));
  // Enter goes through `move`, not `set`, because it can carry a verdict. Its words exist only for
  // an empty box, which has no verdict, so the two never come together.
  const _enter = () => play.move(enter(play.state), enterWords(play.state));

  // The entry is kept as text, so leading zeros stay visible: "016" is shown as typed although it
  // is compared as 16.
  const { _entry } = play.state;
  const empty = _entry === '';
  return (
    <div style={BOARD_COLUMN}>
      {/* The numbers take the free height; on a short screen they give way, not the keypad. */}
      <FitBox wraps inset={24}>
        <div
          data-terms
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            columnGap: '18px',
            rowGap: '14px',
          }}
        >
          {data.terms.map((t, i) => (
            <span key={i} style={body(34, { weight: 600 })}>
              {String(t)}
            </span>
          ))}
          <Shaker handle={play._shakeKey}>
            {/* The board's entry: the focus comes back here from the help sheet, and the
                keyboard's digits and Enter go on into it. */}
            <fieldset
              aria-label="Answer"
              {...BOARD_ENTRY}
              class={INPUT_BOX_CLASS}
              data-active
              style={{
                ...BARE_GROUP,
                minWidth: '64px',
                height: '60px',
                padding: '0 14px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: C.surface,
                boxShadow: ring(1.6, C.accent),
                borderRadius: '14px',
                ...body(32, { weight: 700, color: empty ? C.faint : C.accent }),
              }}
            >
              {empty ? '?' : _entry}
            </fieldset>
          </Shaker>
        </div>
      </FitBox>
      {hints >= 1 && (
        <div style={{ padding: '0 24px' }}>
          <HintLine text={data.rule} />
        </div>
      )}
      <div style={{ height: '20px' }} />
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center', padding: '0 20px' }}>
        <Keypad onDigit={onDigit} onBack={onBack} onEnter={_enter} />
      </div>
      <div style={{ height: '20px' }} />
    </div>
  );
}
