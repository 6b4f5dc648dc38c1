/*
 * Checks that buildPuzzle refuses a record it has no board for, whether its kind is unknown or, as
 * with a Date, missing.
 */
import { describe, expect, it } from 'vitest';
import { buildPuzzle } from './boards.tsx';

describe('buildPuzzle', () => {
  it('fails with "No puzzle for " and the record type name when there is no board', () => {
    expect(() => buildPuzzle({ kind: 'nonsense' } as never, 0, () => {})).toThrow(
      /^No puzzle for /,
    );
    expect(() => buildPuzzle(new Date() as never, 0, () => {})).toThrow('No puzzle for Date');
  });
});
