// The riddle door's board: the riddle, a row of letter slots, and the pool of tiles to spell the
// answer with. Hints fix the answer's letters into the slots from the left.
import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, display } from '../../theme.ts';
import { Pressable, Shaker, type ShakerState, Slot } from '../../widgets/common.tsx';
import { viewportWidth } from '../../widgets/viewport.ts';
import {
  applyRiddleHints,
  clearSlot,
  emptySlots,
  firstEmpty,
  placeTile,
  type RiddleData,
  type RiddleSlots,
  spelled,
} from './generator.ts';

interface Play {
  readonly slots: RiddleSlots;
  readonly fixed: number;
  /** The hint count the slots were fixed for. */
  readonly hints: number;
}

/** The slot width for an answer of `length` letters on a screen `width` wide. */
export const slotSize = (width: number, length: number): number =>
  Math.min(46, (width - 48) / length - 6);

export function RiddlePuzzle({ data, hints, onSolved }: PuzzleProps<RiddleData>) {
  const _shakeKey = useRef<ShakerState>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The play state, read and written at once by taps that land before the next render.
  const play = useRef<Play | null>(null);
  if (play.current === null) {
    play.current = { ...applyRiddleHints(data, emptySlots(data), 0, hints), hints };
  }
  const _applyHints = () => {
    const p = play.current!;
    play.current = { ...applyRiddleHints(data, p.slots, p.fixed, hints), hints };
  };
  // A new hint count shows in this very render; its word check waits for the frame after it.
  if (play.current.hints !== hints) _applyHints();

  const set = (slots: RiddleSlots) => {
    play.current = { ...play.current!, slots };
    rebuild(0);
  };

  const _check = () => {
    const word = spelled(data, play.current!.slots);
    if (word === null) return;
    if (word === data.answer) onSolved();
    else _shakeKey.current?.shake();
  };

  const _place = (tile: number) => {
    const { slots } = play.current!;
    if (firstEmpty(slots) < 0 || slots.includes(tile)) return;
    platform.haptics.selection();
    set(placeTile(slots, tile));
    _check();
  };

  const unplace = (i: number) => {
    const { slots, fixed } = play.current!;
    const next = clearSlot(slots, fixed, i);
    if (next !== slots) set(next);
  };

  const created = useRef(true);
  useEffect(() => {
    if (created.current) {
      created.current = false;
      return;
    }
    _check();
  }, [hints]);

  // The slot width follows the screen's width.
  useEffect(() => {
    const onResize = () => rebuild(0);
    addEventListener('resize', onResize);
    return () => removeEventListener('resize', onResize);
  }, []);

  const { slots, fixed } = play.current;
  const active = firstEmpty(slots);
  const size = slotSize(viewportWidth(), data.answer.length);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 1,
        padding: '0 24px',
      }}
    >
      <div style={{ flex: 1 }} />
      <p
        data-question
        style={{
          margin: 0,
          textAlign: 'center',
          ...display(24, { weight: 700 }),
          lineHeight: '1.4',
        }}
      >
        {data.question}
      </p>
      <div style={{ flex: 1 }} />
      <Shaker handle={_shakeKey}>
        <div data-slots style={{ display: 'flex', justifyContent: 'center' }}>
          {slots.map((tile, i) => (
            <div
              key={i}
              data-slot={i}
              style={{ margin: '0 3px' }}
              onClick={i < fixed || tile === null ? undefined : () => unplace(i)}
            >
              <Slot
                text={tile === null ? '' : data.letters[tile]}
                active={i === active}
                hinted={i < fixed}
                size={size}
              />
            </div>
          ))}
        </div>
      </Shaker>
      <div style={{ height: '36px', flex: 'none' }} />
      <div
        data-tiles
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}
      >
        {data.letters.map((letter, t) => {
          const placed = slots.includes(t);
          return (
            <Pressable key={t} onTap={placed ? undefined : () => _place(t)}>
              <div
                style={{
                  width: '56px',
                  height: '56px',
                  borderRadius: '14px',
                  background: C.raised,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  opacity: placed ? 0.12 : 1,
                  transition: 'opacity 120ms linear',
                  ...body(22, { weight: 700, color: C.text }),
                }}
              >
                {letter}
              </div>
            </Pressable>
          );
        })}
      </div>
      <div style={{ height: '28px', flex: 'none' }} />
    </div>
  );
}
