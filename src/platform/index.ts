// The platform services the game uses, swappable as a whole (tests install fakes; a native
// shell could install its own).
import { type Haptics, vibrationHaptics } from './haptics.ts';
import { openLocalPreferences, type Preferences } from './preferences.ts';
import { browserSystemUi, type SystemUi } from './system-ui.ts';

export type { Haptics } from './haptics.ts';
export type { Preferences } from './preferences.ts';
export type { Brightness, SystemUi } from './system-ui.ts';

export interface Platform {
  haptics: Haptics;
  systemUi: SystemUi;
  openPreferences(): Promise<Preferences>;
}

export const platform: Platform = {
  haptics: vibrationHaptics,
  systemUi: browserSystemUi,
  openPreferences: () => openLocalPreferences(),
};

/** Replaces some services (tests); returns a function that puts the previous ones back. */
export function installPlatform(services: Partial<Platform>): () => void {
  const before = { ...platform };
  Object.assign(platform, services);
  return () => {
    Object.assign(platform, before);
  };
}
