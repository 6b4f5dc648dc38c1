// An animated switcher: when `id` changes, the new child fades in while the old one fades out,
// both stacked in the same box. The old child keeps its state until it is gone and takes no input.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';

interface Layer {
  readonly id: string;
  node: ComponentChildren;
}

export function CrossFade(props: { id: string; ms: number; children: ComponentChildren }) {
  const { id, ms } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = useRef<Layer | null>(null);
  const outgoing = useRef<Layer[]>([]);
  const first = useRef(true);

  if (current.current && current.current.id !== id) {
    outgoing.current = [...outgoing.current.filter((l) => l.id !== id), current.current];
    current.current = null;
  }
  if (current.current) current.current.node = props.children;
  else current.current = { id, node: props.children };
  const layers = [...outgoing.current, current.current];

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
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {layers.map((l) => (
        <FadeLayer
          key={l.id}
          ms={ms}
          out={l !== current.current}
          animateIn={!(first.current && l === current.current)}
        >
          {l.node}
        </FadeLayer>
      ))}
    </div>
  );
}

function FadeLayer(props: {
  ms: number;
  out: boolean;
  animateIn: boolean;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const fadeIn = useRef<Animation | null>(null);
  const { ms, out, animateIn } = props;
  useLayoutEffect(() => {
    const el = ref.current;
    if (animateIn && el && typeof el.animate === 'function') {
      fadeIn.current = el.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: ms,
        easing: 'linear',
        fill: 'backwards',
      });
    }
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!out || !el || typeof el.animate !== 'function') return;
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
      inert={out}
      aria-hidden={out || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: out ? 'none' : undefined,
      }}
    >
      {props.children}
    </div>
  );
}
