// The app's page navigator: routes stacked in one frame, each on the page background, fading in
// and out (at once, with less motion asked for). A route stays mounted while covered, but it is
// hidden once fully covered, and told it is not in front, so it can stop per-frame work until it
// is again. Routes built ahead stand hidden above the stack until they are pushed.
import { type ComponentChildren, createContext, type VNode } from 'preact';
import { useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { C } from '../theme.ts';
import { afterFrame, whenIdle } from '../widgets/hooks.ts';
import { useReducedMotion } from '../widgets/motion.ts';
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

/** How long each piece of the navigator's work ahead waits once the stack is at rest. */
const AHEAD_AFTER_MS = 500;

/** The navigator the current screen lives in (tests may provide their own). */
export const NavContext = createContext<Nav>(idle);
/**
 * Whether the current route is the one in front (false while another route covers it or fades
 * in over it): screens pause their per-frame work while it is false.
 */
export const RouteActiveContext = createContext(true);

export const useNav = (): Nav => useContext(NavContext);
export const useRouteActive = (): boolean => useContext(RouteActiveContext);

export function Navigator(props: { first: VNode; history?: History }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [stack] = useState(
    () =>
      new NavStack(fadeRoute(props.first), props.history ?? window.history, () =>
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
  // The work ahead, one piece in each spare moment, none while a transition runs nor just
  // after, while what the screen just shown begins with (its fades, its own work) plays.
  useEffect(() => {
    if (stack.stepAhead(true)) return whenIdle(() => stack.stepAhead(), AHEAD_AFTER_MS);
  });
  const shown = visibility(stack.entries);
  const active = activeIndex(stack.entries);
  const layers = stack.entries.map((e, i) => ({ e, visible: shown[i], active: i === active }));
  for (const e of stack.ahead) layers.push({ e, visible: false, active: false });
  // In the order they were made, which puts each route above the ones below it: a route built
  // ahead then comes to the top where it already stands, and nothing is moved in the page.
  layers.sort((a, b) => a.e.id - b.e.id);
  return (
    <NavContext.Provider value={stack}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {layers.map(({ e, visible, active }) => (
          <Layer key={e.id} entry={e} status={e.status} visible={visible} active={active}>
            {e.route.page}
          </Layer>
        ))}
      </div>
    </NavContext.Provider>
  );
}

function Layer(props: {
  entry: Entry;
  status: Entry['status'];
  visible: boolean;
  active: boolean;
  children: ComponentChildren;
}) {
  const { entry, status, visible } = props;
  const ref = useRef<HTMLDivElement>(null);
  const fadeIn = useRef<Animation | null>(null);
  const still = useReducedMotion();
  useLayoutEffect(() => {
    const el = ref.current;
    if (still || !el || typeof el.animate !== 'function') return;
    if (status === 'entering') {
      fadeIn.current = el.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: entry.route.enterMs,
        easing: 'linear',
        fill: 'backwards',
      });
    } else if (status === 'exiting') {
      // From wherever a running fade-in had got to, read from its timing (reading the computed
      // opacity would force a style pass in the middle of the back tap).
      const a = fadeIn.current;
      const p = a && a.playState !== 'finished' ? a.effect?.getComputedTiming().progress : null;
      const from = typeof p === 'number' ? p : 1;
      a?.cancel();
      el.animate([{ opacity: from }, { opacity: 0 }], {
        duration: entry.route.exitMs * from,
        easing: 'linear',
        fill: 'forwards',
      });
    }
  }, [status, entry]);
  // Every screen change puts the focus on the heading of the screen in front; the app's first
  // screen leaves the page's own focus alone.
  const first = useRef(entry.id === 0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!props.active || !el) return;
    if (first.current) {
      first.current = false;
      return;
    }
    const focusHeading = () => {
      const h1 = el.querySelector<HTMLElement>('h1');
      h1?.focus({ preventScroll: true });
      return h1 !== null;
    };
    // Once the screen is drawn (a focus move inside the tap would force its layout there). The
    // screen's script may still be on its way: its heading takes the focus when it comes.
    const watch = new MutationObserver(() => {
      if (focusHeading()) watch.disconnect();
    });
    const cancel = afterFrame(() => {
      if (!focusHeading()) watch.observe(el, { childList: true, subtree: true });
    });
    return () => {
      cancel();
      watch.disconnect();
    };
  }, [props.active]);
  // A route fading out above the one revealed takes nothing. One being replaced stands below its
  // successor, which takes every touch, and is left as a route being covered is: changing it now
  // would restyle all of it in the very frame the successor is built.
  const leaving = status === 'exiting';
  return (
    <div
      ref={ref}
      data-route={entry.id}
      data-ahead={status === 'ahead' ? '' : undefined}
      inert={!visible || leaving}
      style={{
        position: 'absolute',
        inset: 0,
        background: C.bg,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <RouteActiveContext.Provider value={props.active}>
        {props.children}
      </RouteActiveContext.Provider>
    </div>
  );
}
