// The press-feedback wrapper of every tappable control but the doors grid's tokens (which share
// one set of listeners on the grid): a button for keyboards and assistive technology, pressed the
// one way every control is (press.ts).
import './pressable.css';
import type { ClassAttributes, ComponentChildren, CSSProperties, HTMLAttributes } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { C } from '../theme.ts';
import { listenToPresses } from './press.ts';

/** Further attributes of a control's element: its state for screen readers, a tab stop. */
export type ControlAttrs = HTMLAttributes<HTMLDivElement> &
  ClassAttributes<HTMLDivElement> & {
    readonly [data: `data-${string}`]: string | number | boolean | undefined;
  };

/** Styled in pressable.css: the keyboard focus ring, and the resting hit area while pressed. */
const FOCUS_CLASS = 'ks-pressable';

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
  const { onTap, plain } = props;
  const el = useRef<HTMLDivElement>(null);
  // The latest action, so a rebuild during a press acts with what the caller gives now.
  const tap = useRef(onTap);
  tap.current = onTap;
  const enabled = onTap !== undefined;
  // A control disabled mid-press stands at rest at once, instead of staying shrunk.
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || !enabled) return;
    const target = { el: node, act: () => tap.current?.() };
    return listenToPresses(node, () => target, { plain });
  }, [enabled, plain]);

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
    >
      {props.children}
    </div>
  );
}
