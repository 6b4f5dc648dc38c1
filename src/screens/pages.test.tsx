/*
 * Checks the routes of pages.tsx against their shells, first while the later screens' script is
 * still on its way and then once it is in. Each route and shell is made once, when the file loads,
 * and mounted under the navigator of recordingNav. The script stays loaded in pages.tsx once it
 * has arrived, so a test that awaits preloadPages before the second one would take the loading
 * state away from it.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '../nav/route.ts';
import { installFakePlatform } from '../platform/fake.ts';
import { Progress } from '../progress.ts';
import { recordingNav } from './nav-testing.tsx';
import { LOADING, preloadPages, ROUTES } from './pages.tsx';
import { type Routes, SHELLS, type Shell } from './routes.ts';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  fake.restore();
  // Progress.I is shared by the tests, so a count left here would reach the next one.
  Progress.I.solved = 0;
});

function show(page: preact.VNode) {
  const { Provide } = recordingNav();
  return render(<Provide>{page}</Provide>);
}

/** Each route with the arguments it is tried with: a new route must be listed here. */
const TRIED: { readonly [K in keyof Routes]: Parameters<Routes[K]> } = { play: [12], doors: [] };
const routes = (Object.keys(TRIED) as (keyof Routes)[]).map((name) => {
  // The cast lets the arguments be spread whatever the route; at run time play still gets its 12.
  const args = TRIED[name] as [];
  const route = (ROUTES[name] as (...a: unknown[]) => Route)(...args);
  const shell = (SHELLS[name] as (...a: unknown[]) => Shell)(...args);
  return [name, route, shell] as const;
});

/**
 * What the screen frame shows: its name, its one heading (the screen's own, which the navigator
 * focuses, and out of the Tab order), the title it names.
 */
function frame(container: Element) {
  const main = container.querySelector('main[data-screen]');
  const headings = [...(main?.querySelectorAll('h1') ?? [])];
  // A heading that lacks either mark gets a suffix in the result, so it cannot equal the shell's
  // plain heading text.
  const own = (h: Element) =>
    h.hasAttribute('data-screen-heading') && h.getAttribute('tabindex') === '-1';
  return {
    name: main?.getAttribute('data-screen'),
    headings: headings.map((h) => `${h.textContent}${own(h) ? '' : ' (not the screen heading)'}`),
    title: document.title,
  };
}

describe('every route', () => {
  it('has a key of its own, which names what it shows', () => {
    const keys = routes.map(([, route]) => route.key);
    expect(new Set(keys).size).toBe(keys.length);
    // "play 12" splits to "play"; "doors" has no space and stays whole.
    for (const [name, route] of routes) expect(route.key.split(' ')[0]).toBe(name);
    expect(ROUTES.play(12).key).not.toBe(ROUTES.play(13).key);
  });

  it('draws its screen frame and header at once, saying it is loading, then the screen in the same frame', async () => {
    expect(Object.keys(TRIED).sort()).toEqual(Object.keys(ROUTES).sort());
    // Nothing is awaited in this loop. Mounting the first route already starts the fetch, but its
    // promise cannot resolve until the last route has been drawn.
    const shells = routes.map(([, route, shell]) => {
      const view = show(route.page);
      expect(screen.getByRole('status').textContent).toBe(LOADING);
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      const drawn = frame(view.container);
      view.unmount();
      return [drawn, shell] as const;
    });
    for (const [drawn, shell] of shells) {
      expect(drawn).toEqual({ name: shell.name, headings: [shell.heading], title: shell.title });
    }
    await preloadPages();
    for (const [, route, shell] of routes) {
      const view = show(route.page);
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
      expect(frame(view.container)).toEqual({
        name: shell.name,
        headings: [shell.heading],
        title: shell.title,
      });
      view.unmount();
    }
  });
});
