// Shared controls (placeholder signatures; the real controls replace these bodies).
import type { ComponentChildren, CSSProperties, Ref } from 'preact';
import { useImperativeHandle } from 'preact/hooks';
import { platform } from '../platform/index.ts';
import { body, C, label } from '../theme.ts';

export function Pressable(props: {
  onTap?: (() => void) | undefined;
  /** Accessible name, for controls whose child has no text. */
  label?: string;
  children: ComponentChildren;
  style?: CSSProperties;
}) {
  return (
    <div role="button" aria-label={props.label} style={props.style} onClick={props.onTap}>
      {props.children}
    </div>
  );
}

export function PrimaryButton(props: { text: string; onTap: () => void }) {
  return (
    <Pressable
      onTap={() => {
        platform.haptics.selection();
        props.onTap();
      }}
    >
      <div style={{ ...label({ size: 14, color: C.onAccent }), background: C.accent }}>
        {props.text.toUpperCase()}
      </div>
    </Pressable>
  );
}

export function QuietButton(props: { text: string; onTap?: (() => void) | undefined }) {
  return (
    <Pressable onTap={props.onTap}>
      <div style={label()}>{props.text.toUpperCase()}</div>
    </Pressable>
  );
}

export interface ShakerState {
  shake(): void;
}

export function Shaker(props: { handle: Ref<ShakerState>; children: ComponentChildren }) {
  useImperativeHandle(props.handle, () => ({ shake: () => platform.haptics.medium() }), []);
  return <div>{props.children}</div>;
}

export function Keypad(props: {
  onDigit: (d: number) => void;
  onBack: () => void;
  onEnter: () => void;
}) {
  return (
    <div>
      {[1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => (
        <Pressable key={d} onTap={() => props.onDigit(d)}>
          {d}
        </Pressable>
      ))}
      <Pressable onTap={props.onBack} label="Backspace">
        ⌫
      </Pressable>
      <Pressable onTap={props.onEnter} label="Enter">
        →
      </Pressable>
    </div>
  );
}

export function Slot(props: { text: string; active: boolean; hinted: boolean; size: number }) {
  return <div style={body(props.size * 0.46, { weight: 700 })}>{props.text}</div>;
}

export function HintLine(props: { text: string }) {
  return <div style={body(13.5, { color: C.accent })}>{props.text}</div>;
}
