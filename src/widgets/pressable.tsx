// The one press-feedback wrapper of every tappable control: shrinks to 0.95 while a finger is
// down, springs back when it lifts or the press is cancelled, and acts only on a completed tap.
// Keyboard and assistive technology reach it as a button.
import './pressable.css';
import type { ClassAttributes, ComponentChildren, CSSProperties, HTMLAttributes } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { C } from '../theme.ts';

/** Further attributes of a control's element: its state for screen readers, a tab stop, a ref. */
export type ControlAttrs = HTMLAttributes<HTMLDivElement> &
  ClassAttributes<HTMLDivElement> & {
    readonly [data: `data-${string}`]: string | number | boolean | undefined;
  };

/** Styled in pressable.css: the keyboard focus ring. */
const FOCUS_CLASS = 'ks-pressable';

interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface Press {
  readonly pointerId: number;
  /** The control's rectangle at rest when the finger went down. */
  readonly rect: Bounds;
}

/** The element's on-screen rectangle at scale 1, wherever its own scale animation stands. */
function restingRect(el: HTMLElement): Bounds {
  const r = el.getBoundingClientRect();
  const m = /^matrix\(([^,]+),/.exec(getComputedStyle(el).transform);
  const k = 1 / (m ? Number.parseFloat(m[1]) || 1 : 1);
  const w = r.width * k;
  const h = r.height * k;
  const left = r.left + (r.width - w) / 2;
  const top = r.top + (r.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

function inside(rect: Bounds, e: PointerEvent): boolean {
  return (
    e.clientX >= rect.left &&
    e.clientX <= rect.right &&
    e.clientY >= rect.top &&
    e.clientY <= rect.bottom
  );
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
  const [_down, setDown] = useState(false);
  const press = useRef<Press | null>(null);
  // The latest action, so a rebuild during a press acts with what the caller gives now.
  const tap = useRef(onTap);
  tap.current = onTap;

  const _set = (down: boolean) => {
    if (tap.current) setDown(down);
  };
  const end = (complete: boolean) => {
    press.current = null;
    _set(false);
    if (complete) tap.current?.();
  };

  const enabled = onTap !== undefined;
  // A control disabled mid-press stands at rest instead of staying shrunk.
  const scale = _down && enabled && !props.plain ? 0.95 : 1;

  return (
    // biome-ignore lint/a11y/useSemanticElements: a div lays out any child with no native button styling to undo
    <div
      {...props.attrs}
      class={enabled ? FOCUS_CLASS : undefined}
      role="button"
      tabIndex={enabled ? (props.attrs?.tabIndex ?? 0) : undefined}
      aria-disabled={enabled ? undefined : 'true'}
      aria-label={props.label}
      style={{
        ...props.style,
        transform: `scale(${scale})`,
        transition: 'transform 90ms linear',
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
        if (!tap.current || press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
        const el = e.currentTarget as HTMLElement;
        // Untransformed bounds: the shrink must not pull the edge out from under the finger.
        press.current = { pointerId: e.pointerId, rect: restingRect(el) };
        el.setPointerCapture?.(e.pointerId);
        _set(true);
      }}
      onMouseDown={(e) => {
        // A press by pointer does not move focus: a focused key would take the keyboard's
        // Enter and Space for itself. Keyboard players still reach it with Tab.
        if (tap.current) e.preventDefault();
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && p.pointerId === e.pointerId && !inside(p.rect, e)) end(false);
      }}
      onPointerUp={(e) => {
        const p = press.current;
        if (p && p.pointerId === e.pointerId) end(inside(p.rect, e));
      }}
      onPointerCancel={(e) => {
        if (press.current?.pointerId === e.pointerId) end(false);
      }}
      onLostPointerCapture={(e) => {
        if (press.current?.pointerId === e.pointerId) end(false);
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
