// The riddle door's board: the riddle, a row of letter slots, and the pool of tiles to spell the
// answer with. Hints fix the answer's letters into the slots from the left. Typing a letter
// places a tile of it, and Backspace takes the last one back. The slots and the tiles are one
// tab stop each; arrow keys move the focus along them, and a slot or tile that stops taking it
// by being pressed hands it on.
import { useRef, useState } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { platform } from '../../platform/index.ts';
import { body, C, display } from '../../theme.ts';
import { KeyTile, Pressable, Shaker, Slot, useAfterHints, usePlay } from '../../widgets/common.tsx';
import { FitBox } from '../../widgets/fit-box.tsx';
import { typedLetter, useBoardKeys } from '../../widgets/keys.ts';
import { BOARD_COLUMN, ENTRY_MARK, slotWidth, WRAPPING_GROUP } from '../../widgets/layout.ts';
import { handOff, rowStep, tabStop } from '../../widgets/roving.ts';
import { useViewportWidth } from '../../widgets/viewport.ts';
import type { Move } from '../move.ts';
import type { RiddleData } from './generator.ts';
import {
  applyHints,
  backspace,
  check,
  hintWords,
  moveWords,
  place,
  type RiddlePlay,
  start,
  typeLetter,
  unplace,
} from './rules.ts';
import { riddleView } from './view.ts';

/**
 * The slot width for an answer of `length` letters on a screen `width` wide: never below the
 * least scale of its full size (on a page zoomed in, where the row then wraps).
 */
const slotSize = (width: number, length: number): number =>
  slotWidth(width, length, { full: 46, inset: 48, gap: 6 });

export function RiddlePuzzle(props: PuzzleProps<RiddleData>) {
  const { data } = props;
  const play = usePlay(props, (hints) => start(data, hints), applyHints, { hint: hintWords });
  const width = useViewportWidth();
  const root = useRef<HTMLDivElement>(null);
  const slotRow = useRef<HTMLFieldSetElement>(null);
  const tilePool = useRef<HTMLFieldSetElement>(null);
  // Where the focus last was in each row: the row's tab stop while that control takes it.
  const [slotFocus, setSlotFocus] = useState(0);
  const [tileFocus, setTileFocus] = useState(0);

  const view = riddleView(play.state);
  const usableSlots = view.slots.map((s) => s.removable);
  const usableTiles = view.tiles.map((t) => !t.placed);
  const slotStop = tabStop(usableSlots, slotFocus);
  const tileStop = tabStop(usableTiles, tileFocus);
  const slotEl = (i: number) => slotRow.current?.children[i] as HTMLElement | undefined;
  const tileEl = (t: number) => tilePool.current?.children[t] as HTMLElement | undefined;

  /**
   * Before a move takes the focused slot or tile out of reach, the focus goes on to the next one
   * of its row, else to the other row, else to the row of slots itself.
   */
  const keepFocus = (next: RiddlePlay) => {
    const after = riddleView(next);
    const rows = [
      { el: slotEl, usable: after.slots.map((s) => s.removable), last: slotFocus },
      { el: tileEl, usable: after.tiles.map((t) => !t.placed), last: tileFocus },
    ];
    for (const [r, row] of rows.entries()) {
      const from = row.usable.findIndex((_, i) => row.el(i) === document.activeElement);
      if (from < 0 || row.usable[from]) continue;
      const to = handOff(row.usable, from);
      const other = rows[1 - r];
      const target = to >= 0 ? row.el(to) : other.el(tabStop(other.usable, other.last));
      (target ?? slotRow.current)?.focus({ preventScroll: true });
      return;
    }
  };

  const _move = (next: RiddlePlay, m?: Move<RiddlePlay>) => {
    keepFocus(next);
    play.set(next, m?.verdict, moveWords(play.state, next));
  };
  const _check = () => play.set(play.state, check(play.state));
  // A new hint shows at once; the word it may complete is checked once that frame is drawn.
  useAfterHints(props.hints, _check);

  /** A tile placed, by a tap or by typing its letter; a click only when it lands. */
  const _placed = (m: Move<RiddlePlay>) => {
    if (m.next === play.state) return; // every slot full, or no such tile: no click
    platform.haptics.selection();
    _move(m.next, m);
  };
  const _place = (tile: number) => _placed(place(play.state, tile));
  useBoardKeys(root, (e) => {
    const letter = typedLetter(e);
    if (letter) _placed(typeLetter(play.state, letter));
    else if (e.key === 'Backspace') _move(backspace(play.state));
    else return false;
    return true;
  });

  /** Arrow keys along a row of controls, which `el` finds. */
  const arrows =
    (usable: readonly boolean[], el: (i: number) => HTMLElement | undefined) =>
    (e: KeyboardEvent) => {
      const from = [...usable.keys()].find((i) => el(i) === document.activeElement);
      if (from === undefined || e.ctrlKey || e.altKey || e.metaKey) return;
      const to = rowStep(usable, from, e.key);
      if (to === null) return;
      e.preventDefault();
      el(to)?.focus();
    };

  const size = slotSize(width, data.answer.length);
  return (
    <div ref={root} style={{ ...BOARD_COLUMN, padding: '0 24px' }}>
      {/* The riddle takes the free height; on a short screen it gives way, not the tiles. */}
      <FitBox wraps>
        <p
          data-question
          style={{
            margin: 0,
            textAlign: 'center',
            ...display(24, { weight: 700 }),
            lineHeight: '1.4',
          }}
        >
          {data.question}
        </p>
      </FitBox>
      <Shaker handle={play._shakeKey}>
        <fieldset
          ref={slotRow}
          data-slots
          aria-label="Answer"
          tabIndex={-1}
          onKeyDown={arrows(usableSlots, slotEl)}
          style={{
            ...WRAPPING_GROUP,
            rowGap: '8px',
            outline: 'none',
          }}
        >
          {view.slots.map((slot, i) => (
            <Pressable
              key={i}
              plain
              label={slot.label}
              attrs={{
                'data-slot': i,
                tabIndex: i === slotStop ? 0 : -1,
                onFocus: () => setSlotFocus(i),
                [ENTRY_MARK]: (tileStop < 0 && i === slotStop) || undefined,
              }}
              style={{ margin: '0 3px' }}
              onTap={slot.removable ? () => _move(unplace(play.state, i)) : undefined}
            >
              <Slot text={slot.letter} active={slot.active} hinted={slot.hinted} size={size} />
            </Pressable>
          ))}
        </fieldset>
      </Shaker>
      <div style={{ height: '36px', flex: 'none' }} />
      <fieldset
        ref={tilePool}
        data-tiles
        aria-label={view.tilesLabel}
        onKeyDown={arrows(usableTiles, tileEl)}
        style={{
          ...WRAPPING_GROUP,
          gap: '10px',
        }}
      >
        {view.tiles.map((tile, t) => (
          <KeyTile
            key={t}
            width={56}
            height={56}
            radius={14}
            faded={tile.placed}
            silent
            attrs={
              tile.placed
                ? { 'aria-hidden': 'true' }
                : {
                    tabIndex: t === tileStop ? 0 : -1,
                    onFocus: () => setTileFocus(t),
                    [ENTRY_MARK]: t === tileStop || undefined,
                  }
            }
            onTap={tile.placed ? undefined : () => _place(t)}
          >
            <span style={body(22, { weight: 700, color: C.text })}>{tile.letter}</span>
          </KeyTile>
        ))}
      </fieldset>
      <div style={{ height: '28px', flex: 'none' }} />
    </div>
  );
}
