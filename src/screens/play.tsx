// The play screen: one door at a time. A header with the door and its kind, the kind's blurb
// over the board, the help sheet (hints, skip), and the opened card once the door is open. What
// shows next is built ahead in spare moments: the card while the door is played, the next door's
// board once the door is open, so a solve or "Next door" only has to switch to it.
import type { VNode } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { generate, LAST_DOOR, type Level, levelFor, type PuzzleData } from '../levels.ts';
import { useNav } from '../nav/navigator.tsx';
import { platform } from '../platform/index.ts';
import { Progress } from '../progress.ts';
import { BoardsContext, buildPuzzle } from '../puzzles/boards.tsx';
import { body, C, display, label } from '../theme.ts';
import { Controller } from '../widgets/controller.ts';
import { afterFrame, useIdleSince, useLaidOutSize, whenIdle } from '../widgets/hooks.ts';
import { useBoardKeys } from '../widgets/keys.ts';
import { BoardBoundary } from './board-boundary.tsx';
import { CrossFade } from './cross-fade.tsx';
import { type HelpOption, HelpSheet } from './help-sheet.tsx';
import { PageTitle } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { SCREEN_STYLE } from './layout.ts';
import { _Opened, cardDoorSize } from './opened-card.tsx';

export const OPEN_DELAY_MS = 500;
export const OPEN_MS = 2600;

interface Door {
  readonly level: Level;
  /** The generated record, or what generating it threw (shown by the board's boundary). */
  readonly data: PuzzleData | { readonly failed: unknown };
  /** Its opening's clock: each door its own, so a card fading out keeps its open door. */
  readonly open: Controller;
}

function _load(n: number): Door {
  const level = levelFor(n);
  const open = new Controller(OPEN_MS);
  try {
    return { level, data: generate(level), open };
  } catch (failed) {
    return { level, data: { failed }, open };
  }
}

/** After the solve, once the door is open: building a board costs a long frame, which must not
 * fall in the opening. */
const NEXT_AHEAD_MS = OPEN_DELAY_MS + OPEN_MS + 100;
/** After a door is shown, once its board has faded in. */
const CARD_AHEAD_MS = 700;

