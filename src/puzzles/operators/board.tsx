// The operators door's board: the numbers with a gap between each two, the target under them,
// and one key per offered sign. A full row is worked out at once; a wrong one shakes. The gaps
// are tab stops that take the highlight with the focus; arrow keys move it, typed signs fill it.
import { Fragment } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C, display } from '../../theme.ts';
import { KeyTile, Pressable, Shaker, Slot, usePlay } from '../../widgets/common.tsx';
import { useSize } from '../../widgets/hooks.ts';
import { useBoardKeys } from '../../widgets/keys.ts';
import { BARE_GROUP, BOARD_COLUMN, fitScale } from '../../widgets/layout.ts';
import type { OpsData, Sign } from './generator.ts';
import {
  applyHints,
  clear,
  gapWords,
  hintWords,
  locked,
  moveSelection,
  pick,
  SIGN_WORDS,
  select,
  start,
  typedSign,
} from './rules.ts';

export const RULE = '× and ÷ are worked out before + and −';

/** The digit size of the numbers; the gaps are 1.15 times as wide. */
const numberSize = (data: OpsData): number => (data.numbers.length === 4 ? 36 : 30);

export function OperatorsPuzzle(props: PuzzleProps<OpsData>) {
  const { data } = props;
  const play = usePlay(props, (hints) => start(data, hints), applyHints, {
    wrong: (s) => `That makes ${s._wrong}`,
    hint: hintWords,
  });
  const _pick = (sign: Sign) => play.move(pick(play.state, sign));
  const board = useRef<HTMLDivElement>(null);
  useBoardKeys(board, (e) => {
    const sign = typedSign(data, e.key);
    if (sign) _pick(sign);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      play.set(moveSelection(play.state, e.key === 'ArrowLeft' ? -1 : 1));
    } else if (e.key === 'Backspace') play.set(clear(play.state));
    else return false;
    return true;
  });

  const _locked = locked(play.state);
  const { _ops, _active, _wrong } = play.state;

  const s = numberSize(data);
  const [area, areaSize] = useSize<HTMLDivElement>();
  const [row, rowSize] = useSize<HTMLFieldSetElement>();
  // The keyboard focus, while it is on a gap, follows the highlight.
  useLayoutEffect(() => {
    const r = row.current;
    if (!r?.contains(document.activeElement)) return;
    r.querySelector<HTMLElement>(`[data-gap="${_active}"]`)?.focus();
  }, [_active]);
  // Drawn at its natural width, scaled down as a whole when wider than the area.
  const scale = fitScale({ width: areaSize.width, height: Number.POSITIVE_INFINITY }, rowSize);

  return (
    <div ref={board} style={BOARD_COLUMN}>
      <div style={{ flex: 1 }} />
      <div
        ref={area}
        style={{
          alignSelf: 'stretch',
          // The digits at the ends never meet the screen's edges.
          margin: '0 12px',
          display: 'flex',
          justifyContent: 'center',
          height: scale < 1 ? `${rowSize.height * scale}px` : undefined,
        }}
      >
        <div style={{ flex: 'none', transform: `scale(${scale})`, transformOrigin: 'top center' }}>
          <Shaker handle={play._shakeKey}>
            <fieldset
              ref={row}
              data-row
              aria-label="Row"
              style={{ ...BARE_GROUP, display: 'flex', alignItems: 'center', width: 'max-content' }}
            >
              {data.numbers.map((n, i) => (
                <Fragment key={i}>
                  <span style={body(s, { weight: 600 })}>{String(n)}</span>
                  {i < _ops.length && (
                    <Pressable
                      plain
                      label={gapWords(play.state, i)}
                      attrs={{
                        'data-gap': i,
                        'aria-current': i === _active ? 'true' : undefined,
                        onFocus: () => play.set(select(play.state, i)),
                      }}
                      style={{ margin: '0 8px' }}
                      onTap={i < _locked ? undefined : () => play.set(select(play.state, i))}
                    >
                      <Slot
                        text={_ops[i] ?? ''}
                        active={i === _active}
                        hinted={i < _locked}
                        size={1.15 * s}
                      />
                    </Pressable>
                  )}
                </Fragment>
              ))}
            </fieldset>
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
          <KeyTile
            key={sign}
            // 66 wide, or narrower where the screen is (a phone at a large zoom).
            width={`min(66px, calc((100vw - 24px) / ${data.offered.length} - 14px))`}
            height={66}
            radius={18}
            label={SIGN_WORDS[sign]}
            style={{ margin: '0 7px' }}
            onTap={() => _pick(sign)}
          >
            <span style={body(28, { weight: 600, color: C.accent })}>{sign}</span>
          </KeyTile>
        ))}
      </div>
      <div style={{ height: '28px', flex: 'none' }} />
    </div>
  );
}
