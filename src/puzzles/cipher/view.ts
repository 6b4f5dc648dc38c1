// What the cipher board draws, from its play state: the phrase as words of cells (each its
// letter, or the player's entry, over its number; the cursor and the cells sharing its number
// marked) and the letter keys (the letters already used greyed). A plain function of the state.
import { type CipherPlay, cellWords, isOpen, isShown, numberAt } from './rules.ts';

/** The keyboard rows; "<" is backspace. */
const KEY_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM<'] as const;

export interface CipherCell {
  /** Its position in the phrase, spaces counted. */
  readonly position: number;
  readonly number: number;
  /** The printed letter, the player's entry for the number, or nothing. */
  readonly letter: string;
  /**
   * `shown`: a printed letter, which takes no cursor; `same`: the cursor's cell or one that
   * shares its number; `open`: any other cell the player fills.
   */
  readonly mark: 'shown' | 'same' | 'open';
  /** Typing goes here: tinted, and the phrase's one tab stop. */
  readonly cursor: boolean;
  readonly label: string;
}

export interface CipherKey {
  readonly character: string;
  /** The backspace key. */
  readonly back: boolean;
  /** A letter already used (an entry, or printed); it still types. */
  readonly used: boolean;
}

export interface CipherView {
  /** Each word of the phrase, as its cells. */
  readonly words: readonly (readonly CipherCell[])[];
  readonly keys: readonly (readonly CipherKey[])[];
}

export function cipherView(s: CipherPlay): CipherView {
  const { phrase } = s.data;
  const selected = isOpen(s, s._cursor) ? numberAt(s, s._cursor) : undefined;
  const words: CipherCell[][] = [[]];
  for (let p = 0; p < phrase.length; p++) {
    const letter = phrase[p];
    // Each space starts a new word.
    if (letter === ' ') {
      words.push([]);
      continue;
    }
    const number = numberAt(s, p);
    const shown = isShown(s, letter);
    words[words.length - 1].push({
      position: p,
      number,
      letter: shown ? letter : (s._entries.get(number) ?? ''),
      mark: shown ? 'shown' : number === selected ? 'same' : 'open',
      cursor: p === s._cursor,
      label: cellWords(s, p),
    });
  }
  const used = new Set(s._entries.values());
  const keys = KEY_ROWS.map((row) =>
    [...row].map((character) => ({
      character,
      back: character === '<',
      used: character !== '<' && (used.has(character) || isShown(s, character)),
    })),
  );
  return { words, keys };
}
