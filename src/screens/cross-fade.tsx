// An animated switcher: when `id` changes, the new child fades in while the old one fades out,
// both stacked in the same box. The old child keeps its state until it is gone and takes no input.
// What may show next can be built ahead, unseen, so the switch itself costs almost nothing. With
// less motion asked for, the switch is instant.
import type { ComponentChildren, Ref } from 'preact';
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { Layer } from '../ahead/layer.tsx';
import { useReducedMotion } from '../widgets/motion.ts';

interface Child {
  readonly id: string;
  node: ComponentChildren;
}

/** A child built ahead, out of sight and out of reach, to be shown when `id` becomes its id. */
export interface Prepared {
  readonly id: string;
  readonly node: ComponentChildren;
}

const COLUMN = { display: 'flex', flexDirection: 'column' } as const;

export function CrossFade(props: {
  id: string;
  ms: number;
  /** The box both children stand in. */
  boxRef?: Ref<HTMLDivElement>;
  /** What may show next: built now, so that switching to it only has to fade it in. */
  next?: Prepared | undefined;
  /** Whether the child switched to takes input at once (see Layer), else from the next frame. */
  liveAtOnce?: boolean;
  children: ComponentChildren;
}) {
  const { id, next } = props;
  const ms = useReducedMotion() ? 0 : props.ms;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = useRef<Child | null>(null);
  const outgoing = useRef<Child[]>([]);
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
  const children = [
    ...outgoing.current.filter((l) => l.id !== ahead?.id),
    current.current,
    ...(ahead ? [{ id: ahead.id, node: ahead.node }] : []),
  ];

  // Each child that went out is taken away once its fade is over.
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
      {children.map((l) => (
        <Layer
          key={l.id}
          phase={l === current.current ? 'in' : l.id === ahead?.id ? 'ahead' : 'out'}
          inMs={ms}
          outMs={ms}
          appear={!(first.current && l === current.current)}
          paintAhead
          liveAtOnce={props.liveAtOnce ?? true}
          style={COLUMN}
        >
          {l.node}
        </Layer>
      ))}
    </div>
  );
}
