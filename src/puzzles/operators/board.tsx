// The operators door's board: the numbers with a gap between each two, the target under them,
// and one key per offered sign. A full row is worked out at once; a wrong one shakes.
import { Fragment } from 'preact';
import { useReducer, useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, display } from '../../theme.ts';
import { Pressable, Shaker, type ShakerState, Slot } from '../../widgets/common.tsx';
import { useSize } from '../../widgets/hooks.ts';
import { evalOps, type OpsData, type Sign } from './generator.ts';

export const RULE = '× and ÷ are worked out before + and −';

/** The play state: a sign or null per gap, the gap the next sign goes into, the last wrong value. */
interface Play {
  /** The hint count this state was last fitted to. */
  readonly hints: number;
  readonly ops: readonly (Sign | null)[];
  readonly active: number;
  readonly wrong: string | null;
}

/** Gaps fixed by hints; at least the last gap is always left to the player. */
export const lockedGaps = (data: OpsData, hints: number): number =>
  Math.min(hints, data.numbers.length - 2);

const firstEmpty = (ops: readonly (Sign | null)[]): number => ops.indexOf(null);

function _applyHints(data: OpsData, hints: number, ops: readonly (Sign | null)[]): Play {
  const locked = lockedGaps(data, hints);
  const next = [...ops];
  for (let i = 0; i < locked; i++) next[i] = data.solution[i];
  if (locked > 0) next.fill(null, locked);
  return { hints, ops: next, active: Math.max(0, firstEmpty(next)), wrong: null };
}

/** The digit size of the numbers; the gaps are 1.15 times as wide. */
const numberSize = (data: OpsData): number => (data.numbers.length === 4 ? 36 : 30);

export function OperatorsPuzzle({ data, hints, onSolved }: PuzzleProps<OpsData>) {
  // The state lives in a ref so that taps landing before the next render see the latest picks.
  const play = useRef<Play | null>(null);
  if (play.current === null) {
    play.current = _applyHints(data, hints, new Array(data.numbers.length - 1).fill(null));
  } else if (play.current.hints !== hints) {
    play.current = _applyHints(data, hints, play.current.ops);
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const _shakeKey = useRef<ShakerState>(null);
  const set = (next: Play) => {
    play.current = next;
    redraw(undefined);
  };

  const _locked = lockedGaps(data, hints);
  const { ops: _ops, active: _active, wrong: _wrong } = play.current;

  const select = (gap: number) => {
    const s = play.current!;
    if (gap !== s.active) set({ ...s, active: gap });
  };

  const _pick = (sign: Sign) => {
    const s = play.current!;
    if (s.active < lockedGaps(data, s.hints)) return;
    const ops = s.ops.map((o, i) => (i === s.active ? sign : o));
    const empty = firstEmpty(ops);
    set({ ...s, ops, active: empty >= 0 ? empty : s.active, wrong: null });
    if (empty >= 0) return;
    const v = evalOps(data.numbers, ops as Sign[]);
    if (v === data.target) {
      onSolved();
      return;
    }
    _shakeKey.current?.shake();
    set({ ...play.current!, wrong: v === null ? 'not whole' : String(v) });
  };

  const s = numberSize(data);
  const [area, areaSize] = useSize<HTMLDivElement>();
  const [row, rowSize] = useSize<HTMLDivElement>();
  // Drawn at its natural width, scaled down as a whole when wider than the area.
  const scale =
    areaSize.width > 0 && rowSize.width > areaSize.width ? areaSize.width / rowSize.width : 1;

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: 1 }} />
      <div
        ref={area}
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'center',
          height: scale < 1 ? `${rowSize.height * scale}px` : undefined,
        }}
      >
        <div style={{ flex: 'none', transform: `scale(${scale})`, transformOrigin: 'top center' }}>
          <Shaker handle={_shakeKey}>
            <div
              ref={row}
              data-row
              style={{ display: 'flex', alignItems: 'center', width: 'max-content' }}
            >
              {data.numbers.map((n, i) => (
                <Fragment key={i}>
                  <span style={body(s, { weight: 600 })}>{String(n)}</span>
                  {i < _ops.length && (
                    <div
                      data-gap={i}
                      style={{ margin: '0 8px' }}
                      onClick={i < _locked ? undefined : () => select(i)}
                    >
                      <Slot
                        text={_ops[i] ?? ''}
                        active={i === _active}
                        hinted={i < _locked}
                        size={1.15 * s}
                      />
                    </div>
                  )}
                </Fragment>
              ))}
            </div>
          </Shaker>
        </div>
      </div>
      <div style={{ height: '26px', flex: 'none' }} />
      <div data-target style={{ whiteSpace: 'pre', ...display(44, { color: C.accent }) }}>
        {`=  ${data.target}`}
      </div>
      <div style={{ height: '14px', flex: 'none' }} />
      <div
        data-wrong
        role="status"
        style={{
          height: '22px',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          ...body(14, { color: C.bad }),
        }}
      >
        {_wrong === null ? '' : `That makes ${_wrong}`}
      </div>
      <div style={{ flex: 1 }} />
      {data.offered.length > 2 && (
        <div style={{ textAlign: 'center', ...body(13, { color: C.muted }) }}>{RULE}</div>
      )}
      <div style={{ height: '18px', flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {data.offered.map((sign) => (
          <Pressable
            key={sign}
            style={{ margin: '0 7px' }}
            onTap={() => {
              platform.haptics.selection();
              _pick(sign);
            }}
          >
            <div
              style={{
                width: '66px',
                height: '66px',
                borderRadius: '18px',
                background: C.raised,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...body(28, { weight: 600, color: C.accent }),
              }}
            >
              {sign}
            </div>
          </Pressable>
        ))}
      </div>
      <div style={{ height: '28px', flex: 'none' }} />
    </div>
  );
}
