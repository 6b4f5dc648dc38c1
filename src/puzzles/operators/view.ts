// What the operators board draws, from its play state: the row of numbers and gaps (which gap is
// highlighted, which a hint fixed), the target, what a wrong row made, and the sign keys. A plain
// function of the state.
import type { Sign } from './generator.ts';
import { gapWords, locked, type OpsPlay, SIGN_WORDS } from './rules.ts';

export type RowItem =
  | { readonly kind: 'number'; readonly text: string }
  | {
      readonly kind: 'gap';
      readonly gap: number;
      readonly sign: string;
      /** Takes the next sign: highlighted, and the row's tab stop. */
      readonly active: boolean;
      /** Fixed by a hint: takes no highlight. */
      readonly hinted: boolean;
      readonly label: string;
    };

export interface OpsView {
  /** The numbers with a gap between each two. */
  readonly row: readonly RowItem[];
  /** The numbers' size; the gaps are 1.15 times as wide. */
  readonly numberSize: number;
  readonly target: string;
  /** "That makes 12" after a wrong row, else empty (its line is always there). */
  readonly wrong: string;
  /** Whether the line on the order of working is shown. */
  readonly rule: boolean;
  readonly keys: readonly { readonly sign: Sign; readonly label: string }[];
}

export function opsView(s: OpsPlay): OpsView {
  const { numbers, target, offered } = s.data;
  const k = locked(s);
  const row: RowItem[] = [];
  numbers.forEach((n, i) => {
    row.push({ kind: 'number', text: String(n) });
    if (i < s._ops.length) {
      row.push({
        kind: 'gap',
        gap: i,
        sign: s._ops[i] ?? '',
        active: i === s._active,
        hinted: i < k,
        label: gapWords(s, i),
      });
    }
  });
  return {
    row,
    numberSize: numbers.length === 4 ? 36 : 30,
    target: `=  ${target}`,
    wrong: s._wrong === null ? '' : `That makes ${s._wrong}`,
    rule: offered.length > 2,
    keys: offered.map((sign) => ({ sign, label: SIGN_WORDS[sign] })),
  };
}
