// Placeholder until the sequence generator lands: keeps the catalogue complete.

export interface SeqData {
  readonly kind: 'sequence';
}

export function genSequence(_seed: number, _tier: number): SeqData {
  return { kind: 'sequence' };
}
