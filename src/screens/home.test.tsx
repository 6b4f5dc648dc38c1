/*
 * Checks the home screen by rendering it with a recording navigator and a chosen number of solved
 * doors, then reading the text, buttons and navigator calls that result. One helper writes the
 * shared Progress singleton before it mounts the screen, and lets a test place the screen in front
 * or beneath another. Because that singleton outlives a test, the teardown unmounts first and then
 * resets it. The counter wording, the dial's sway and the list of doors to prepare are also
 * checked as plain functions, without a render.
 */
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/preact';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KINDS, LAST_DOOR, levelFor } from '../kinds.ts';
import { RouteActiveContext } from '../nav/navigator.tsx';
import { installFakePlatform } from '../platform/fake.ts';
import { Progress } from '../progress.ts';
import { fakeReducedMotion, recordAnimations, running } from '../widgets/animate-testing.ts';
import { drawFrame, fakeFrames } from '../widgets/frames-testing.ts';
import { liveRegion } from '../widgets/live-region.ts';
import { fakeResizeObserver } from '../widgets/resize-testing.ts';
import { DoorsScreen } from './doors.tsx';
import { counterText, doorsToPrepare, HomeScreen, swayDial } from './home.tsx';
import { pageOf, recordingNav } from './nav-testing.tsx';
import { PlayScreen } from './play.tsx';

let fake: ReturnType<typeof installFakePlatform>;
let motion: ReturnType<typeof fakeReducedMotion>;
let unmeasure = () => {};
beforeAll(() => {
  motion = fakeReducedMotion();
});
afterAll(() => motion.restore());
// The door is drawn only when its area leaves a size above zero. An area of 390 by 420 gives
// min(390 - 40, 420 - 24, 380) = 350, so the tests that look for the door find one.
beforeEach(() => {
  fake = installFakePlatform();
  unmeasure = fakeResizeObserver(390, 420);
});
afterEach(() => {
  unmeasure();
  motion.set(false);
  // Unmount while the faked frames still run, and let them flush Preact's after-paint work:
  // a pending after-paint timer would otherwise fire once the environment is gone.
  cleanup();
  // Runs just the timers already queued, not those they queue in turn, so a timer that re-arms
  // itself cannot loop here.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  fake.restore();
  vi.useRealTimers();
  Progress.I.solved = 0;
  Progress.I.theme = 'system';
});

/**
 * `active` false stands for a screen covering this one. `Provide` is handed back so that a test
 * can rerender under the same navigator and keep the mounted screen.
 */
function show(solved: number, active = true) {
  Progress.I.solved = solved;
  const { nav, Provide } = recordingNav();
  const view = render(
    <Provide>
      <RouteActiveContext.Provider value={active}>
        <HomeScreen />
      </RouteActiveContext.Provider>
    </Provide>,
  );
  return { nav, view, Provide };
}

