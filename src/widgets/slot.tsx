// One character box of the boards: accent border when it takes the next input, accent text
// when a hint filled it. Size, fill and border ease over 140 ms; the text colour switches at once.
import './slot.css';
import { body, C } from '../theme.ts';
import { ring, SR_ONLY } from './layout.ts';

/** The look of a box that takes input, in forced colours too (slot.css): any box, not only a Slot. */
export const INPUT_BOX_CLASS = 'ks-slot';

export function Slot(props: {
  text: string;
  active: boolean;
  hinted: boolean;
  size: number;
  /** What a screen reader says for the box in place of its character ("Digit 1: 4, locked"). */
  label?: string;
}) {
  const { size, active, label } = props;
  return (
    <div
      class={INPUT_BOX_CLASS}
      data-active={active || undefined}
      data-hinted={props.hinted || undefined}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: `${size}px`,
        height: `${size * 1.15}px`,
        background: C.surface,
        borderRadius: '12px',
        boxShadow: ring(active ? 1.6 : 1, active ? C.accent : C.line),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        transition:
          'width 140ms linear, height 140ms linear, background-color 140ms linear, ' +
          'box-shadow 140ms linear',
        ...body(size * 0.46, { weight: 700, color: props.hinted ? C.accent : C.text }),
        lineHeight: 1,
      }}
    >
      {label === undefined ? (
        props.text
      ) : (
        <>
          <span aria-hidden="true">{props.text}</span>
          <span style={SR_ONLY}>{label}</span>
        </>
      )}
    </div>
  );
}
