// System UI: portrait lock, the bars' colour, and the platform brightness and contrast setting
// with their change events.
/** The platform's light or dark setting, and the palette in force. */
export type Brightness = 'light' | 'dark';

export interface SystemUi {
  /** Asks for portrait; best effort, never throws or waits. */
  lockPortrait(): void;
  /** Colours the browser bars (theme-color) and sets the colour scheme of their icons. */
  styleBars(background: string, brightness: Brightness): void;
  /** The platform's current brightness. */
  brightness(): Brightness;
  /** Calls `listener` when the platform brightness changes; returns the unsubscribe. */
  onBrightnessChange(listener: () => void): () => void;
  /** Whether the platform asks for more contrast. */
  moreContrast(): boolean;
  /** Calls `listener` when that setting changes; returns the unsubscribe. */
  onContrastChange(listener: () => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
const CONTRAST_QUERY = '(prefers-contrast: more)';

/** Calls `listener` whenever the media query's answer changes. */
function watch(query: string, listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const mq = matchMedia(query);
  mq.addEventListener('change', listener);
  return () => mq.removeEventListener('change', listener);
}

export const browserSystemUi: SystemUi = {
  lockPortrait() {
    try {
      const o = screen.orientation as ScreenOrientation & {
        lock?: (o: string) => Promise<void>;
      };
      o?.lock?.('portrait-primary').catch(() => {});
    } catch {
      // Not supported outside an installed app; the manifest asks for portrait too.
    }
  },
  styleBars(background, brightness) {
    // The page names one colour per system scheme; the one in force now is the same for both.
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    if (metas.length === 0) {
      const meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.content = background;
      document.head.append(meta);
    }
    for (const meta of metas) meta.content = background;
    const scheme = document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]');
    if (scheme) scheme.content = brightness;
  },
  brightness() {
    return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches ? 'dark' : 'light';
  },
  onBrightnessChange: (listener) => watch(DARK_QUERY, listener),
  moreContrast() {
    return typeof matchMedia === 'function' && matchMedia(CONTRAST_QUERY).matches;
  },
  onContrastChange: (listener) => watch(CONTRAST_QUERY, listener),
};
