// Placeholder until the operators generator lands: keeps the catalogue complete.

export interface OpsData {
  readonly kind: 'operators';
}

export function genOperators(_seed: number, _tier: number): OpsData {
  return { kind: 'operators' };
}
