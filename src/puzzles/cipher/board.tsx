// The cipher door's board: the phrase as letter cells over their numbers, and a letter keyboard.
// A letter goes in for the selected cell's number, so every cell with that number shows it.
// Typed letters and Backspace act as the keys; arrow keys move the cursor over the cells. The
// phrase is one tab stop, on the cursor's cell, and the focus follows the cursor.
import './board.css';
import { useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C, withOpacity } from '../../theme.ts';
import { KeyTile, Pressable, Shaker, useAfterHints, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import { Icon } from '../../widgets/icon.tsx';
import { typedLetter, useBoardKeys } from '../../widgets/keys.ts';
import { BARE_GROUP, BOARD_COLUMN, ENTRY_MARK } from '../../widgets/layout.ts';
import { useFocusFollows } from '../../widgets/roving.ts';
import type { CipherData } from './generator.ts';
import {
  applyHints,
  back,
  type CipherPlay,
  cellWords,
  check,
  entryWords,
  hintWords,
  moveCursor,
  select,
  start,
  typeLetter,
} from './rules.ts';
import { type CipherCell, type CipherKey, cipherView } from './view.ts';

/** Side inset of a row by its number of keys. */
const ROW_INSET: Readonly<Record<number, string>> = { 10: '0px', 9: '17px', 8: '26px' };
/** The colours of a cell's underline and number by its mark. */
const UNDERLINE = { same: 'accent', shown: 'line', open: 'faint' } as const;

export function CipherPuzzle(props: PuzzleProps<CipherData>) {
  const { data } = props;
  const play = usePlay(props, (hints) => start(data, hints), applyHints, { hint: hintWords });
  const board = useRef<HTMLDivElement>(null);
  const phrase = useRef<HTMLFieldSetElement>(null);

  /** Solves or shakes a full set of entries; a quiet check never shakes. */
  const _check = (quiet = false) => {
    const verdict = check(play.state);
    if (verdict === 'solved' || !quiet) play.set(play.state, verdict);
  };
  const _type = (letter: string) => {
    const m = typeLetter(play.state, letter);
    play.move(m, entryWords(play.state, m.next));
  };
  const _back = () => {
    const next = back(play.state);
    play.set(next, undefined, entryWords(play.state, next));
  };
  const cursor = play.state._cursor;
  // The keyboard focus, while it is in the phrase, follows the cursor.
  const focusFollows = useFocusFollows(
    phrase,
    cursor,
    (el, i) => el.querySelector<HTMLElement>(`[data-cell="${i}"]`)?.parentElement,
  );
  /** A new cursor: said, unless the focus moves with it (the focused cell is said then). */
  const _select = (next: CipherPlay) => {
    const said = next === play.state || focusFollows() ? undefined : cellWords(next, next._cursor);
    play.set(next, undefined, said);
  };
  // A hint may finish the phrase: a quiet check once the frame that shows it is drawn.
  useAfterHints(props.hints, () => _check(true));
  useBoardKeys(board, (e) => {
    const letter = typedLetter(e);
    if (letter) _type(letter);
    else if (e.key === 'Backspace') _back();
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      _select(moveCursor(play.state, e.key === 'ArrowLeft' ? -1 : 1));
    } else return false;
    return true;
  });

  const view = cipherView(play.state);

  const _cell = (c: CipherCell) => (
    <Pressable
      key={c.position}
      plain
      label={c.label}
      attrs={{
        tabIndex: c.cursor ? 0 : -1,
        'aria-current': c.cursor ? 'true' : undefined,
        [ENTRY_MARK]: c.cursor || undefined,
      }}
      style={{ margin: '1px' }}
      onTap={c.mark === 'shown' ? undefined : () => _select(select(play.state, c.position))}
    >
      <div
        class="ks-cipher-cell"
        data-cell={c.position}
        data-mark={c.mark}
        data-cursor={c.cursor || undefined}
        style={{
          width: '27px',
          borderRadius: '6px',
          background: c.cursor ? withOpacity(C.accent, 0.14) : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            height: '30px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...body(20, { weight: 700, color: c.mark === 'shown' ? C.muted : C.text }),
          }}
        >
          {c.letter}
        </div>
        <div
          data-underline
          style={{
            alignSelf: 'stretch',
            height: '2px',
            margin: '0 3px 4px',
            background: C[UNDERLINE[c.mark]],
          }}
        />
        <div
          style={{
            marginBottom: '3px',
            ...body(10.5, { weight: 600, color: c.mark === 'same' ? C.accent : C.muted }),
          }}
        >
          {String(c.number)}
        </div>
      </div>
    </Pressable>
  );

  const _key = (k: CipherKey) => (
    <div
      key={k.character}
      style={{ flex: `${k.back ? 15 : 10} 1 0`, minWidth: 0, padding: '2.5px' }}
    >
      <KeyTile
        label={k.back ? 'Backspace' : undefined}
        height={46}
        radius={9}
        onTap={k.back ? _back : () => _type(k.character)}
      >
        {k.back ? (
          <Icon name="backspace" size={19} color={C.muted} />
        ) : (
          <span
            data-used={k.used || undefined}
            style={body(17, { weight: 600, color: k.used ? C.faint : C.text })}
          >
            {k.character}
          </span>
        )}
      </KeyTile>
    </div>
  );

  return (
    <div ref={board} style={BOARD_COLUMN}>
      {/* The phrase takes the free height; on a short screen it gives way, not the keyboard. */}
      <FitBox wraps>
        <Shaker handle={play._shakeKey}>
          <fieldset
            ref={phrase}
            data-phrase
            aria-label="Phrase"
            style={{
              ...BARE_GROUP,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              columnGap: '18px',
              rowGap: '14px',
            }}
          >
            {view.words.map((cells, i) => (
              <fieldset
                key={i}
                aria-label={`Word ${i + 1} of ${view.words.length}`}
                // A word wider than the screen (at a large zoom) breaks rather than being cut off.
                style={{
                  ...BARE_GROUP,
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                }}
              >
                {cells.map(_cell)}
              </fieldset>
            ))}
          </fieldset>
        </Shaker>
      </FitBox>
      <div style={{ textAlign: 'center', ...body(13.5, { color: C.muted }) }}>
        Each number stands for one letter
      </div>
      <div style={{ height: '14px' }} />
      <div style={{ alignSelf: 'stretch' }}>
        {view.keys.map((row) => (
          <div key={row.length} style={{ display: 'flex', padding: `0 ${ROW_INSET[row.length]}` }}>
            {row.map(_key)}
          </div>
        ))}
      </div>
      <div style={{ height: '16px' }} />
    </div>
  );
}
