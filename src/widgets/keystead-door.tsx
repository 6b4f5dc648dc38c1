// The painted round door and its opening. The frame and the leaf are each a few stacked vector
// layers; the wheel and dial ring turn, the bolts slide in, and the leaf swings and fades by CSS
// transforms and opacity. Given a clock, the door hands its opening to the browser (and given a
// sway, its dial ring's idle sway), which runs them without the page's own frames.
import { useMemo, useRef } from 'preact/hooks';
import { C, display } from '../theme.ts';
import type { Controller } from './controller.ts';
import {
  checkOf,
  checkStretches,
  doorPhases,
  LEAF_FADE,
  LEAF_SWING,
  leafTransform,
  phaseStretch,
  type Stretch,
  sampledStretch,
} from './door-motion.ts';
import {
  CHECK_CORNER,
  type CheckPiece,
  checkPieces,
  frameLayers,
  type Layer,
  leafLayers,
  type Shape,
} from './door-paint.ts';
import { useLoopAnimation, useTimedAnimation } from './hooks.ts';

const fill = { position: 'absolute', left: 0, top: 0 } as const;

/** The dial ring's idle sway: its period, and the ring's angle at each point v (0..1) of it. */
export interface Sway {
  readonly period: number;
  readonly dial: (v: number) => number;
}

/**
 * Where a layer goes: its box widened to whole logical pixels, so its shapes keep their place on
 * the pixel grid whatever the box.
 */
function placement(layer: Layer) {
  const { x, y, w, h } = layer.box;
  const left = Math.floor(x + 1e-6);
  const top = Math.floor(y + 1e-6);
  return {
    left,
    top,
    width: Math.max(1, Math.ceil(x + w - 1e-6) - left),
    height: Math.max(1, Math.ceil(y + h - 1e-6) - top),
  };
}

/** A moving layer's CSS transform: shifted, then turned about the square's centre. */
function layerTransform(layer: Layer): string {
  const [dx, dy] = layer.shift ?? [0, 0];
  return `translate(${dx}px, ${dy}px) rotate(${layer.turn ?? 0}rad)`;
}

/** A shape's SVG attributes in the active palette. */
function shapeProps(shape: Shape) {
  return {
    d: shape.d,
    fill: shape.fill ? C._p[shape.fill] : 'none',
    stroke: shape.stroke ? C._p[shape.stroke] : undefined,
    'stroke-width': shape.width,
    'stroke-linecap': shape.round ? ('round' as const) : undefined,
    'stroke-linejoin': shape.round ? ('round' as const) : undefined,
  };
}

/** The motion a layer may be given: keyframes over the opening, or over one sway. */
interface LayerMotion {
  readonly opening?: Stretch;
  readonly sway?: Keyframe[];
}

const STILL: LayerMotion = {};

/** One layer: its shapes on an SVG over its box, moved by a CSS transform when it moves. */
function LayerSvg(props: {
  size: number;
  layer: Layer;
  motion: LayerMotion;
  clock: Controller | undefined;
  sway: Sway | undefined;
  swaying: boolean;
}) {
  const { size, layer, motion } = props;
  const svg = useRef<SVGSVGElement>(null);
  useTimedAnimation(svg, motion.opening, props.clock);
  useLoopAnimation(svg, motion.sway, props.sway?.period ?? 1, props.swaying);
  const { left, top, width, height } = placement(layer);
  const moves = layer.phase !== undefined;
  return (
    <svg
      ref={svg}
      data-part={layer.name}
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`${left} ${top} ${width} ${height}`}
      style={{
        ...fill,
        left: `${left}px`,
        top: `${top}px`,
        ...(moves && {
          transform: layerTransform(layer),
          transformOrigin: `${size / 2 - left}px ${size / 2 - top}px`,
          willChange: 'transform',
        }),
      }}
    >
      {layer.shapes.map((shape, i) => (
        <path key={i} {...shapeProps(shape)} />
      ))}
    </svg>
  );
}

/** One piece of the check mark, standing for its share, or moving with the opening. */
function Piece(props: { piece: CheckPiece; motion?: Stretch; clock: Controller | undefined }) {
  const { piece } = props;
  const el = useRef<HTMLDivElement>(null);
  useTimedAnimation(el, props.motion, props.clock);
  return (
    <div
      ref={el}
      style={{
        ...fill,
        width: `${piece.length}px`,
        height: `${piece.width}px`,
        borderRadius: piece.round ? '50%' : undefined,
        background: C.onAccent,
        transform: piece.transform,
        transformOrigin: '0 50%',
        opacity: piece.opacity,
        willChange: 'transform, opacity',
      }}
    />
  );
}

/**
 * The check mark on the accent opening: pieces the browser moves and shows without drawing
 * anything again, so it draws itself with no work for the page.
 */
