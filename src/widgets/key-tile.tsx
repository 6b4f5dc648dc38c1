// One key of the boards: the keypad's keys, the cipher's letter keys, the operators' sign keys
// and the riddle's letter tiles. A raised box (accent for the key that commits) that shrinks
// while pressed and plays the selection click before its action.
import './key-tile.css';
import type { ComponentChildren, CSSProperties } from 'preact';
import { platform } from '../platform/index.ts';
import { C } from '../theme.ts';
import { type ControlAttrs, Pressable } from './pressable.tsx';

export function KeyTile(props: {
  /** Without it the key is disabled. */
  onTap?: (() => void) | undefined;
  /** Accessible name, for keys whose content is not text. */
  label?: string;
  /** The box's width (pixels, or a CSS length); without it the box fills the key. */
  width?: number | string;
  height: number;
  radius: number;
  /** Filled with the accent colour. */
  accent?: boolean;
  /** Faded out (a tile already placed); the change eases over 120 ms. */
  faded?: boolean;
  /** No click: the board plays it itself, only when the tap does something. */
  silent?: boolean;
  /** The key's place in its row: flex share, margins, padding around the box. */
  style?: CSSProperties;
  /** Further attributes of the key, for screen readers. */
  attrs?: ControlAttrs;
  children: ComponentChildren;
}) {
  const { onTap, silent } = props;
  return (
    <Pressable
      label={props.label}
      style={props.style}
      attrs={props.attrs}
      onTap={
        onTap &&
        (() => {
          if (!silent) platform.haptics.selection();
          onTap();
        })
      }
    >
      <div
        class="ks-key"
        data-accent={props.accent || undefined}
        style={{
          width: typeof props.width === 'number' ? `${props.width}px` : props.width,
          height: `${props.height}px`,
          borderRadius: `${props.radius}px`,
          background: props.accent ? C.accent : C.raised,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: props.faded ? 0.12 : 1,
          transition: 'opacity 120ms linear',
        }}
      >
        {props.children}
      </div>
    </Pressable>
  );
}
