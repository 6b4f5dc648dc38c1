// Placeholder until the maze generator lands: keeps the catalogue complete.

export interface MazeData {
  readonly kind: 'maze';
}

export function genMaze(_seed: number, _tier: number): MazeData {
  return { kind: 'maze' };
}
