// One hint on an accent tint: the bulb at the start, the text wrapping beside it.
import { body, C } from '../theme.ts';
import { Icon } from './icon.tsx';

/** `#RRGGBB` at the given opacity, as CSS rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

export function HintLine(props: { text: string }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        width: 'fit-content',
        maxWidth: '100%',
        padding: '10px 14px',
        borderRadius: '12px',
        background: withOpacity(C.accent, 0.1),
      }}
    >
      <Icon name="lightbulb" size={16} color={C.accent} />
      <span style={{ ...body(13.5, { color: C.accent }), minWidth: 0, overflowWrap: 'break-word' }}>
        {props.text}
      </span>
    </div>
  );
}
