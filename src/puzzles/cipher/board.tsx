// The cipher door's board: the phrase as letter cells over their numbers, and a letter keyboard.
// A letter goes in for the selected cell's number, so every cell with that number shows it.
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, withOpacity } from '../../theme.ts';
import { Pressable, Shaker, type ShakerState } from '../../widgets/common.tsx';
import { Icon } from '../../widgets/icon.tsx';
import {
  advanceCursor,
  type CipherData,
  type CipherEntries,
  checkEntries,
  isOpen,
  isShown,
} from './generator.ts';

/** The keyboard rows; "<" is backspace. */
export const KEY_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM<'] as const;
/** Side inset of a row by its number of keys. */
const ROW_INSET: Readonly<Record<number, string>> = { 10: '0px', 9: '17px', 8: '26px' };

interface Play {
  readonly entries: CipherEntries;
  /** Position in the phrase that typing goes to; -1 when no cell was ever free. */
  readonly cursor: number;
}

const NO_ENTRIES: CipherEntries = new Map();

export function CipherPuzzle({ data, hints, onSolved }: PuzzleProps<CipherData>) {
  const _shakeKey = useRef<ShakerState>(null);
  // Play state lives in a ref so handlers that run before the next render (fast taps, the
  // deferred check) see the latest; `redraw` schedules the render.
  const play = useRef<Play | null>(null);
  play.current ??= { entries: NO_ENTRIES, cursor: advanceCursor(data, hints, NO_ENTRIES, -1) };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ hints, onSolved });
  latest.current = { hints, onSolved };

  // A hint that reveals the letter under the cursor moves the cursor on, in this same render.
  const seenHints = useRef(hints);
  if (seenHints.current !== hints) {
    seenHints.current = hints;
    const { entries, cursor } = play.current;
    if (!isOpen(data, hints, cursor)) {
      play.current = { entries, cursor: advanceCursor(data, hints, entries, cursor) };
    }
  }

  const change = (next: Play) => {
    play.current = next;
    redraw(0);
  };

  const _check = (quiet = false) => {
    const result = checkEntries(data, latest.current.hints, play.current!.entries);
    if (result === 'right') latest.current.onSolved();
    else if (result === 'wrong' && !quiet) _shakeKey.current?.shake();
  };

  const numberAt = (p: number) => data.numbers.get(data.phrase[p])!;

  const _type = (letter: string) => {
    const h = latest.current.hints;
    const { entries, cursor } = play.current!;
    if (!isOpen(data, h, cursor)) return;
    const next = new Map(entries).set(numberAt(cursor), letter);
    change({ entries: next, cursor: advanceCursor(data, h, next, cursor) });
    _check();
  };

  const _back = () => {
    const { entries, cursor } = play.current!;
    if (!isOpen(data, latest.current.hints, cursor)) return;
    const next = new Map(entries);
    next.delete(numberAt(cursor));
    change({ entries: next, cursor });
  };

  // Once the frame with the new hint count is drawn, a quiet check: a hint may finish the
  // phrase, but never shakes it. A board that is gone by then checks nothing (passive cleanups
  // run only after a paint, so the flag is cleared at commit).
  const shown = useRef(true);
  useLayoutEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (shown.current) _check(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hints]);

  const { entries, cursor } = play.current;
  const selected = isOpen(data, hints, cursor) ? numberAt(cursor) : undefined;
  const used = new Set(entries.values());

  const _cell = (p: number) => {
    const letter = data.phrase[p];
    const k = data.numbers.get(letter)!;
    const shown = isShown(data, hints, letter);
    const same = k === selected;
    return (
      <div
        key={p}
        data-cell={p}
        onClick={
          shown
            ? undefined
            : () => {
                if (play.current!.cursor !== p)
                  change({ entries: play.current!.entries, cursor: p });
              }
        }
        style={{
          width: '27px',
          margin: '1px',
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
    );
  };

  const _key = (character: string) => {
    const back = character === '<';
    const faint = !back && (used.has(character) || isShown(data, hints, character));
    return (
      <div key={character} style={{ flex: `${back ? 15 : 10} 1 0`, minWidth: 0, padding: '2.5px' }}>
        <Pressable
          label={back ? 'Backspace' : undefined}
          onTap={() => {
            platform.haptics.selection();
            if (back) _back();
            else _type(character);
          }}
        >
          <div
            style={{
              height: '46px',
              borderRadius: '9px',
              background: C.raised,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {back ? (
              <Icon name="backspace" size={19} color={C.muted} />
            ) : (
              <span style={body(17, { weight: 600, color: faint ? C.faint : C.text })}>
                {character}
              </span>
            )}
          </div>
        </Pressable>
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
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <div style={{ flex: 1 }} />
      <Shaker handle={_shakeKey}>
        <div
          data-phrase
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: '18px',
            rowGap: '14px',
          }}
        >
          {words.map((w, i) => (
            <div key={i} style={{ display: 'flex' }}>
              {w.map(_cell)}
            </div>
          ))}
        </div>
      </Shaker>
      <div style={{ flex: 1 }} />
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
