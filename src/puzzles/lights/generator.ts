// Placeholder until the lights generator lands: keeps the catalogue complete.

export interface LightsData {
  readonly kind: 'lights';
}

export function genLights(_seed: number, _tier: number): LightsData {
  return { kind: 'lights' };
}
