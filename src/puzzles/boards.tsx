// The board of every kind, and buildPuzzle: a door's record with the board that plays it.
import { type ComponentType, createContext, h, type VNode } from 'preact';
import {
  type KindName,
  type PuzzleData,
  type PuzzleProps,
  type PuzzleRecords,
  typeName,
} from '../levels.ts';
import { CipherPuzzle } from './cipher/board.tsx';
import { CodePuzzle } from './code/board.tsx';
import { LightsPuzzle } from './lights/board.tsx';
import { MazePuzzle } from './maze/board.tsx';
import { OperatorsPuzzle } from './operators/board.tsx';
import { RiddlePuzzle } from './riddle/board.tsx';
import { SequencePuzzle } from './sequence/board.tsx';

export type Boards = { readonly [K in KindName]: ComponentType<PuzzleProps<PuzzleRecords[K]>> };

/** The board of each kind; the type checker holds the table complete. */
export const BOARDS: Boards = Object.freeze({
  sequence: SequencePuzzle,
  maze: MazePuzzle,
  riddle: RiddlePuzzle,
  lights: LightsPuzzle,
  operators: OperatorsPuzzle,
  cipher: CipherPuzzle,
  code: CodePuzzle,
});

/** The boards the play screen builds with: these, or the stand-ins a test provides. */
export const BoardsContext = createContext<Boards>(BOARDS);

/** The board for a record; a record without a board is a programming error. */
export function boardFor(
  data: PuzzleData,
  boards: Boards = BOARDS,
): ComponentType<PuzzleProps<PuzzleData>> {
  const k = (data as { kind?: unknown } | null)?.kind;
  const board = typeof k === 'string' && Object.hasOwn(boards, k) ? boards[k as KindName] : null;
  if (!board) throw new TypeError(`No puzzle for ${typeName(data)}`);
  return board as ComponentType<PuzzleProps<PuzzleData>>;
}

/** The board of a record with its three inputs. */
export function buildPuzzle(
  data: PuzzleData,
  hints: number,
  onSolved: () => void,
  boards: Boards = BOARDS,
): VNode<PuzzleProps<PuzzleData>> {
  return h(boardFor(data, boards), { data, hints, onSolved });
}
