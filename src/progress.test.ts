/*
 * Pins down how `Progress` keeps the solved count and the theme in step with a preference store.
 * The tests seed an in-memory store, load a `Progress` from it, then act through `complete` and
 * `cycleTheme` or through the store as another tab would, and compare the value in memory, the raw
 * stored text and the number of notifications. Memory and store may differ on purpose: play
 * continues when the store fails, and a higher stored count is not overwritten by a lower one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LAST_DOOR } from './levels.ts';
import { memoryPreferences, type Preferences } from './platform/preferences.ts';
import { Progress } from './progress.ts';

async function loaded(stored: Record<string, string> = {}) {
  const store = memoryPreferences(stored);
  const p = new Progress();
  await p.load(async () => store);
  const listener = vi.fn();
  // Added after loading, so the counts in the tests cover only what happens later.
  p.addListener(listener);
  return { p, store, listener };
}

describe('Progress.load', () => {
  // Stored text counts only if it is a plain run of digits within range; anything else falls back
  // to 0 or 'system'. Leading zeros pass, so '007' gives 7, while ' 4', '2.5' and '1.0' are
  // refused although they would convert to numbers. Theme codes are 0 for system, 1 for light and
  // 2 for dark. Each key is judged on its own, so a bad or absent theme does not cost the player
  // the count.
  it.each([
    [{}, 0, 'system'],
    [{ solved: '12', theme: '2' }, 12, 'dark'],
    [{ solved: '0', theme: '1' }, 0, 'light'],
    [{ solved: '007', theme: '0' }, 7, 'system'],
    [{ solved: 'abc', theme: '7' }, 0, 'system'],
    [{ solved: '-3', theme: '-1' }, 0, 'system'],
    [{ solved: '2.5', theme: '1.0' }, 0, 'system'],
    [{ solved: '', theme: '' }, 0, 'system'],
    [{ solved: '1e400', theme: 'dark' }, 0, 'system'],
    [{ solved: ' 4', theme: '2 ' }, 0, 'system'],
    [{ solved: '99999999999999999999' }, 0, 'system'],
    // Only counts whose next door exists can be played; larger ones count as corrupted.
    [{ solved: String(LAST_DOOR) }, LAST_DOOR, 'system'],
    [{ solved: String(LAST_DOOR + 1) }, 0, 'system'],
    [{ solved: '9007199254740991' }, 0, 'system'],
  ])('reads %j as solved %i, theme %s', async (stored, solved, theme) => {
    const { p } = await loaded(stored as Record<string, string>);
    expect(p.solved).toBe(solved);
    expect(p.theme).toBe(theme);
  });

  it('completes with the defaults when the store cannot open or read, and plays on in memory', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cannotOpen = new Progress();
    // `load` must resolve even though the opener rejects; otherwise this await would fail the
    // test. One warning is expected, and the spy keeps it out of the test output.
    await cannotOpen.load(async () => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect([cannotOpen.solved, cannotOpen.theme, cannotOpen.store]).toEqual([
      0,
      'system',
      undefined,
    ]);
    const listener = vi.fn();
    cannotOpen.addListener(listener);
    cannotOpen.complete(1);
    cannotOpen.cycleTheme();
    // One door and one theme step give two notifications, so listeners are served even with no
    // store behind them.
    expect([cannotOpen.solved, cannotOpen.theme, listener.mock.calls.length]).toEqual([
      1,
      'light',
      2,
    ]);

    // The second way to fail: the store opens, but each read throws. Loading must end with the
    // same defaults.
    const unreadable: Preferences = {
      read: () => {
        throw new Error('read failed');
      },
      write: () => {},
      watch: () => () => {},
    };
    const p = new Progress();
    await p.load(async () => unreadable);
    expect([p.solved, p.theme]).toEqual([0, 'system']);
  });
});

describe('Progress.complete', () => {
  // Starting from 7, doors 5 and 7 are not higher and leave everything alone. The first 8 raises,
  // writes and notifies; the second is equal by then, which keeps the count at one.
  it('raises solved, writes it and notifies once; lower or equal doors change nothing', async () => {
    const { p, store, listener } = await loaded({ solved: '7' });
    p.complete(5);
    p.complete(7);
    expect(listener).not.toHaveBeenCalled();
    expect(store.values.get('solved')).toBe('7');
    p.complete(8);
    p.complete(8);
    expect(p.solved).toBe(8);
    expect(store.values.get('solved')).toBe('8');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes and notifies but writes nothing before the store is open', () => {
    // `load` is never called here, so there is no store to write to.
    const p = new Progress();
    const listener = vi.fn();
    p.addListener(listener);
    p.complete(3);
    expect(p.solved).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the value in memory when a write throws', async () => {
    const store = memoryPreferences();
    // Replaced before loading, so each later write fails. The new values must survive in memory
    // and the error must not reach the caller.
    store.write = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const p = new Progress();
    await p.load(async () => store);
    expect(() => p.complete(4)).not.toThrow();
    expect(() => p.cycleTheme()).not.toThrow();
    expect([p.solved, p.theme]).toEqual([4, 'light']);
  });
});

describe('a store that opens but cannot be read', () => {
  // A failed read leaves 0 in memory while 500 is still stored. Writing 1 on the strength of that
  // 0 would wipe out the player's real progress, so `complete` has to read the stored count
  // successfully before it may replace it.
  it('never writes over the stored count until a read of it succeeds', async () => {
    const store = memoryPreferences({ solved: '500', theme: '2' });
    let readable = false;
    // Keeps the working read, so the override can fail at first and pass through once `readable`
    // is set.
    const read = store.read;
    store.read = (key) => {
      if (!readable) throw new DOMException('busy', 'InvalidStateError');
      return read(key);
    };
    const p = new Progress();
    await p.load(async () => store);
    expect([p.solved, p.theme]).toEqual([0, 'system']);
    p.complete(1);
    expect(p.solved).toBe(1); // play goes on in memory
    expect(store.values.get('solved')).toBe('500');
    readable = true;
    p.complete(2);
    expect(store.values.get('solved')).toBe('500'); // read now: 500 is higher, left alone
    // Text that is no valid count protects nothing: now that it can be read, 3 replaces it.
    store.values.set('solved', 'junk');
    p.complete(3);
    expect(store.values.get('solved')).toBe('3');
  });

  it('writes no count past the last door', async () => {
    const { p, store } = await loaded({ solved: String(LAST_DOOR - 1) });
    p.complete(LAST_DOOR);
    // Finishing the last door is the highest count that loads again. One more would be read back
    // as corrupted and return the player to 0, so it is kept out of both memory and store.
    p.complete(LAST_DOOR + 1);
    expect(p.solved).toBe(LAST_DOOR);
    expect(store.values.get('solved')).toBe(String(LAST_DOOR));
  });
});

describe('Progress.cycleTheme', () => {
  it('goes light, dark, system, writing 1, 2, 0 with a notification each', async () => {
    const { p, store, listener } = await loaded();
    const seen: [string, string | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      p.cycleTheme();
      // Theme and stored text are captured together after each step, which shows that every step
      // is written at once and not only the last one.
      seen.push([p.theme, store.values.get('theme')]);
    }
    expect(seen).toEqual([
      ['light', '1'],
      ['dark', '2'],
      ['system', '0'],
    ]);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('two tabs on one store', () => {
  it('never lowers the stored solved, and takes a higher one from the other tab', async () => {
    const { p, store, listener } = await loaded({ solved: '3' });
    // The other tab has gone to 9 without this tab hearing of it yet.
    store.values.set('solved', '9');
    p.complete(4);
    // This tab moves to its own 4, but the 9 found in the store is higher and stays.
    expect(p.solved).toBe(4);
    expect(store.values.get('solved')).toBe('9');
    // Drops the calls made so far, so the count below belongs to the other tab's changes alone.
    listener.mockClear();

    store.external('solved', '12');
    expect(p.solved).toBe(12);
    expect(listener).toHaveBeenCalledTimes(1);
    // None of these three may lower the count: 5 is below 12, 'junk' is no number, and null means
    // the key was removed. Each stays without a notification too.
    store.external('solved', '5');
    store.external('solved', 'junk');
    store.external('solved', null);
    expect(p.solved).toBe(12);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('follows a theme chosen in the other tab, so the next cycle starts from it', async () => {
    const { p, store, listener } = await loaded({ theme: '0' });
    store.external('theme', '2');
    expect(p.theme).toBe('dark');
    expect(listener).toHaveBeenCalledTimes(1);
    // Neither change notifies: '9' is no theme code, and '2' is the dark theme already in force.
    store.external('theme', '9');
    store.external('theme', '2');
    expect(listener).toHaveBeenCalledTimes(1);
    // The step after dark is system, stored as '0'. Had the tab still stood on its own earlier
    // 'system', the cycle would have given 'light' and '1'.
    p.cycleTheme();
    expect([p.theme, store.values.get('theme')]).toEqual(['system', '0']);
  });
});