export function PlayScreen(props: { number: number }) {
  const nav = useNav();
  const [door, setDoor] = useState(() => _load(props.number));
  const [hints, setHints] = useState(0);
  const [opened, setOpened] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // The next door, generated as soon as this one is open.
  const [ahead, setAhead] = useState<Door | null>(null);
  // The body's box, known from the screen's first layout: the card's door is sized from it.
  const [bodyBox, bodySize] = useLaidOutSize<HTMLDivElement>(true);
  // What the handlers below must see at once, before the next render.
  const now = useRef({ door, opened, alive: true, ahead });
  now.current.door = door;
  now.current.ahead = ahead;
  useEffect(
    () => () => {
      now.current.alive = false;
    },
    [],
  );

  const n = door.level.number;
  const hasNext = n < LAST_DOOR;
  // Once the door is open, the next one is generated and its board built, out of sight.
  useEffect(() => {
    if (!opened || !hasNext) return;
    return whenIdle(() => setAhead((a) => a ?? _load(n + 1)), NEXT_AHEAD_MS);
  }, [opened, n, hasNext]);
  // While a door is played, its card is built, so that the solve only has to show it.
  const cardAhead = useIdleSince(door, CARD_AHEAD_MS);

  const _solved = () => {
    const s = now.current;
    if (s.opened) return;
    s.opened = true;
    platform.haptics.heavy();
    Progress.I.complete(s.door.level.number);
    setOpened(true);
    const forDoor = s.door;
    setTimeout(() => {
      // Gone, or moved on to another door meanwhile: nothing to open.
      if (!s.alive || s.door !== forDoor || !s.opened) return;
      forDoor.open.forward();
    }, OPEN_DELAY_MS);
  };

  const onNext = () => {
    const s = now.current;
    if (!s.opened) return; // a second tap while the card fades out
    if (s.door.level.number >= LAST_DOOR) return; // there is no door after the last
    const next = s.ahead ?? _load(s.door.level.number + 1);
    s.door = next;
    s.opened = false;
    s.ahead = null;
    setDoor(next);
    setAhead(null);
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

  // Escape goes back like the header's back button (the help sheet, when open, takes it first).
  const screenRef = useRef<HTMLElement>(null);
  useBoardKeys(screenRef, (e) => e.key === 'Escape' && nav.pop());

  // The next door's heading takes the focus from the card's button, which is gone.
  const heading = useRef<HTMLHeadingElement>(null);
  const firstDoor = useRef(n);
  useLayoutEffect(() => {
    if (n !== firstDoor.current)
      return afterFrame(() => heading.current?.focus({ preventScroll: true }));
  }, [n]);

  const card = (built: boolean) => (
    <_Opened
      number={n}
      animation={door.open}
      size={cardDoorSize(bodySize.current.width, bodySize.current.height)}
      ahead={built}
      onNext={onNext}
      onHome={() => nav.pop()}
    />
  );
  // The board area of a door: the kind's blurb over its board. The same for the board in play
  // and the next one built ahead, so that switching to it keeps what was built; each is made
  // once for its door and hints, so that nothing in it is diffed again when the screen is.
  const areas = useRef<{ door: Door; hints: number; node: VNode }[]>([]);
  const boardArea = (d: Door, h: number) => {
    const made = areas.current.find((a) => a.door === d && a.hints === h);
    if (made) return made.node;
    const node = boardAreaOf(d, h);
    areas.current = [
      ...areas.current.filter((a) => a.door !== d).slice(-1),
      { door: d, hints: h, node },
    ];
    return node;
  };
  const boardAreaOf = (d: Door, h: number) => (
    <div
      data-door={d.level.number}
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
        {d.level.kind.blurb}
      </p>
      <BoardBoundary>
        <Board door={d} hints={h} onSolved={_solved} />
      </BoardBoundary>
    </div>
  );
  const next = opened
    ? ahead && { id: String(ahead.level.number), node: boardArea(ahead, 0) }
    : cardAhead && { id: `open ${n}`, node: card(true) };

  return (
    <main ref={screenRef} data-screen="play" style={SCREEN_STYLE}>
      <PageTitle title={`Door ${n} · ${door.level.kind.title} · Keystead`} />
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
      <CrossFade
        boxRef={bodyBox}
        id={opened ? `open ${n}` : String(n)}
        ms={450}
        next={next || undefined}
        liveAtOnce={opened}
      >
        {opened ? card(false) : boardArea(door, hints)}
      </CrossFade>
      <SheetHost sheet={sheet} />
    </main>
  );
}

interface Sheet {
  readonly id: number;
  readonly options: readonly HelpOption[];
}

/**
 * The help sheet. Once closed it is only hidden, until the next one replaces it: taking it out
 * of the page costs a long frame, which must not fall in a solve it may have just begun. It
 * keeps whether it is closed itself, so closing it rebuilds nothing else.
 */
function SheetHost(props: { sheet: Sheet | null }) {
  const { sheet } = props;
  const [closed, setClosed] = useState(0);
  if (!sheet) return null;
  return (
    <div style={{ display: closed === sheet.id ? 'none' : 'contents' }}>
      <HelpSheet key={sheet.id} options={sheet.options} onClosed={() => setClosed(sheet.id)} />
    </div>
  );
}

/** The door's board; built inside the boundary so that a failure stays in the board area. */
function Board(props: { door: Door; hints: number; onSolved: () => void }) {
  const boards = useContext(BoardsContext);
  const { data } = props.door;
  if ('failed' in data) throw data.failed;
  return buildPuzzle(data, props.hints, props.onSolved, boards);
}
