// An animated switcher: when `id` changes, the new child fades in while the old one fades out,
// both stacked in the same box. The old child keeps its state until it is gone and takes no input.
// What may show next can be built ahead, unseen, so the switch itself costs almost nothing. With
// less motion asked for, the switch is instant.
import type { ComponentChildren, Ref } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { afterFrame } from '../widgets/hooks.ts';
import { useReducedMotion } from '../widgets/motion.ts';

interface Layer {
  readonly id: string;
  node: ComponentChildren;
}

/** A child built ahead, out of sight and out of reach, to be shown when `id` becomes its id. */
export interface Prepared {
  readonly id: string;
  readonly node: ComponentChildren;
}

export function CrossFade(props: {
  id: string;
  ms: number;
  /** The box both children stand in. */
  boxRef?: Ref<HTMLDivElement>;
  /** What may show next: built now, so that switching to it only has to fade it in. */
  next?: Prepared | undefined;
  /**
   * Whether the child switched to takes input at once (it takes the focus as soon as it is
   * shown); else from the frame after the switch, while it is only beginning to fade in:
   * un-inerting all it holds restyles it, which the switch's own frame need not pay for.
   */
  liveAtOnce?: boolean;
  children: ComponentChildren;
}) {
  const { id, next } = props;
  const ms = useReducedMotion() ? 0 : props.ms;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = useRef<Layer | null>(null);
  const outgoing = useRef<Layer[]>([]);
  const first = useRef(true);

  if (current.current && current.current.id !== id) {
    // An instant switch keeps nothing of the old child.
    outgoing.current =
      ms === 0 ? [] : [...outgoing.current.filter((l) => l.id !== id), current.current];
    current.current = null;
  }
  if (current.current) current.current.node = props.children;
  else current.current = { id, node: props.children };
  const ahead = next && next.id !== id ? next : undefined;
  const layers = [
    ...outgoing.current.filter((l) => l.id !== ahead?.id),
    current.current,
    ...(ahead ? [{ id: ahead.id, node: ahead.node }] : []),
  ];

  const leaving = outgoing.current.map((l) => l.id).join('|');
  useEffect(() => {
    if (!leaving) return;
    const gone = new Set(leaving.split('|'));
    const t = setTimeout(() => {
      outgoing.current = outgoing.current.filter((l) => !gone.has(l.id));
      redraw(undefined);
    }, ms);
    return () => clearTimeout(t);
  }, [leaving, ms]);
  useEffect(() => {
    first.current = false;
  }, []);

  return (
    <div ref={props.boxRef} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {layers.map((l) => (
        <FadeLayer
          key={l.id}
          ms={ms}
          role={l === current.current ? 'current' : l.id === ahead?.id ? 'ahead' : 'out'}
          animateIn={!(first.current && l === current.current)}
          liveAtOnce={props.liveAtOnce ?? true}
        >
          {l.node}
        </FadeLayer>
      ))}
    </div>
  );
}

function FadeLayer(props: {
  ms: number;
  role: 'current' | 'ahead' | 'out';
  animateIn: boolean;
  liveAtOnce: boolean;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const fadeIn = useRef<Animation | null>(null);
  const { ms, role, animateIn } = props;
  const shown = role === 'current';
  // Shown since a frame was drawn (or from the first render).
  const [settled, setSettled] = useState(shown);
  useLayoutEffect(() => {
    if (shown && !settled) return afterFrame(() => setSettled(true));
  }, [shown, settled]);
  const live = shown && (settled || props.liveAtOnce);
  // Fades in when it becomes the current child (when mounted so, or when what was built ahead
  // is switched to), but not as the first child of all.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!shown || !animateIn || ms === 0 || !el || typeof el.animate !== 'function') return;
    fadeIn.current = el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: ms,
      easing: 'linear',
      fill: 'backwards',
    });
  }, [shown]);
  const out = role === 'out';
  useLayoutEffect(() => {
    const el = ref.current;
    if (!out || ms === 0 || !el || typeof el.animate !== 'function') return;
    // From wherever the fade-in had got to, read from its timing: reading the computed opacity
    // would force a style pass while the next layer is being built.
    const a = fadeIn.current;
    const p = a && a.playState !== 'finished' ? a.effect?.getComputedTiming().progress : null;
    const from = typeof p === 'number' ? p : 1;
    a?.cancel();
    el.animate([{ opacity: from }, { opacity: 0 }], {
      duration: ms,
      easing: 'linear',
      fill: 'forwards',
    });
  }, [out, ms]);
  return (
    <div
      ref={ref}
      inert={!live}
      aria-hidden={live ? undefined : true}
      data-ahead={role === 'ahead' || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: live ? undefined : 'none',
        opacity: role === 'ahead' ? 0 : undefined,
        // In a layer of its own from first to last, painted while still unseen: a switch, or
        // the end of a fade, then only changes how opaque the layer is and repaints nothing.
        willChange: 'opacity',
      }}
    >
      {props.children}
    </div>
  );
}
