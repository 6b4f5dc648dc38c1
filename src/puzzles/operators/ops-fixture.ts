// Two rows for tests of the operators board and its rules.
import type { OpsData } from './generator.ts';

/** 6 × 3 − 4 + 2 = 16; 6 + 3 × 4 − 2 makes 16 as well. */
export const four: OpsData = {
  kind: 'operators',
  numbers: [6, 3, 4, 2],
  target: 16,
  solution: ['×', '−', '+'],
  offered: ['+', '−', '×'],
};

/** 8 − 6 ÷ 3 + 5 × 2 = 16; 6 ÷ 3 is whole, 8 ÷ 6 is not. */
export const five: OpsData = {
  kind: 'operators',
  numbers: [8, 6, 3, 5, 2],
  target: 16,
  solution: ['−', '÷', '+', '×'],
  offered: ['+', '−', '×', '÷'],
};