function CheckMark(props: { size: number; swing: number; clock: Controller | undefined }) {
  const { size, clock } = props;
  // Its motion over the opening is worked out only for a door that opens.
  const opens = clock !== undefined;
  const motion = useMemo(
    () => (opens ? checkStretches((share) => checkPieces(size, share), CHECK_CORNER) : []),
    [size, opens],
  );
  return (
    <div data-part="check" aria-hidden="true">
      {checkPieces(size, checkOf(props.swing)).map((piece, i) => (
        <Piece key={i} piece={piece} motion={clock && motion[i]} clock={clock} />
      ))}
    </div>
  );
}

/** Layers with the motion each may be given. */
function Layers(props: {
  size: number;
  layers: readonly Layer[];
  motions: readonly LayerMotion[];
  clock: Controller | undefined;
  sway: Sway | undefined;
  swaying: boolean;
}) {
  return (
    <>
      {props.layers.map((layer, i) => (
        <LayerSvg
          key={i}
          size={props.size}
          layer={layer}
          motion={props.motions[i] ?? {}}
          clock={props.clock}
          sway={props.sway}
          swaying={props.swaying}
        />
      ))}
    </>
  );
}

/**
 * The leaf layers' keyframes over the opening (for a door that opens), each following the phase
 * that moves it from its pose with every phase at 0 to its pose with every phase at 1; and the
 * dial ring's over a sway (for a door that sways).
 */
function leafMotions(
  size: number,
  dial: number,
  sway: Sway | undefined,
  opens: boolean,
): LayerMotion[] {
  if (!sway && !opens) return [];
  const shut = leafLayers(size, 0, dial, 0);
  const open = opens ? leafLayers(size, 2.5 * Math.PI, dial - Math.PI, 1) : [];
  return shut.map((layer, i) => {
    if (!layer.phase) return {};
    const ends = [layer, open[i]];
    return {
      opening: opens
        ? phaseStretch(layer.phase, 'transform', (v) => layerTransform(ends[v]))
        : undefined,
      sway:
        sway && layer.name === 'ticks'
          ? sampledStretch(
              'transform',
              (v) => layerTransform({ ...layer, turn: sway.dial(v) }),
              0,
              60,
            ).keyframes
          : undefined,
    };
  });
}

const LABEL = () => display(20, { spacing: 0 });
/** The advance of one (tabular) digit of the label at size 20, and the label's line height. */
const DIGIT = 12.40625;
const LINE = 22;

/** The number on the hub, scaled with its proportions kept to fit 0.11 x 0.08 of the size. */
function DoorNumber(props: { size: number; number: number }) {
  const { size } = props;
  const text = String(props.number);
  const scale = Math.min((0.11 * size) / (text.length * DIGIT), (0.08 * size) / LINE);
  return (
    <span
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
  /** The opening's clock: the browser holds the door shut until it runs, then plays the opening in step with it. */
  opening?: Controller | undefined;
  /** The dial ring's idle sway, played by the browser while `swaying` (and it is given). */
  sway?: Sway | undefined;
  swaying?: boolean;
}) {
  const { size, dial, sway, opening } = props;
  const swaying = sway !== undefined && props.swaying !== false;
  const p = doorPhases(props.progress, dial);
  const leaf = leafTransform(size, p.swing);
  const leafDiv = useRef<HTMLDivElement>(null);
  const opens = opening !== undefined;
  const motions = useMemo(() => leafMotions(size, dial, sway, opens), [size, dial, sway, opens]);
  useTimedAnimation(leafDiv, LEAF_SWING, opening);
  useTimedAnimation(leafDiv, LEAF_FADE, opening);
  // Each part is rebuilt only when what it shows changes: a new number on the hub, or a screen
  // rebuilt around the door, leaves the rest of it alone.
  const palette = C._p;
  const frame = useMemo(
    () => (
      <>
        <LayerSvg
          size={size}
          layer={frameLayers(size, 0)[0]}
          motion={STILL}
          clock={undefined}
          sway={undefined}
          swaying={false}
        />
        <CheckMark size={size} swing={p.swing} clock={opening} />
      </>
    ),
    [size, p.swing, opening, palette],
  );
  const parts = useMemo(
    () => (
      <Layers
        size={size}
        layers={leafLayers(size, p.wheel, p.dial, p.retract)}
        motions={motions}
        clock={opening}
        sway={sway}
        swaying={swaying}
      />
    ),
    [size, p.wheel, p.dial, p.retract, motions, opening, sway, swaying, palette],
  );
  const label = useMemo(
    () => <DoorNumber size={size} number={props.number} />,
    [size, props.number, palette],
  );
  return (
    <div
      role="img"
      aria-label={`Door ${props.number}`}
      style={{ position: 'relative', flex: 'none', width: `${size}px`, height: `${size}px` }}
    >
      {frame}
      <div
        ref={leafDiv}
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
        {parts}
        {label}
      </div>
    </div>
  );
}
