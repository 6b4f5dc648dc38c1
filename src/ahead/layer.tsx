// A layer of a stack of layers (the navigator's screens, a cross-fade's children): the one place
// that decides whether a layer can be seen and takes input, and that fades it in and out. A layer
// built ahead is out of sight and out of reach.
import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useReducedMotion } from '../widgets/motion.ts';
import { afterFrame } from './timing.ts';

/**
 * ahead: built out of sight, not yet shown; in: coming in (fading in, unless it is the first of
 * all); shown: in place; out: going (fading out), taking nothing; covered: out of sight under
 * another layer.
 */
export type Phase = 'ahead' | 'in' | 'shown' | 'out' | 'covered';

/** An opacity fade running on a layer: from where to where, and the animation. */
interface Fade {
  readonly anim: Animation;
  readonly from: number;
  readonly to: number;
}

/** Where the layer's opacity stands now, read from its fade's timing (never from its style). */
function opacityNow(fade: Fade | null, resting: number): number {
  if (!fade || fade.anim.playState === 'finished') return fade?.to ?? resting;
  const p = fade.anim.effect?.getComputedTiming().progress;
  return typeof p === 'number' ? fade.from + (fade.to - fade.from) * p : fade.from;
}

export function Layer(props: {
  phase: Phase;
  /** Fade-in and fade-out, in ms; with less motion asked for, both are instant. */
  inMs: number;
  outMs: number;
  /** No fade-in when first shown: the first screen, the first child of a switcher. */
  appear?: boolean;
  /**
   * Painted while built ahead, at no opacity in a compositing layer of its own, so that showing
   * it repaints nothing; else only laid out (hidden).
   */
  paintAhead?: boolean;
  /**
   * Whether a layer coming in takes input at once; else from the frame after it is first shown:
   * making all it holds live restyles it, which the frame of the switch need not pay for.
   */
  liveAtOnce?: boolean;
  style?: CSSProperties;
  attrs?: { readonly [data: `data-${string}`]: string | number | undefined };
  children: ComponentChildren;
}) {
  const { phase, paintAhead } = props;
  const ref = useRef<HTMLDivElement>(null);
  const fade = useRef<Fade | null>(null);
  const still = useReducedMotion();
  const coming = phase === 'in' || phase === 'shown';
  // Seen before: a layer that comes in again fades from where it stands, not from nothing.
  const seenBefore = useRef(props.appear === false && coming);
  // Shown since a frame was drawn (or from the first render).
  const [settled, setSettled] = useState(coming);
  useLayoutEffect(() => {
    if (coming && !settled) return afterFrame(() => setSettled(true));
  }, [coming, settled]);
  const live = coming && (settled || props.liveAtOnce !== false);

  useLayoutEffect(() => {
    const el = ref.current;
    const to = phase === 'in' ? 1 : phase === 'out' ? 0 : null;
    const before = seenBefore.current;
    if (coming) seenBefore.current = true;
    if (to === null || (to === 1 && before && !fade.current)) return;
    if (still || !el || typeof el.animate !== 'function') return;
    // Read from the running fade's timing: reading the computed opacity would force a style
    // pass in the tap that began this fade.
    const from = opacityNow(fade.current, before ? 1 : 0);
    fade.current?.anim.cancel();
    const ms = to === 1 ? props.inMs * (1 - from) : props.outMs * from;
    const anim = el.animate([{ opacity: from }, { opacity: to }], {
      duration: ms,
      easing: 'linear',
      fill: to === 1 ? 'backwards' : 'forwards',
    });
    fade.current = { anim, from, to };
  }, [phase]);

  const seen = phase !== 'covered' && !(phase === 'ahead' && !paintAhead);
  return (
    <div
      {...props.attrs}
      ref={ref}
      data-ahead={phase === 'ahead' ? '' : undefined}
      inert={!live}
      aria-hidden={live || phase === 'covered' ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        ...props.style,
        visibility: seen ? undefined : 'hidden',
        pointerEvents: live ? undefined : 'none',
        opacity: phase === 'ahead' ? 0 : undefined,
        // In a layer of its own from first to last, painted while still unseen: a switch, or
        // the end of a fade, then only changes how opaque the layer is and repaints nothing.
        willChange: paintAhead ? 'opacity' : undefined,
      }}
    >
      {props.children}
    </div>
  );
}
