// The two button styles: the one filled call to action of a screen, and a text-only secondary action.
import { platform } from '../platform/index.ts';
import { C, label } from '../theme.ts';
import { Pressable } from './pressable.tsx';

/** A 240 x 58 accent pill; plays the selection click, then the action. Never disabled. */
export function PrimaryButton(props: { text: string; onTap: () => void }) {
  const { onTap } = props;
  return (
    <Pressable
      style={{ flex: 'none', borderRadius: '29px' }}
      onTap={() => {
        platform.haptics.selection();
        onTap();
      }}
    >
      <div
        class="ks-primary"
        style={{
          ...label({ size: 14, color: C.onAccent }),
          // Narrower only where the screen is (a phone at a large zoom).
          width: 'min(240px, calc(100vw - 40px))',
          height: '58px',
          borderRadius: '29px',
          background: C.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {props.text.toUpperCase()}
      </div>
    </Pressable>
  );
}

/** Padded muted capitals; no haptic, and disabled (same look, no shrink) without `onTap`. */
export function QuietButton(props: {
  text: string;
  onTap?: (() => void) | undefined;
  /** Out of the Tab order while false (a button not yet shown), though it still takes taps. */
  tabStop?: boolean;
}) {
  return (
    <Pressable
      style={{ flex: 'none' }}
      onTap={props.onTap}
      attrs={props.tabStop === false ? { tabIndex: -1 } : undefined}
    >
      <div style={{ ...label(), padding: '14px 24px', textAlign: 'center' }}>
        {props.text.toUpperCase()}
      </div>
    </Pressable>
  );
}
