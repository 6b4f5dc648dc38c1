// The app's page navigator: routes stacked in one frame, each on the page background, fading in
// and out. A route stays mounted while covered, but it is hidden and told it is not visible, so
// it can stop per-frame work until it shows again.
import { type ComponentChildren, createContext, type VNode } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { C } from '../theme.ts';
import { fadeRoute } from './route.ts';
import { type Entry, type Nav, NavStack, visibility } from './stack.ts';

const idle: Nav = { push: () => false, replace: () => false, pop: () => false, busy: () => false };

/** The navigator the current screen lives in (tests may provide their own). */
export const NavContext = createContext<Nav>(idle);
/** Whether the current route can be seen (false while another route fully covers it). */
export const RouteVisibleContext = createContext(true);

export const useNav = (): Nav => useContext(NavContext);
export const useRouteVisible = (): boolean => useContext(RouteVisibleContext);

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
  const shown = visibility(stack.entries);
  return (
    <NavContext.Provider value={stack}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {stack.entries.map((e, i) => (
          <Layer key={e.id} entry={e} status={e.status} visible={shown[i]}>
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
  children: ComponentChildren;
}) {
  const { entry, status, visible } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    if (status === 'entering') {
      el.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: entry.route.enterMs,
        easing: 'linear',
        fill: 'backwards',
      });
    } else if (status === 'exiting') {
      // From wherever a running fade-in had got to.
      const from = Number(getComputedStyle(el).opacity);
      for (const a of el.getAnimations()) a.cancel();
      el.animate([{ opacity: from }, { opacity: 0 }], {
        duration: entry.route.exitMs * from,
        easing: 'linear',
        fill: 'forwards',
      });
    }
  }, [status, entry]);
  const leaving = status === 'exiting' || status === 'leaving';
  return (
    <div
      ref={ref}
      data-route={entry.id}
      inert={!visible || leaving}
      style={{
        position: 'absolute',
        inset: 0,
        background: C.bg,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <RouteVisibleContext.Provider value={visible}>{props.children}</RouteVisibleContext.Provider>
    </div>
  );
}
