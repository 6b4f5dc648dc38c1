// The operators door's board: the numbers with a gap between each two, the target under them,
// and one key per offered sign. A full row is worked out at once; a wrong one shakes. The row is
// one tab stop, on the highlighted gap: arrow keys move the highlight and the focus with it,
// typed signs fill the highlighted gap.
import { Fragment } from 'preact';
import { useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C, display } from '../../theme.ts';
import { KeyTile, Pressable, Shaker, Slot, usePlay } from '../../widgets/common.tsx';
import { useSize } from '../../widgets/hooks.ts';
import { useBoardKeys } from '../../widgets/keys.ts';
import {
  BARE_GROUP,
  BOARD_COLUMN,
  ENTRY_MARK,
  fitScale,
  leastScale,
} from '../../widgets/layout.ts';
import { useFocusFollows } from '../../widgets/roving.ts';
import { useViewportWidth } from '../../widgets/viewport.ts';
import type { OpsData, Sign } from './generator.ts';
import {
  applyHints,
  clear,
  gapWords,
  hintWords,
  moveSelection,
  type OpsPlay,
  pick,
  rowWords,
  select,
  start,
  typedSign,
} from './rules.ts';
import { opsView } from './view.ts';

export const RULE = '× and ÷ are worked out before + and −';

export function OperatorsPuzzle(props: PuzzleProps<OpsData>) {
  const { data } = props;
  const play = usePlay(props, (hints) => start(data, hints), applyHints, {
    wrong: (s) => `That makes ${s._wrong}`,
    hint: hintWords,
  });
  const board = useRef<HTMLDivElement>(null);
  const [area, areaSize] = useSize<HTMLDivElement>();
  const [row, rowSize] = useSize<HTMLFieldSetElement>();

  const _pick = (sign: Sign) => {
    const m = pick(play.state, sign);
    play.move(m, rowWords(play.state, m.next));
  };
  const { _active } = play.state;
  // The keyboard focus, while it is on a gap, follows the highlight.
  const focusFollows = useFocusFollows(row, _active, (el, i) =>
    el.querySelector<HTMLElement>(`[data-gap="${i}"]`),
  );
  /** A new highlight: said, unless the focus moves with it (the focused gap is said then). */
  const _select = (next: OpsPlay) => {
    const said = next === play.state || focusFollows() ? undefined : gapWords(next, next._active);
    play.set(next, undefined, said);
  };
  useBoardKeys(board, (e) => {
    const sign = typedSign(data, e.key);
    if (sign) _pick(sign);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      _select(moveSelection(play.state, e.key === 'ArrowLeft' ? -1 : 1));
    } else if (e.key === 'Backspace') {
      const next = clear(play.state);
      play.set(next, undefined, rowWords(play.state, next));
    } else return false;
    return true;
  });

  const view = opsView(play.state);
  const s = view.numberSize;
  // Drawn at its natural width, scaled down as a whole when wider than the area; never below
  // the least scale: there it wraps onto more lines (a phone at a large zoom).
  const least = leastScale(useViewportWidth());
  const scale = Math.max(
    least,
    fitScale({ width: areaSize.width, height: Number.POSITIVE_INFINITY }, rowSize),
  );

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
              style={{
                ...BARE_GROUP,
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                alignItems: 'center',
                rowGap: '10px',
                width: 'max-content',
                maxWidth: areaSize.width > 0 ? `${areaSize.width / least}px` : undefined,
              }}
            >
              {view.row.map((item, i) =>
                item.kind === 'number' ? (
                  <span key={i} style={body(s, { weight: 600 })}>
                    {item.text}
                  </span>
                ) : (
                  <Fragment key={i}>
                    <Pressable
                      plain
                      label={item.label}
                      attrs={{
                        'data-gap': item.gap,
                        'aria-current': item.active ? 'true' : undefined,
                        tabIndex: item.active ? 0 : -1,
                        [ENTRY_MARK]: item.active || undefined,
                      }}
                      style={{ margin: '0 8px' }}
                      onTap={item.hinted ? undefined : () => _select(select(play.state, item.gap))}
                    >
                      <Slot
                        text={item.sign}
                        active={item.active}
                        hinted={item.hinted}
                        size={1.15 * s}
                      />
                    </Pressable>
                  </Fragment>
                ),
              )}
            </fieldset>
          </Shaker>
        </div>
      </div>
      <div style={{ height: '26px', flex: 'none' }} />
      <div data-target style={{ whiteSpace: 'pre', ...display(44, { color: C.accent }) }}>
        {view.target}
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
        {view.wrong}
      </div>
      <div style={{ flex: 1 }} />
      {view.rule && (
        <div style={{ textAlign: 'center', ...body(13, { color: C.muted }) }}>{RULE}</div>
      )}
      <div style={{ height: '18px', flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {view.keys.map(({ sign, label }) => (
          <KeyTile
            key={sign}
            // 66 wide, or narrower where the screen is (a phone at a large zoom).
            width={`min(66px, calc((100vw - 24px) / ${view.keys.length} - 14px))`}
            height={66}
            radius={18}
            label={label}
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
