// The play screen: one door at a time. A header with the door and its kind, the kind's blurb
// over the board, the help sheet (hints, skip), and the opened card once the door is open. What
// shows next is built ahead in spare moments: the card while the door is played, the next door's
// board once the door is open, so a solve or "Next door" only has to switch to it.
import type { VNode } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Want } from '../ahead/set.ts';
import { AHEAD_MS, afterFrame } from '../ahead/timing.ts';
import { useAhead } from '../ahead/use-ahead.ts';
import { generate, LAST_DOOR, type Level, levelFor, type PuzzleData } from '../levels.ts';
import { useNav } from '../nav/navigator.tsx';
import { platform } from '../platform/index.ts';
import { Progress } from '../progress.ts';
import { BoardsContext, buildPuzzle } from '../puzzles/boards.tsx';
import { body, C } from '../theme.ts';
import { Controller } from '../widgets/controller.ts';
import { useLaidOutSize } from '../widgets/hooks.ts';
import { useBoardKeys } from '../widgets/keys.ts';
import { BoardBoundary } from './board-boundary.tsx';
import { CrossFade } from './cross-fade.tsx';
import { type HelpOption, HelpSheet } from './help-sheet.tsx';
import { IconButton } from './icon-button.tsx';
import { _Opened, cardDoorSize } from './opened-card.tsx';
import { SHELLS } from './routes.ts';
import { Screen, ScreenHeader } from './screen.tsx';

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

/** The key of a door's board, and of its opened card, among what is built ahead. */
const boardKey = (n: number) => `door ${n}`;
const cardKey = (n: number) => `open ${n}`;

export function PlayScreen(props: { number: number }) {
  const nav = useNav();
  const [door, setDoor] = useState(() => _load(props.number));
  const [hints, setHints] = useState(0);
  const [opened, setOpened] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // The body's box, known from the screen's first layout: the card's door is sized from it.
  const [bodyBox, bodySize] = useLaidOutSize<HTMLDivElement>(true);
  // What the handlers below must see at once, before the next render.
  const now = useRef({ door, opened, alive: true });
  now.current.door = door;
  useEffect(
    () => () => {
      now.current.alive = false;
    },
    [],
  );

  const n = door.level.number;
  // While a door is played its card is built, so that the solve only has to show it; once the
  // door is open, the next door is generated and its board built.
  const wants: Want<Door | null>[] = opened
    ? n < LAST_DOOR
      ? [{ key: boardKey(n + 1), build: () => _load(n + 1), after: AHEAD_MS.nextBoard }]
      : []
    : [{ key: cardKey(n), build: () => null, after: AHEAD_MS.card }];
  const ahead = useAhead(wants);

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
    const to = s.door.level.number + 1;
    const next = ahead.take(boardKey(to))?.made ?? _load(to);
    s.door = next;
    s.opened = false;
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
  const nextDoor = opened ? ahead.get(boardKey(n + 1))?.made : undefined;
  const next = nextDoor
    ? { id: boardKey(nextDoor.level.number), node: boardArea(nextDoor, 0) }
    : !opened && ahead.get(cardKey(n))
      ? { id: cardKey(n), node: card(true) }
      : undefined;

  const shell = SHELLS.play(n);
  return (
    <Screen shell={shell} mainRef={screenRef}>
      <ScreenHeader
        shell={shell}
        headingRef={heading}
        end={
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
        }
      />
      <CrossFade
        boxRef={bodyBox}
        id={opened ? cardKey(n) : boardKey(n)}
        ms={450}
        next={next}
        liveAtOnce={opened}
      >
        {opened ? card(false) : boardArea(door, hints)}
      </CrossFade>
      <SheetHost sheet={sheet} />
    </Screen>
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
