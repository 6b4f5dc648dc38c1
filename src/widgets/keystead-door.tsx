// The painted round door and its opening. Two canvases, each repainted only when its own painter's
// fields change; the leaf's swing and fade are a 3D transform and an opacity on the leaf layer,
// which the browser composites without repainting.
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { C, display } from '../theme.ts';
import { doorPhases, leafTransform, paintDoor, paintFrame } from './door-paint.ts';

const fill = { position: 'absolute', left: 0, top: 0 } as const;

function pixelRatio(): number {
  return (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
}

/** Re-renders when the device pixel ratio changes (window moved to another screen, zoom). */
function usePixelRatio(): number {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const dpr = pixelRatio();
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const mq = matchMedia(`(resolution: ${dpr}dppx)`);
    mq.addEventListener('change', bump);
    return () => mq.removeEventListener('change', bump);
  }, [dpr]);
  return dpr;
}

/**
 * A size x size canvas with a backing store for the device pixel ratio, painted by `paint` in
 * logical pixels, and only when `fields` (or the size, ratio or palette) differ from last time.
 */
function PaintedCanvas(props: {
  size: number;
  fields: readonly number[];
  paint: (ctx: CanvasRenderingContext2D) => void;
}) {
  const { size } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const dpr = usePixelRatio();
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const px = Math.max(1, Math.round(size * dpr));
    if (el.width !== px) el.width = px;
    if (el.height !== px) el.height = px;
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(px / size, 0, 0, px / size, 0, 0);
    ctx.clearRect(0, 0, size, size);
    props.paint(ctx);
  }, [size, dpr, C._p, ...props.fields]);
  return <canvas ref={canvas} style={{ ...fill, width: `${size}px`, height: `${size}px` }} />;
}

/** The frame ring and the accent opening with its check mark; repainted only for `swing`. */
export function _FramePainter(props: { size: number; swing: number }) {
  const { size, swing } = props;
  return (
    <PaintedCanvas size={size} fields={[swing]} paint={(ctx) => paintFrame(ctx, size, swing)} />
  );
}

/** The door leaf's artwork; repainted only for `wheel`, `dial` and `retract`. */
export function _DoorPainter(props: {
  size: number;
  wheel: number;
  dial: number;
  retract: number;
}) {
  const { size, wheel, dial, retract } = props;
  return (
    <PaintedCanvas
      size={size}
      fields={[wheel, dial, retract]}
      paint={(ctx) => paintDoor(ctx, size, wheel, dial, retract)}
    />
  );
}

const LABEL = () => display(20, { spacing: 0 });
/** Rough advance of a tabular digit at size 20, for the first frame before the label is measured. */
const DIGIT_GUESS = 12.5;

/** The number on the hub, scaled with its proportions kept to fit 0.11 x 0.08 of the size. */
function DoorNumber(props: { size: number; number: number }) {
  const { size } = props;
  const text = String(props.number);
  const span = useRef<HTMLSpanElement>(null);
  const natural = useRef({ text: '', width: text.length * DIGIT_GUESS, height: 22 });
  const [, bump] = useReducer((n: number) => n + 1, 0);

  const measure = () => {
    const el = span.current;
    if (!el?.offsetWidth) return false;
    const m = natural.current;
    const changed = m.width !== el.offsetWidth || m.height !== el.offsetHeight;
    natural.current = { text, width: el.offsetWidth, height: el.offsetHeight };
    return changed;
  };
  useLayoutEffect(() => {
    if (natural.current.text !== text && measure()) bump(0);
  });
  useEffect(() => {
    // Manrope may arrive after the first frame; measure again once it has.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    const again = () => {
      if (measure()) bump(0);
    };
    fonts.addEventListener('loadingdone', again);
    return () => fonts.removeEventListener('loadingdone', again);
  }, [text]);

  const { width, height } = natural.current;
  const scale = Math.min((0.11 * size) / width, (0.08 * size) / height);
  return (
    <span
      ref={span}
      style={{
        ...LABEL(),
        position: 'absolute',
        left: '50%',
        top: '50%',
        whiteSpace: 'nowrap',
        transform: `translate(-50%, -50%) scale(${scale})`,
      }}
    >
      {text}
    </span>
  );
}

export function KeysteadDoor(props: {
  size: number;
  number: number;
  progress: number;
  dial: number;
}) {
  const { size } = props;
  const p = doorPhases(props.progress, props.dial);
  const leaf = leafTransform(size, p.swing);
  return (
    <div
      role="img"
      aria-label={`Door ${props.number}`}
      style={{ position: 'relative', flex: 'none', width: `${size}px`, height: `${size}px` }}
    >
      <_FramePainter size={size} swing={p.swing} />
      <div
        data-leaf=""
        style={{
          ...fill,
          width: `${size}px`,
          height: `${size}px`,
          transform: leaf.transform,
          transformOrigin: leaf.transformOrigin,
          opacity: 1 - p.fade,
          visibility: p.fade >= 1 ? 'hidden' : 'visible',
          willChange: 'transform, opacity',
        }}
      >
        <_DoorPainter size={size} wheel={p.wheel} dial={p.dial} retract={p.retract} />
        <DoorNumber size={size} number={props.number} />
      </div>
    </div>
  );
}
