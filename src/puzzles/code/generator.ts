// Placeholder until the code generator lands: keeps the catalogue complete.

export interface CodeData {
  readonly kind: 'code';
}

export function genCode(_seed: number, _tier: number): CodeData {
  return { kind: 'code' };
}