describe('HomeScreen', () => {
  it.each([
    [0, 'NO DOORS OPENED YET'],
    [1, '1 DOOR OPENED'],
    [12, '12 DOORS OPENED'],
  ])('at solved %i reads "%s"', (solved, text) => {
    expect(counterText(solved)).toBe(text);
    show(solved);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, 7])('names the next door and its kind (solved %i)', (solved) => {
    show(solved);
    const next = levelFor(solved + 1);
    // The line has two spaces on each side of the dot. The default normalizer would collapse them
    // to one in the page's text, and the expected string would then never match.
    const line = screen.getByText(`DOOR ${solved + 1}  ·  ${next.kind.title.toUpperCase()}`, {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
    expect(line.parentElement?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      next.kind.icon,
    );
  });

  // The pattern is anchored at both ends because the door's own label, "Enter door 4", also begins
  // with "Enter"; a looser one would find two buttons and throw.
  it.each<[string | RegExp, string]>([
    [/^enter$/i, 'the Enter button'],
    ['Enter door 4', 'the door'],
  ])('%s (%s) opens the play screen on the next door', (name) => {
    const { nav } = show(3);
    fireEvent.click(screen.getByRole('button', { name }));
    const page = pageOf(nav.push);
    expect(page.type).toBe(PlayScreen);
    expect(page.props.number).toBe(4);
  });

  it('past the last door offers it no more: shown open, every door opened, the grid to replay', () => {
    const { nav } = show(LAST_DOOR);
    expect(screen.getByText(counterText(LAST_DOOR))).toBeTruthy();
    expect(screen.getByText('EVERY DOOR OPENED')).toBeTruthy();
    expect(screen.queryByText(/^DOOR \d/)).toBeNull();
    // Left open at the end, unlike the pattern for the button alone, so it rules out both the
    // Enter button and a door that can be tapped.
    expect(screen.queryByRole('button', { name: /^enter/i })).toBeNull();
    const door = screen.getByRole('img', { name: `Door ${LAST_DOOR}` });
    expect(door.querySelector<HTMLElement>('[data-leaf]')?.style.visibility).toBe('hidden');
    expect(nav.prepare.mock.calls.at(-1)?.[0].map((r) => r.key)).toEqual(['doors']);
    fireEvent.click(screen.getByRole('button', { name: /^all doors$/i }));
    expect(pageOf(nav.push).type).toBe(DoorsScreen);
  });

  it('"All doors" opens the doors screen', () => {
    const { nav } = show(3);
    fireEvent.click(screen.getByRole('button', { name: /^all doors$/i }));
    expect(pageOf(nav.push).type).toBe(DoorsScreen);
  });

  it('has what "Enter" and "All doors" open built ahead, while it is in front', () => {
    const { nav, view } = show(3);
    const asked = nav.prepare.mock.calls.at(-1)?.[0].map((r) => r.key);
    // And a door of each other kind is built once, for its board's code to have run.
    const warmed = nav.prepare.mock.calls.at(-1)?.[1]?.map((r) => r.key);
    // The first door of the list is dropped because door 4 is already among the screens asked for
    // in the first argument.
    expect(warmed).toEqual(
      doorsToPrepare(4)
        .slice(1)
        .map((n) => `play ${n}`),
    );
    fireEvent.click(screen.getByRole('button', { name: /^enter$/i }));
    fireEvent.click(screen.getByRole('button', { name: /^all doors$/i }));
    // Order counts: the clicks above go Enter, then All doors, just as the screen lists its routes
    // to prepare.
    expect(asked).toEqual(nav.push.mock.calls.map(([r]) => r.key));
    view.unmount();
    expect(show(3, false).nav.prepare).not.toHaveBeenCalled();
  });

  it('cycles the theme mode, showing its icon', () => {
    show(0);
    const icon = () =>
      screen
        .getByRole('button', { name: /^Theme/ })
        .querySelector('[data-icon]')
        ?.getAttribute('data-icon');
    // Four icons from three taps: the first is read before any tap, and the last shows the cycle
    // back at its start.
    const seen = [icon()];
    for (let i = 0; i < 3; i++) {
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: /^Theme/ }));
      });
      seen.push(icon());
    }
    expect(seen).toEqual(['brightnessAuto', 'lightMode', 'darkMode', 'brightnessAuto']);
    expect(Progress.I.theme).toBe('system');
  });

  it('says the new mode once its frame is drawn, keeping the focus on the button', () => {
    fakeFrames();
    show(0);
    const button = () => screen.getByRole('button', { name: /^Theme/ });
    act(() => button().focus());
    act(() => {
      fireEvent.click(button());
    });
    // The new mode is announced from an after-frame callback, so nothing is said until this frame
    // is drawn.
    drawFrame();
    expect([liveRegion().textContent, document.activeElement]).toEqual(['Light', button()]);
    vi.useRealTimers();
  });

  it('follows Progress while beneath another screen, in a moment with nothing else to do', async () => {
    vi.useFakeTimers();
    show(3, false);
    // With the screen beneath another, the change is left to an idle callback, so the old count
    // still stands until the timers advance.
    await act(() => Progress.I.complete(4));
    expect(screen.getByText('3 DOORS OPENED')).toBeTruthy(); // the solve does not wait for it
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('4 DOORS OPENED')).toBeTruthy();
    expect(screen.getByText(/^DOOR 5 /)).toBeTruthy();
  });

  it('sways the dial, played by the browser, only while in front and motion is welcome', () => {
    const rec = recordAnimations();
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    try {
      const { view, Provide } = show(0, false);
      const shown = (active: boolean) =>
        view.rerender(
          <Provide>
            <RouteActiveContext.Provider value={active}>
              <HomeScreen />
            </RouteActiveContext.Provider>
          </Provide>,
        );
      const sway = () => running(rec.all, '[data-part=ticks]');
      expect(sway()).toEqual([]);
      shown(true);
      expect(sway()).toHaveLength(1);
      expect(sway()[0].options).toMatchObject({
        duration: 9000,
        iterations: Number.POSITIVE_INFINITY,
      });
      act(() => motion.set(true)); // followed live
      expect(sway()).toEqual([]);
      act(() => motion.set(false));
      expect(sway()).toHaveLength(1);
      shown(false);
      expect(sway()).toEqual([]);
      // A sway driven by script would request frames; this shows that the browser's animation does
      // all the work.
      expect(frames).not.toHaveBeenCalled();
    } finally {
      rec.restore();
    }
  });

  it('sways between -0.35 and 0.35 rad, smoothly across the repeat', () => {
    expect(swayDial(0)).toBe(0);
    expect(swayDial(0.25)).toBeCloseTo(0.35, 10);
    expect(swayDial(0.75)).toBeCloseTo(-0.35, 10);
    // The two ends of the repeat lie about -0.0022 and 0.0022 rad from zero; their gap of 0.0044
    // is within the 0.005 that two digits allow.
    expect(swayDial(0.999) - swayDial(0.001)).toBeCloseTo(0, 2);
  });
});

describe('the doors built ahead after start-up', () => {
  it('are the next door and the first door of each other kind after it, up to the last door', () => {
    for (const next of [1, 5, 300, 1_000_001]) {
      const doors = doorsToPrepare(next);
      expect(doors[0]).toBe(next);
      expect(new Set(doors.map((n) => levelFor(n).kind.name)).size).toBe(KINDS.length);
      // As many doors as kinds, together with the check above, means that no kind appears twice.
      expect(doors.length).toBe(KINDS.length);
      expect(doors.every((n, i) => i === 0 || n > doors[i - 1])).toBe(true);
    }
    // The search stops at the last door even though other kinds are still unseen, so the list
    // holds that door alone.
    expect(doorsToPrepare(LAST_DOOR)).toEqual([LAST_DOOR]);
  });
});
