// The wrong-answer shake: a medium haptic and 420 ms of decaying sideways swings of the child,
// drawn as a transform only, so layout and taps are untouched. With less motion asked for, the
// box is ringed in the colour of a wrong answer instead, fading out over the same time (in
// forced colours too).
import type { ComponentChildren, Ref } from 'preact';
import { useEffect, useImperativeHandle, useRef } from 'preact/hooks';
import { platform } from '../platform/index.ts';
import { C, withOpacity } from '../theme.ts';
import { reducedMotion } from './motion.ts';

export const SHAKE_MS = 420;

/** The sideways offset in logical pixels at shake progress v (0..1): five decaying half-swings. */
export function shakeOffset(v: number): number {
  if (v <= 0 || v >= 1) return 0;
  return Math.sin(v * Math.PI * 5) * 10 * (1 - v);
}

// One keyframe every 5 ms: linear steps between them stay within 0.05 px of the curve.
const STEPS = 84;
const KEYFRAMES: Keyframe[] = Array.from({ length: STEPS + 1 }, (_, i) => ({
  transform: `translateX(${shakeOffset(i / STEPS).toFixed(3)}px)`,
}));

/**
 * The still shake: a ring and a tint of `bad` around the box, held, then fading out. The ring is
 * an outline, which forced colours keep (in the text colour) where they drop a shadow.
 */
function flash(): Keyframe[] {
  const on = {
    outline: `2px solid ${C.bad}`,
    backgroundColor: withOpacity(C.bad, 0.12),
  };
  const off = { outline: `2px solid ${withOpacity(C.bad, 0)}`, backgroundColor: 'transparent' };
  return [
    { offset: 0, ...on },
    { offset: 0.5, ...on },
    { offset: 1, ...off },
  ];
}

export interface ShakerState {
  shake(): void;
}

export function Shaker(props: { handle: Ref<ShakerState>; children: ComponentChildren }) {
  const box = useRef<HTMLDivElement>(null);
  const _c = useRef<Animation | null>(null);

  useImperativeHandle(
    props.handle,
    () => ({
      shake() {
        platform.haptics.medium();
        _c.current?.cancel(); // a shake during a shake starts again from rest
        _c.current =
          box.current?.animate?.(reducedMotion() ? flash() : KEYFRAMES, {
            duration: SHAKE_MS,
            easing: 'linear',
          }) ?? null;
      },
    }),
    [],
  );
  useEffect(() => () => _c.current?.cancel(), []);

  return (
    <div ref={box} style={{ borderRadius: '14px' }}>
      {props.children}
    </div>
  );
}
