// A titled block of the gallery.
import type { ComponentChildren } from 'preact';
import { C, label } from '../theme.ts';

/**
 * The heading's margin follows the spread label style, so it wins over any margin set there.
 */
export function Section(props: { title: string; id: string; children: ComponentChildren }) {
  return (
    <section id={props.id} style={{ padding: '20px 16px', borderTop: `1px solid ${C.line}` }}>
      <h2 style={{ ...label({ color: C.text, size: 13 }), margin: '0 0 14px' }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Callers spread it first and override fields after it; as const keeps values such as 'wrap'
 * literal types.
 */
export const row = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '12px',
} as const;
