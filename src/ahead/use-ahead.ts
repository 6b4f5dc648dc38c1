// A component's own set of things built ahead: it says what it may show next on every render, and
// spare moments build it (one piece each), rendering the component again when what it shows changed.
import { useEffect, useReducer, useState } from 'preact/hooks';
import { AheadSet, type Built, type Step, type Want } from './set.ts';
import { whenIdle } from './timing.ts';

let ids = 0;

/** What spare moments work on: an AheadSet, or an owner that gates one (the navigator). */
export interface AheadWork<T> {
  dueIn(): number | null;
  step(): Step<T> | null;
}

/**
 * Keeps `set` busy in spare moments: one piece of its work each, handed to `done`. Returns the
 * cancel. Work not yet due when its moment comes waits for its time again.
 */
export function workAhead<T>(
  set: AheadWork<T>,
  done: (step: Step<T>) => void = () => {},
): () => void {
  let cancel = () => {};
  const next = () => {
    const due = set.dueIn();
    if (due === null) return;
    cancel = whenIdle(() => {
      const step = set.step();
      if (step) done(step);
      next();
    }, due);
  };
  next();
  return () => cancel();
}

/** What a component built ahead, as it reads it while it renders. */
export interface Ahead<T> {
  /** The thing built for `key`, while it is still wanted. */
  get(key: string): Built<T> | undefined;
  /** Hands over what was built for `key` (see AheadSet.take). */
  take(key: string): Built<T> | undefined;
}

/**
 * The things the component may show next, built in spare moments. It renders again when one is
 * built, or when one it read while rendering is taken away.
 */
export function useAhead<T>(wants: readonly Want<T>[]): Ahead<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => ({ set: new AheadSet<T>(() => ++ids), read: new Set<string>() }));
  const { set, read } = state;
  set.want(wants);
  read.clear();
  useEffect(() =>
    workAhead(set, (step) => {
      if ('built' in step || read.has(step.dropped.key)) redraw(undefined);
    }),
  );
  return {
    get: (key) => {
      read.add(key);
      return set.get(key);
    },
    take: (key) => set.take(key),
  };
}
