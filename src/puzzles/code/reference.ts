// A plain, step-by-step code generator on lists of digits, kept only as the yardstick that the
// packed generator must match record for record (tests and the generators bench use it).
import { type Random, seededRandom } from '../../lib/random.ts';
import {
  allCodes,
  type Clue,
  type CodeData,
  codeLength,
  MAX_TRIES,
  matching,
  maxClues,
  score,
} from './generator.ts';

export function genCodeReference(seed: number, tier: number): CodeData {
  return genCodeReferenceFrom(seededRandom(seed), tier);
}

export function genCodeReferenceFrom(rng: Random, tier: number): CodeData {
  const len = codeLength(tier);
  const most = maxClues(len);
  const all = allCodes(len);
  for (;;) {
    const answer = all[rng.draw(all.length)];
    let clues: Clue[] = [];
    let remaining = all;
    let tries = 0;
    while (tries < MAX_TRIES && remaining.length > 1) {
      const guess = all[rng.draw(all.length)];
      const c = score(guess, answer);
      if (c.right !== len) {
        const narrowed = matching(remaining, [c]);
        if (narrowed.length < remaining.length) {
          clues.push(c);
          remaining = narrowed;
          if (clues.length > most) break;
        }
      }
      tries++;
    }
    if (remaining.length !== 1) continue;
    for (let j = clues.length - 1; j >= 0; j--) {
      const without = clues.filter((_, i) => i !== j);
      if (matching(all, without).length === 1) clues = without;
    }
    if (clues.length <= most) return { kind: 'code', answer, clues };
  }
}
