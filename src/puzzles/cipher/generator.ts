// Placeholder until the cipher generator lands: keeps the catalogue complete.

export interface CipherData {
  readonly kind: 'cipher';
}

export function genCipher(_seed: number, _tier: number): CipherData {
  return { kind: 'cipher' };
}
