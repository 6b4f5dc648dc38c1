// The painted round door and its opening. The frame and the leaf are each a few stacked canvases,
// each repainted only when its own fields change; the wheel and dial ring turn, the bolts slide in,
// and the leaf swings and fades by CSS transforms and opacity, which the browser composites
// without repainting.
import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import { C, display } from '../theme.ts';
import { doorPhases, leafTransform } from './door-motion.ts';
import { type Ctx, frameLayers, type Layer, leafLayers } from './door-paint.ts';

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
 * Where a layer's canvas goes: its box widened to whole logical pixels (a canvas at a fraction of
 * a pixel would be resampled and blur), and its backing store for the device pixel ratio.
 */
function placement(layer: Layer, dpr: number) {
  const { x, y, w, h } = layer.box;
  const left = Math.floor(x + 1e-6);
  const top = Math.floor(y + 1e-6);
  const width = Math.max(1, Math.ceil(x + w - 1e-6) - left);
  const height = Math.max(1, Math.ceil(y + h - 1e-6) - top);
  return {
    left,
    top,
    width,
    height,
    pxWidth: Math.max(1, Math.round(width * dpr)),
    pxHeight: Math.max(1, Math.round(height * dpr)),
  };
}

/**
 * Layers are painted off screen and handed to their canvas as a bitmap where the browser can: a
 * 2D canvas is copied to the compositor again on every frame, a handed-over bitmap only once.
 */
const BITMAPS =
  typeof OffscreenCanvas === 'function' && typeof ImageBitmapRenderingContext === 'function';

/** Paints a layer over its box, scaled for the backing store. */
function paintLayer(ctx: Ctx, layer: Layer, at: ReturnType<typeof placement>): void {
  const sx = at.pxWidth / at.width;
  const sy = at.pxHeight / at.height;
  ctx.setTransform(sx, 0, 0, sy, -at.left * sx, -at.top * sy);
  ctx.clearRect(at.left, at.top, at.width, at.height);
  layer.paint(ctx);
}

/**
 * One layer on a canvas over its box, with a backing store for the device pixel ratio. It is
 * painted only when the layer's fields (or the size, ratio or palette) differ from last time; a
 * moving layer is moved by a CSS transform, which the browser composites without repainting.
 */
function LayerCanvas(props: { size: number; layer: Layer }) {
  const { size, layer } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const offscreen = useRef<OffscreenCanvas | null>(null);
  const dpr = usePixelRatio();
  const at = placement(layer, dpr);
  const { left, top, width, height, pxWidth, pxHeight } = at;
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    if (el.width !== pxWidth) el.width = pxWidth;
    if (el.height !== pxHeight) el.height = pxHeight;
    const shown = BITMAPS ? el.getContext('bitmaprenderer') : null;
    if (shown) {
      offscreen.current ??= new OffscreenCanvas(pxWidth, pxHeight);
      const off = offscreen.current;
      if (off.width !== pxWidth) off.width = pxWidth;
      if (off.height !== pxHeight) off.height = pxHeight;
      const ctx = off.getContext('2d');
      if (!ctx) return;
      paintLayer(ctx, layer, at);
      shown.transferFromImageBitmap(off.transferToImageBitmap());
      return;
    }
    const ctx = el.getContext('2d');
    if (ctx) paintLayer(ctx, layer, at);
  }, [size, dpr, C._p, left, top, width, height, ...layer.fields]);
  const moves = layer.turn !== undefined || layer.shift !== undefined;
  const [dx, dy] = layer.shift ?? [0, 0];
  return (
    <canvas
      ref={canvas}
      style={{
        ...fill,
        left: `${left}px`,
        top: `${top}px`,
        width: `${width}px`,
        height: `${height}px`,
        ...(moves && {
          transform: `translate(${dx}px, ${dy}px) rotate(${layer.turn ?? 0}rad)`,
          transformOrigin: `${size / 2 - left}px ${size / 2 - top}px`,
          willChange: 'transform',
        }),
      }}
    />
  );
}

/** Whether a layer shows the same as before: same size, palette, fields, turn and shift. */
function sameLayer(a: Shown, b: Shown): boolean {
  const same = (x: readonly number[] = [], y: readonly number[] = []) =>
    x.length === y.length && x.every((v, i) => v === y[i]);
  return (
    a.size === b.size &&
    a.palette === b.palette &&
    a.layer.turn === b.layer.turn &&
    same(a.layer.fields, b.layer.fields) &&
    same(a.layer.shift, b.layer.shift)
  );
}

interface Shown {
  readonly size: number;
  readonly palette: unknown;
  readonly layer: Layer;
  readonly node: VNode;
}

/**
 * The layers' canvases. A layer that shows the same as last time keeps its element from then, so
 * a frame of the opening rebuilds only the layers that move.
 */
function Layers(props: { size: number; layers: readonly Layer[] }) {
  const shown = useRef<Shown[]>([]);
  shown.current = props.layers.map((layer, i) => {
    const next = { size: props.size, palette: C._p, layer, node: null as unknown as VNode };
    const last = shown.current[i];
    if (last && sameLayer(last, next)) return last;
    return { ...next, node: <LayerCanvas key={i} size={props.size} layer={layer} /> };
  });
  return <>{shown.current.map((s) => s.node)}</>;
}

/** The frame ring and the accent opening with its check mark; repainted only for `swing`. */
export function _FramePainter(props: { size: number; swing: number }) {
  return <Layers size={props.size} layers={frameLayers(props.size, props.swing)} />;
}

/**
 * The door leaf's artwork, painted once for its size and palette: `wheel` and `dial` turn the
 * layers that hold the wheel and the dial ring, and `retract` slides the bolts in.
 */
export function _DoorPainter(props: {
  size: number;
  wheel: number;
  dial: number;
  retract: number;
}) {
  const { size, wheel, dial, retract } = props;
  return <Layers size={size} layers={leafLayers(size, wheel, dial, retract)} />;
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
  const label = useMemo(
    () => <DoorNumber size={size} number={props.number} />,
    [size, props.number],
  );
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
        {label}
      </div>
    </div>
  );
}
