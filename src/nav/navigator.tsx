// The app's page navigator: routes stacked in one frame, each on the page background, fading in
// and out (at once, with less motion asked for). A route stays mounted while covered, but it is
// hidden once fully covered, and told it is not in front, so it can stop per-frame work until it
// is again. Routes built ahead stand hidden above the stack until they are pushed. Each screen
// sees the navigator through its own route: only the screen in front moves the app on.
import { type ComponentChildren, createContext, type VNode } from 'preact';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'preact/hooks';
import { Layer, type Phase } from '../ahead/layer.tsx';
import { afterFrame } from '../ahead/timing.ts';
import { workAhead } from '../ahead/use-ahead.ts';
import { C } from '../theme.ts';
import { fadeRoute } from './route.ts';
import { activeIndex, type Entry, type Nav, NavStack, visibility } from './stack.ts';

const idle: Nav = {
  push: () => false,
  replace: () => false,
  pop: () => false,
  busy: () => false,
  openSheet: () => null,
  prepare: () => {},
};

/** The navigator the current screen lives in (tests may provide their own). */
export const NavContext = createContext<Nav>(idle);
/**
 * Whether the current route is the one in front (false while another route covers it or fades
 * in over it): screens pause their per-frame work while it is false.
 */
export const RouteActiveContext = createContext(true);
/** Where a screen's heading tells its route it is there (see useScreenHeading). */
const HeadingContext = createContext<(el: HTMLElement | null) => void>(() => {});

export const useNav = (): Nav => useContext(NavContext);
export const useRouteActive = (): boolean => useContext(RouteActiveContext);
/**
 * The ref of a screen's heading: the focus goes to it whenever its route comes to the front
 * (once the screen is drawn), and to a heading that arrives later, with the screen's code.
 */
export const useScreenHeading = (): ((el: HTMLElement | null) => void) =>
  useContext(HeadingContext);

export function Navigator(props: { first: VNode; history?: History }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [stack] = useState(
    () =>
      new NavStack(fadeRoute(props.first, 'first'), props.history ?? window.history, () =>
        redraw(undefined),
      ),
  );
  useLayoutEffect(() => {
    const onPop = (e: PopStateEvent) => stack.onPopState(e.state);
    window.addEventListener('popstate', onPop);
    stack.attach();
    return () => {
      window.removeEventListener('popstate', onPop);
      stack.detach();
    };
  }, [stack]);
  // The work ahead, one piece in each spare moment, none while a transition runs.
  useEffect(() => workAhead(stack.work));
  const shown = visibility(stack.entries);
  const active = activeIndex(stack.entries);
  const layers = stack.entries.map((e, i) => ({
    e,
    phase: phaseOf(e, shown[i]),
    active: i === active,
  }));
  for (const e of stack.ahead) layers.push({ e, phase: 'ahead', active: false });
  const warm = new Set(stack.warmUps);
  // In the order they were made, which puts each route above the ones below it: a route built
  // ahead then comes to the top where it already stands, and nothing is moved in the page.
  layers.sort((a, b) => a.e.id - b.e.id);
  // Marked once nothing is left to build or take away (what tests and benches wait for).
  const done = stack.aheadDone();
  return (
    <div
      data-ahead-done={done ? '' : undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {layers.map(({ e, phase, active }) => (
        <RouteLayer
          key={e.id}
          stack={stack}
          entry={e}
          phase={phase}
          active={active}
          warmUp={warm.has(e)}
        >
          {e.route.page}
        </RouteLayer>
      ))}
    </div>
  );
}

/**
 * A route's phase: fading in, in place, fading out, covered, or built ahead. One being replaced
 * is left as it stands below its successor, which takes every touch: changing it now would
 * restyle all of it in the very frame the successor is built.
 */
function phaseOf(e: Entry, visible: boolean): Phase {
  if (e.status === 'ahead') return 'ahead';
  if (!visible) return 'covered';
  if (e.status === 'entering') return 'in';
  if (e.status === 'exiting') return 'out';
  return 'shown';
}

function RouteLayer(props: {
  stack: NavStack;
  entry: Entry;
  phase: Phase;
  active: boolean;
  /** Built once only, and taken away again (it is never shown). */
  warmUp: boolean;
  children: ComponentChildren;
}) {
  const { stack, entry, active } = props;
  const nav = useMemo(() => stack.navFor(entry), [stack, entry]);
  // Every screen change puts the focus on the heading of the screen in front, once it is drawn
  // (a focus move inside the tap would force its layout there); the app's first screen leaves
  // the page's own focus alone.
  const heading = useRef<HTMLElement | null>(null);
  const wanted = useRef(false);
  const first = useRef(entry.id === 0);
  const focus = (el: HTMLElement) => el.focus({ preventScroll: true });
  useLayoutEffect(() => {
    wanted.current = false;
    if (!active) return;
    if (first.current) {
      first.current = false;
      return;
    }
    return afterFrame(() => {
      const el = heading.current;
      if (el?.isConnected) focus(el);
      else wanted.current = true;
    });
  }, [active]);
  // A heading that comes later (the screen's code arrived, or the screen was drawn anew) takes
  // the focus when its route wanted it there (after its first frame), or at once when the heading
  // it replaces had it, so the focus is never left on the page itself.
  const activeRef = useRef(active);
  activeRef.current = active;
  const hadFocus = useRef(false);
  const onHeading = useCallback((el: HTMLElement | null) => {
    const before = heading.current;
    if (el === before) return;
    if (before && document.activeElement === before) hadFocus.current = true;
    heading.current = el;
    if (!el) return;
    if (activeRef.current && hadFocus.current) focus(el);
    else if (activeRef.current && wanted.current) afterFrame(() => el.isConnected && focus(el));
    wanted.current = false;
    hadFocus.current = false;
  }, []);
  return (
    <Layer
      phase={props.phase}
      inMs={entry.route.enterMs}
      outMs={entry.route.exitMs}
      appear={entry.id !== 0}
      style={{ background: C.bg }}
      attrs={{ 'data-route': entry.id, 'data-warm-up': props.warmUp ? '' : undefined }}
    >
      <NavContext.Provider value={nav}>
        <RouteActiveContext.Provider value={active}>
          <HeadingContext.Provider value={onHeading}>{props.children}</HeadingContext.Provider>
        </RouteActiveContext.Provider>
      </NavContext.Provider>
    </Layer>
  );
}
