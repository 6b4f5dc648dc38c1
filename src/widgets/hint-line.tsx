// One hint on an accent tint: the bulb at the start, the text wrapping beside it.
import { body, C, withOpacity } from '../theme.ts';
import { Icon } from './icon.tsx';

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
