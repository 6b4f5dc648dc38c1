// The sequence door's board: the numbers, a box for the next one, and the keypad to type it.
import { useRef, useState } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { HintLine, Keypad, Shaker, type ShakerState } from '../../widgets/common.tsx';
import type { SeqData } from './generator.ts';

/** The longest entry the answer box takes. */
export const MAX_DIGITS = 5;

export function SequencePuzzle({ data, hints, onSolved }: PuzzleProps<SeqData>) {
  const [_entry, setEntry] = useState('');
  const _shakeKey = useRef<ShakerState>(null);
  // The latest entry for key handlers that run before the next render (fast typing).
  const entry = useRef(_entry);
  const set = (next: string) => {
    entry.current = next;
    setEntry(next);
  };

  const onDigit = (d: number) => {
    if (entry.current.length < MAX_DIGITS) set(entry.current + String(d));
  };
  const onBack = () => {
    if (entry.current.length > 0) set(entry.current.slice(0, -1));
  };
  const _enter = () => {
    const typed = entry.current;
    if (typed === '') return;
    if (Number.parseInt(typed, 10) === data.answer) {
      onSolved();
      return;
    }
    _shakeKey.current?.shake();
    set('');
  };

  const empty = _entry === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <div style={{ flex: 1 }} />
      <div
        data-terms
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          columnGap: '18px',
          rowGap: '14px',
          padding: '0 24px',
        }}
      >
        {data.terms.map((t, i) => (
          <span key={i} style={body(34, { weight: 600 })}>
            {String(t)}
          </span>
        ))}
        <Shaker handle={_shakeKey}>
          <div
            role="status"
            aria-label="Answer"
            style={{
              minWidth: '64px',
              height: '60px',
              padding: '0 14px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: C.surface,
              border: `1.6px solid ${C.accent}`,
              borderRadius: '14px',
              ...body(32, { weight: 700, color: empty ? C.faint : C.accent }),
            }}
          >
            {empty ? '?' : _entry}
          </div>
        </Shaker>
      </div>
      <div style={{ flex: 1 }} />
      {hints >= 1 && (
        <div style={{ padding: '0 24px' }}>
          <HintLine text={data.rule} />
        </div>
      )}
      <div style={{ height: '20px' }} />
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center', padding: '0 20px' }}>
        <Keypad onDigit={onDigit} onBack={onBack} onEnter={_enter} />
      </div>
      <div style={{ height: '20px' }} />
    </div>
  );
}
