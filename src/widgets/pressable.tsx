// The one press-feedback wrapper of every tappable control: shrinks to 0.95 while a finger is
// down, springs back when it lifts or the press is cancelled, and acts only on a completed tap.
// Keyboard and assistive technology reach it as a button. A press reads no layout: the browser's
// own hit testing tells when the finger leaves, and the scale is animated on the element itself,
// never through a render.
import './pressable.css';
import type { ClassAttributes, ComponentChildren, CSSProperties, HTMLAttributes } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { C } from '../theme.ts';
import { reducedMotion } from './motion.ts';

/** Further attributes of a control's element: its state for screen readers, a tab stop. */
export type ControlAttrs = HTMLAttributes<HTMLDivElement> &
  ClassAttributes<HTMLDivElement> & {
    readonly [data: `data-${string}`]: string | number | boolean | undefined;
  };

/** Styled in pressable.css: the keyboard focus ring, and the resting hit area while pressed. */
const FOCUS_CLASS = 'ks-pressable';
const PRESSED_CLASS = 'ks-pressed';

export const PRESSED_SCALE = 0.95;
export const SPRING_MS = 90;

/**
 * The scale of a control, moved from wherever it stands to a new target over 90 ms, linearly,
 * however far it has to go.
 */
class Spring {
  private anim: Animation | null = null;
  private from = 1;
  private to = 1;

  constructor(private readonly el: HTMLElement) {}

  /** Where the scale stands now, from the running animation's own timing. */
  private current(): number {
    const p = this.anim?.effect?.getComputedTiming().progress;
    return typeof p === 'number' ? this.from + (this.to - this.from) * p : this.to;
  }

  go(target: number): void {
    if (target === this.to && !this.anim) return;
    const from = this.current();
    this.anim?.cancel();
    this.anim = null;
    this.from = from;
    this.to = target;
    this.el.style.transform = `scale(${target})`;
    if (from === target || typeof this.el.animate !== 'function') return;
    const a = this.el.animate(
      [{ transform: `scale(${from})` }, { transform: `scale(${target})` }],
      {
        duration: SPRING_MS,
        easing: 'linear',
      },
    );
    a.onfinish = () => {
      if (this.anim === a) this.anim = null;
    };
    this.anim = a;
  }
}

export function Pressable(props: {
  onTap?: (() => void) | undefined;
  /** Accessible name, for controls whose child has no text. */
  label?: string;
  children: ComponentChildren;
  style?: CSSProperties;
  /** No press feedback: a box a board lets the player select (a slot, a cell). */
  plain?: boolean;
  attrs?: ControlAttrs;
}) {
  const { onTap } = props;
  const el = useRef<HTMLDivElement>(null);
  const spring = useRef<Spring | null>(null);
  /** The finger pressing the control, while one is. */
  const press = useRef<number | null>(null);
  /** A touch just completed a tap here: the click the browser would add after it is not needed. */
  const tapped = useRef(false);
  // The latest action, so a rebuild during a press acts with what the caller gives now.
  const tap = useRef(onTap);
  tap.current = onTap;

  const _set = (down: boolean) => {
    const node = el.current;
    if (!node) return;
    if (props.plain) return;
    spring.current ??= new Spring(node);
    // With less motion asked for, a press changes the control's colour instead (pressable.css).
    spring.current.go(down && !reducedMotion() ? PRESSED_SCALE : 1);
    node.classList.toggle(PRESSED_CLASS, down);
  };
  const end = (complete: boolean) => {
    press.current = null;
    _set(false);
    tapped.current = complete;
    if (complete) tap.current?.();
  };

  const enabled = onTap !== undefined;
  // A control disabled mid-press stands at rest instead of staying shrunk.
  useLayoutEffect(() => {
    if (!enabled && press.current !== null) end(false);
  }, [enabled]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: a div lays out any child with no native button styling to undo
    <div
      {...props.attrs}
      ref={el}
      class={enabled ? FOCUS_CLASS : undefined}
      role="button"
      tabIndex={enabled ? (props.attrs?.tabIndex ?? 0) : undefined}
      aria-disabled={enabled ? undefined : 'true'}
      aria-label={props.label}
      style={{
        ...props.style,
        // Set here once; the press moves it on the element itself.
        transform: 'scale(1)',
        cursor: enabled ? 'pointer' : undefined,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        '--ks-focus': C.accent,
      }}
      onPointerDown={(e) => {
        // No mouse events after this press: its tap may change what lies under the finger, and
        // a mousedown there would take the focus from the heading of the screen it opened.
        if (tap.current) e.preventDefault();
        if (!tap.current || press.current !== null) return;
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        const node = e.currentTarget as HTMLElement;
        // A touch is held by the control it began on; let it go, so that the browser reports
        // the finger leaving (its resting box stays the hit area, see pressable.css).
        if (node.hasPointerCapture?.(e.pointerId)) node.releasePointerCapture(e.pointerId);
        press.current = e.pointerId;
        _set(true);
      }}
      onMouseDown={(e) => {
        // A press by pointer does not move focus: a focused key would take the keyboard's
        // Enter and Space for itself. Keyboard players still reach it with Tab.
        if (tap.current) e.preventDefault();
      }}
      onPointerLeave={(e) => {
        if (press.current === e.pointerId) end(false);
      }}
      onPointerUp={(e) => {
        if (press.current === e.pointerId) end(true);
      }}
      onTouchEnd={(e) => {
        // The tap has acted on pointerup; the click the browser would add waits for the frame
        // the tap drew, and would only make the tap's response later.
        if (tapped.current && e.cancelable) e.preventDefault();
        tapped.current = false;
      }}
      onPointerCancel={(e) => {
        if (press.current === e.pointerId) end(false);
      }}
      onClick={(e) => {
        // Pointer taps complete on pointerup; a click without a pointer press behind it comes
        // from assistive technology or a script.
        if (e.detail === 0) tap.current?.();
      }}
      onKeyDown={(e) => {
        if (!tap.current || e.target !== e.currentTarget) return;
        if (e.key === 'Enter') {
          e.preventDefault();
          if (!e.repeat) tap.current();
        } else if (e.key === ' ') {
          e.preventDefault(); // no page scroll; a button acts when Space is released
        }
      }}
      onKeyUp={(e) => {
        if (!tap.current || e.target !== e.currentTarget || e.key !== ' ') return;
        e.preventDefault();
        tap.current();
      }}
    >
      {props.children}
    </div>
  );
}
