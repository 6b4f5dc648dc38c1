// The root: works out the brightness in force, installs its palette before anything beneath
// renders, styles the browser bars, and keys the app frame by brightness so that a change of
// brightness rebuilds every screen with the new palette.
import { useEffect, useLayoutEffect, useReducer } from 'preact/hooks';
import { Navigator } from './nav/navigator.tsx';
import { type Brightness, platform } from './platform/index.ts';
import { Progress } from './progress.ts';
import { HomeScreen } from './screens/home.tsx';
import { ROUTES } from './screens/pages.tsx';
import { RoutesContext } from './screens/routes.ts';
import { applyTheme, C, darkPalette, lightPalette } from './theme.ts';

/** The brightness in force: a forced theme mode, else the platform's. */
export function effectiveBrightness(): Brightness {
  const mode = Progress.I.theme;
  if (mode === 'dark') return 'dark';
  if (mode === 'light') return 'light';
  return platform.systemUi.brightness();
}

export function KeysteadApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const _changed = () => rebuild(undefined);
    Progress.I.addListener(_changed);
    const unwatch = platform.systemUi.onBrightnessChange(_changed);
    return () => {
      Progress.I.removeListener(_changed);
      unwatch();
    };
  }, []);

  const brightness = effectiveBrightness();
  C.brightness = brightness;
  C._p = brightness === 'dark' ? darkPalette : lightPalette;

  useLayoutEffect(() => {
    applyTheme();
    platform.systemUi.styleBars(C.bg, brightness);
  }, [brightness]);

  return <AppFrame key={brightness} />;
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
