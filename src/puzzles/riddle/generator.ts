// Placeholder until the riddle generator lands: keeps the catalogue complete.

export interface RiddleData {
  readonly kind: 'riddle';
}

export function genRiddle(_seed: number, _tier: number): RiddleData {
  return { kind: 'riddle' };
}
