// The root: works out the brightness in force, installs its palette (in its variant for more
// contrast when the platform asks for it) before anything beneath renders, styles the browser
// bars, and keys the app frame by the palette so that a change rebuilds every screen with it. Whatever throws while a screen is
// built, the player sees a short message and a way back home, never a blank page.
import { Component, type ComponentChildren, Fragment } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { whenIdle } from './ahead/timing.ts';
import { Navigator } from './nav/navigator.tsx';
import { type Brightness, platform } from './platform/index.ts';
import { effectiveBrightness, Progress } from './progress.ts';
import { HomeScreen } from './screens/home.tsx';
import { preloadPages, ROUTES } from './screens/pages.tsx';
import { RoutesContext } from './screens/routes.ts';
import { applyTheme, body, C, display, paletteFor } from './theme.ts';
import { PrimaryButton } from './widgets/common.tsx';
import { liveRegion } from './widgets/live-region.ts';

export function KeysteadApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // In place before its first message: a region that arrives with its words is not read.
  useLayoutEffect(() => {
    liveRegion();
  }, []);

  // The script of the screens behind the home screen's buttons, fetched while the player looks
  // at it: from then on the game plays without the network.
  useEffect(() => whenIdle(() => void preloadPages().catch(() => {})), []);

  // Rebuilt only when the palette changes: a door opened changes nothing here.
  const shown = useRef('');
  useEffect(() => {
    const _changed = () => {
      if (paletteName(effectiveBrightness(), platform.systemUi.moreContrast()) !== shown.current)
        rebuild(undefined);
    };
    Progress.I.addListener(_changed);
    const unwatch = platform.systemUi.onBrightnessChange(_changed);
    const unwatchContrast = platform.systemUi.onContrastChange(_changed);
    return () => {
      Progress.I.removeListener(_changed);
      unwatch();
      unwatchContrast();
    };
  }, []);

  const brightness = effectiveBrightness();
  const more = platform.systemUi.moreContrast();
  C.brightness = brightness;
  C._p = paletteFor(brightness, more);
  const palette = paletteName(brightness, more);
  shown.current = palette;

  useLayoutEffect(() => {
    applyTheme();
    platform.systemUi.styleBars(C.bg, brightness);
  }, [palette]);

  return (
    <AppBoundary key={palette}>
      <AppFrame />
    </AppBoundary>
  );
}

const paletteName = (brightness: Brightness, more: boolean) =>
  `${brightness}${more ? ' more' : ''}`;

export const APP_FAILED = 'Something went wrong.';

/** Catches what any screen throws; "Home" builds the app frame afresh on the home screen. */
class AppBoundary extends Component<
  { children: ComponentChildren },
  { failed: boolean; run: number }
> {
  state = { failed: false, run: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    const { failed, run } = this.state;
    if (!failed) return <Fragment key={run}>{this.props.children}</Fragment>;
    return (
      <div
        role="alert"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '24px',
          padding: '0 32px',
          textAlign: 'center',
          background: C.bg,
        }}
      >
        <h1 style={{ margin: 0, ...display(26) }}>{APP_FAILED}</h1>
        <p style={{ margin: 0, ...body(16, { color: C.muted }) }}>Your progress is kept.</p>
        <PrimaryButton text="Home" onTap={() => this.setState({ failed: false, run: run + 1 })} />
      </div>
    );
  }
}

/** Everything beneath the root; replaced whole when the brightness changes. */
function AppFrame() {
  return (
    <div class="app-frame">
      <RoutesContext.Provider value={ROUTES}>
        <Navigator first={<HomeScreen />} />
      </RoutesContext.Provider>
    </div>
  );
}
