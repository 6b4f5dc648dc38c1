// The play screen: one door at a time. A header with the door and its kind, the kind's blurb
// over the board, the help sheet (hints, skip), and the opened card once the door is open.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { generate, LAST_DOOR, type Level, levelFor, type PuzzleData } from '../levels.ts';
import { useNav } from '../nav/navigator.tsx';
import { platform } from '../platform/index.ts';
import { Progress } from '../progress.ts';
import { BoardsContext, buildPuzzle } from '../puzzles/boards.tsx';
import { body, C, display, label } from '../theme.ts';
import { useController } from '../widgets/hooks.ts';
import { announce } from '../widgets/live-region.ts';
import { BoardBoundary } from './board-boundary.tsx';
import { CrossFade } from './cross-fade.tsx';
import { type HelpOption, HelpSheet } from './help-sheet.tsx';
import { useTitle } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { SCREEN_STYLE } from './layout.ts';
import { _Opened } from './opened-card.tsx';

export const OPEN_DELAY_MS = 500;
export const OPEN_MS = 2600;

interface Door {
  readonly level: Level;
  /** The generated record, or what generating it threw (shown by the board's boundary). */
  readonly data: PuzzleData | { readonly failed: unknown };
}

function _load(n: number): Door {
  const level = levelFor(n);
  try {
    return { level, data: generate(level) };
  } catch (failed) {
    return { level, data: { failed } };
  }
}

export function PlayScreen(props: { number: number }) {
  const nav = useNav();
  const [door, setDoor] = useState(() => _load(props.number));
  const [hints, setHints] = useState(0);
  const [opened, setOpened] = useState(false);
  // Each opening is a sheet of its own: one may open while the last still slides away.
  const [sheet, setSheet] = useState<{ id: number; options: readonly HelpOption[] } | null>(null);
  const _open = useController(OPEN_MS);
  // What the handlers below must see at once, before the next render.
  const now = useRef({ door, opened, alive: true });
  now.current.door = door;
  useEffect(
    () => () => {
      now.current.alive = false;
    },
    [],
  );

  const _solved = () => {
    const s = now.current;
    if (s.opened) return;
    s.opened = true;
    platform.haptics.heavy();
    Progress.I.complete(s.door.level.number);
    announce(`Door ${s.door.level.number} open`);
    setOpened(true);
    const forDoor = s.door;
    setTimeout(() => {
      // Gone, or moved on to another door meanwhile: nothing to open.
      if (!s.alive || s.door !== forDoor || !s.opened) return;
      _open.forward();
    }, OPEN_DELAY_MS);
  };

  const onNext = () => {
    const s = now.current;
    if (!s.opened) return; // a second tap while the card fades out
    if (s.door.level.number >= LAST_DOOR) return; // there is no door after the last
    const next = _load(s.door.level.number + 1);
    s.door = next;
    s.opened = false;
    _open.reset(0);
    setDoor(next);
    setHints(0);
    setOpened(false);
  };

  const _help = () => {
    setSheet((last) => ({
      id: (last?.id ?? 0) + 1,
      options: [
        {
          icon: 'lightbulb',
          title: hints === 0 ? 'Show a hint' : 'Another hint',
          subtitle: 'A nudge toward the answer',
          action: () => setHints((h) => h + 1),
        },
        {
          icon: 'skipNext',
          title: 'Skip this door',
          subtitle: 'Open it and move on',
          action: _solved,
        },
      ],
    }));
  };

  const n = door.level.number;
  useTitle(`Door ${n} · ${door.level.kind.title} · Keystead`);
  // The next door's heading takes the focus from the card's button, which is gone.
  const heading = useRef<HTMLHeadingElement>(null);
  const firstDoor = useRef(n);
  useLayoutEffect(() => {
    if (n !== firstDoor.current) heading.current?.focus({ preventScroll: true });
  }, [n]);
  return (
    <main data-screen="play" style={SCREEN_STYLE}>
      <header style={{ height: '64px', display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <IconButton icon="arrowBack" color={C.muted} label="Back" onTap={() => nav.pop()} />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '3px',
          }}
        >
          <h1 ref={heading} tabIndex={-1} style={{ margin: 0, ...display(17, { spacing: 0 }) }}>
            {`Door ${n}`}
          </h1>
          <div style={label({ size: 10.5 })}>{door.level.kind.title.toUpperCase()}</div>
        </div>
        <div
          data-hint-button
          style={{
            opacity: opened ? 0 : 1,
            transition: 'opacity 200ms linear',
            pointerEvents: opened ? 'none' : undefined,
          }}
        >
          <IconButton
            icon="lightbulb"
            color={hints > 0 ? C.accent : C.muted}
            label="Help"
            onTap={opened ? undefined : _help}
          />
        </div>
      </header>
      <CrossFade id={opened ? `open ${n}` : String(n)} ms={450}>
        {opened ? (
          <_Opened number={n} animation={_open} onNext={onNext} onHome={() => nav.pop()} />
        ) : (
          <div
            data-door={n}
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              // On a short phone a tall board scrolls rather than losing its keys.
              overflowY: 'auto',
              overscrollBehavior: 'contain',
            }}
          >
            <p
              style={{
                margin: '4px 24px 0',
                textAlign: 'center',
                ...body(16, { color: C.muted }),
              }}
            >
              {door.level.kind.blurb}
            </p>
            <BoardBoundary>
              <Board door={door} hints={hints} onSolved={_solved} />
            </BoardBoundary>
          </div>
        )}
      </CrossFade>
      {sheet && (
        <HelpSheet
          key={sheet.id}
          options={sheet.options}
          onClosed={() => setSheet((s) => (s?.id === sheet.id ? null : s))}
        />
      )}
    </main>
  );
}

/** The door's board; built inside the boundary so that a failure stays in the board area. */
function Board(props: { door: Door; hints: number; onSolved: () => void }) {
  const boards = useContext(BoardsContext);
  const { data } = props.door;
  if ('failed' in data) throw data.failed;
  return buildPuzzle(data, props.hints, props.onSolved, boards);
}
