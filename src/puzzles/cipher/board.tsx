// The cipher door's board: the phrase as letter cells over their numbers, and a letter keyboard.
// A letter goes in for the selected cell's number, so every cell with that number shows it.
// Typed letters and Backspace act as the keys; arrow keys move the cursor over the cells.
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C, withOpacity } from '../../theme.ts';
import { KeyTile, Pressable, Shaker, useAfterHints, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import { Icon } from '../../widgets/icon.tsx';
import { typedLetter, useBoardKeys } from '../../widgets/keys.ts';
import { BARE_GROUP, BOARD_COLUMN } from '../../widgets/layout.ts';
import type { CipherData } from './generator.ts';
import {
  applyHints,
  back,
  cellWords,
  check,
  hintWords,
  isOpen,
  isShown,
  moveCursor,
  numberAt,
  select,
  start,
  typeLetter,
} from './rules.ts';

/** The keyboard rows; "<" is backspace. */
export const KEY_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM<'] as const;
/** Side inset of a row by its number of keys. */
const ROW_INSET: Readonly<Record<number, string>> = { 10: '0px', 9: '17px', 8: '26px' };

export function CipherPuzzle(props: PuzzleProps<CipherData>) {
  const { data } = props;
  const play = usePlay(props, (hints) => start(data, hints), applyHints, { hint: hintWords });

  /** Solves or shakes a full set of entries; a quiet check never shakes. */
  const _check = (quiet = false) => {
    const verdict = check(play.state);
    if (verdict === 'solved' || !quiet) play.set(play.state, verdict);
  };
  const _type = (letter: string) => play.move(typeLetter(play.state, letter));
  const _back = () => play.set(back(play.state));
  // A hint may finish the phrase: a quiet check once the frame that shows it is drawn.
  useAfterHints(props.hints, () => _check(true));
  const board = useRef<HTMLDivElement>(null);
  const phrase = useRef<HTMLFieldSetElement>(null);
  useBoardKeys(board, (e) => {
    const letter = typedLetter(e);
    if (letter) _type(letter);
    else if (e.key === 'Backspace') _back();
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      play.set(moveCursor(play.state, e.key === 'ArrowLeft' ? -1 : 1));
    } else return false;
    return true;
  });

  const s = play.state;
  const { _entries: entries, _cursor: cursor } = s;
  const selected = isOpen(s, cursor) ? numberAt(s, cursor) : undefined;
  const used = new Set(entries.values());
  // The keyboard focus, while it is in the phrase, follows the cursor.
  useLayoutEffect(() => {
    const el = phrase.current;
    if (!el?.contains(document.activeElement)) return;
    el.querySelector<HTMLElement>(`[data-cell="${cursor}"]`)?.parentElement?.focus();
  }, [cursor]);

  const _cell = (p: number) => {
    const letter = data.phrase[p];
    const k = data.numbers.get(letter)!;
    const shown = isShown(s, letter);
    const same = k === selected;
    return (
      <Pressable
        key={p}
        plain
        label={cellWords(s, p)}
        attrs={{
          tabIndex: p === cursor ? 0 : -1,
          'aria-current': p === cursor ? 'true' : undefined,
        }}
        style={{ margin: '1px' }}
        onTap={shown ? undefined : () => play.set(select(play.state, p))}
      >
        <div
          data-cell={p}
          style={{
            width: '27px',
            borderRadius: '6px',
            background: p === cursor ? withOpacity(C.accent, 0.14) : undefined,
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
              ...body(20, { weight: 700, color: shown ? C.muted : C.text }),
            }}
          >
            {shown ? letter : (entries.get(k) ?? '')}
          </div>
          <div
            style={{
              alignSelf: 'stretch',
              height: '2px',
              margin: '0 3px 4px',
              background: same ? C.accent : shown ? C.line : C.faint,
            }}
          />
          <div
            style={{
              marginBottom: '3px',
              ...body(10.5, { weight: 600, color: same ? C.accent : C.muted }),
            }}
          >
            {String(k)}
          </div>
        </div>
      </Pressable>
    );
  };

  const _key = (character: string) => {
    const isBack = character === '<';
    const faint = !isBack && (used.has(character) || isShown(s, character));
    return (
      <div
        key={character}
        style={{ flex: `${isBack ? 15 : 10} 1 0`, minWidth: 0, padding: '2.5px' }}
      >
        <KeyTile
          label={isBack ? 'Backspace' : undefined}
          height={46}
          radius={9}
          onTap={isBack ? _back : () => _type(character)}
        >
          {isBack ? (
            <Icon name="backspace" size={19} color={C.muted} />
          ) : (
            <span style={body(17, { weight: 600, color: faint ? C.faint : C.text })}>
              {character}
            </span>
          )}
        </KeyTile>
      </div>
    );
  };

  // Each space starts a new word; a word is one unbroken row of its cells.
  const words: number[][] = [[]];
  for (let p = 0; p < data.phrase.length; p++) {
    if (data.phrase[p] === ' ') words.push([]);
    else words[words.length - 1].push(p);
  }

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
            {words.map((w, i) => (
              <fieldset
                key={i}
                aria-label={`Word ${i + 1} of ${words.length}`}
                // A word wider than the screen (at a large zoom) breaks rather than being cut off.
                style={{
                  ...BARE_GROUP,
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                }}
              >
                {w.map(_cell)}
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
        {KEY_ROWS.map((row) => (
          <div key={row} style={{ display: 'flex', padding: `0 ${ROW_INSET[row.length]}` }}>
            {[...row].map(_key)}
          </div>
        ))}
      </div>
      <div style={{ height: '16px' }} />
    </div>
  );
}
