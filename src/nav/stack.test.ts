/*
 * Drives NavStack over an in-memory session history, with fake timers in place of real fades and
 * traversals. A move changes the stack, the history or both; the tests then compare the history's
 * depths and index with the stack's "name:status" list. Time is stepped on purpose: 1 ms lets a
 * history step land, 320 ms ends a fade in and 240 ms a fade out. Sheets, routes built ahead and
 * the plain visibility functions follow in groups of their own.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_MS } from '../ahead/timing.ts';
import { depthOf, type HistoryLike, isSheet } from './history.ts';
import { fadeRoute } from './route.ts';
import { activeIndex, type EntryStatus, NavStack, TRAVERSE_MS, visibility } from './stack.ts';

/** A session history like the browser's: back and go move asynchronously and report popstate. */
function fakeHistory(initial: unknown = null) {
  const entries: unknown[] = [initial];
  let index = 0;
  // One listener only: a later listen() takes the place of the earlier one, which is how a test
  // hands the history from an old stack to a fresh one.
  let onPop: (state: unknown) => void = () => {};
  const h: HistoryLike & {
    entries: unknown[];
    index: () => number;
    listen: typeof listen;
    back: () => void;
  } = {
    entries,
    index: () => index,
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // A push drops whatever lay forward of the current entry, as in a browser. The delete count
      // may exceed what is left: at index 0 of two entries, the second goes and the new one takes
      // its place.
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    back() {
      // Goes through the object's own go, so a test that swaps go for a no-op silences back as
      // well.
      h.go(-1);
    },
    go(delta = 0) {
      // Like a browser: the step is taken from wherever history stands when it runs, and one
      // that goes nowhere reports nothing.
      setTimeout(() => {
        // Worked out when the timer fires, not when go is called, so two steps asked for together
        // add up: from index 2, two calls of go(-1) end on 0.
        const to = index + delta;
        if (to < 0 || to >= entries.length) return;
        index = to;
        onPop(entries[index]);
      }, 1);
    },
    listen,
    get length() {
      return entries.length;
    },
  } as never;
  function listen(fn: (state: unknown) => void) {
    onPop = fn;
  }
  return h;
}

/**
 * The name serves as the route's key and as the page's only child, from which names() reads it
 * back.
 */
const page = (name: string) => fadeRoute(h('div', null, name), name);

function setUp(initial: unknown = null) {
  const history = fakeHistory(initial);
  const stack = new NavStack(page('home'), history, () => {});
  // Listening starts before attach, because attach may itself send history back and the stack has
  // to hear that step land.
  history.listen((s) => stack.onPopState(s));
  stack.attach();
  return { history, stack };
}

/**
 * Entries without a stamp count as 0 too, so a 0 here does not prove that the game made the entry.
 */
const depths = (history: ReturnType<typeof fakeHistory>) => history.entries.map(depthOf);
const names = (stack: NavStack) =>
  stack.entries.map((e) => `${(e.route.page.props as { children: string }).children}:${e.status}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NavStack', () => {
  it('adds one history entry per push and fades the page in over 320 ms', () => {
    const { history, stack } = setUp();
    expect(stack.push(page('play'))).toBe(true);
    expect(depths(history)).toEqual([0, 1]);
    expect(names(stack)).toEqual(['home:shown', 'play:entering']);
    // One ms short of the fade, so the pair of checks pins its end to 320 ms exactly.
    vi.advanceTimersByTime(319);
    expect(stack.busy()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(names(stack)).toEqual(['home:shown', 'play:shown']);
  });

  it('takes a move only from the screen in front: a second tap on home never stacks two screens', () => {
    const { history, stack } = setUp();
    // A nav from navFor speaks for one entry, and its moves are refused once another entry is in
    // front; stack.push has no such tie.
    const home = stack.navFor(stack.entries[0]);
    expect(home.push(page('play'))).toBe(true);
    // Home is covered from the push on: its second tap, and anything it asks, is not taken.
    expect(home.push(page('play'))).toBe(false);
    expect(home.replace(page('doors'))).toBe(false);
    // Long enough for a kept move to show itself: the refused ones were dropped, not put off.
    vi.advanceTimersByTime(1000);
    expect(depths(history)).toEqual([0, 1]);
    expect(names(stack)).toEqual(['home:shown', 'play:shown']);
  });

  it('keeps a move asked for while a transition runs, and makes it once the stack is at rest', () => {
    const { history, stack } = setUp();
    stack.push(page('doors'));
    // The entering page already counts as in front, so its moves are accepted, though nothing
    // changes until its fade ends.
    const doors = stack.navFor(stack.entries[1]);
    // A token tapped while the grid still fades in: the last one asked for is taken, once.
    expect(doors.replace(page('play 3'))).toBe(true);
    expect(doors.replace(page('play 4'))).toBe(true);
    expect(names(stack)).toEqual(['home:shown', 'doors:entering']);
    vi.advanceTimersByTime(320);
    // The replaced page stays below as leaving while its successor fades in, and goes when that
    // fade is over.
    expect(names(stack)).toEqual(['home:shown', 'doors:leaving', 'play 4:entering']);
    vi.advanceTimersByTime(320);
    expect(names(stack)).toEqual(['home:shown', 'play 4:shown']);
    expect(depths(history)).toEqual([0, 1]);

    // Back, and "All doors" tapped on home while the play screen still fades out: it opens.
    const home = stack.navFor(stack.entries[0]);
    stack.pop();
    // 1 ms for history to step back, then 100 of the 240 ms fade out; the 140 ms further down
    // finish it and set the kept push off.
    vi.advanceTimersByTime(1 + 100);
    expect(home.push(page('doors'))).toBe(true);
    expect(names(stack)).toEqual(['home:shown', 'play 4:exiting']);
    vi.advanceTimersByTime(140);
    expect(names(stack)).toEqual(['home:shown', 'doors:entering']);
    // Still two entries: the new push overwrote the forward entry that the closed play screen had
    // left.
    expect(depths(history)).toEqual([0, 1]);
  });

  it('drops a kept move when back comes first', () => {
    const { history, stack } = setUp();
    stack.push(page('doors'));
    stack.navFor(stack.entries[1]).replace(page('play 3'));
    stack.pop();
    vi.advanceTimersByTime(1000);
    expect(names(stack)).toEqual(['home:shown']);
    // Going back does not delete the entry it leaves: it stays as a forward entry while the index
    // returns to 0.
    expect(depths(history)).toEqual([0, 1]);
    expect(history.index()).toBe(0);
  });

  it.each([
    ['a push', (stack: NavStack) => stack.push(page('play'))],
    [
      'a replace',
      (stack: NavStack) => {
        stack.push(page('doors'));
        // Lets the first page settle, so that the replace starts at once instead of being kept and
        // its own fade is the one running when back comes.
        vi.advanceTimersByTime(320);
        stack.replace(page('play'));
      },
    ],
  ])('takes back while %s still fades in, and turns the fade round', (_, go) => {
    const { history, stack } = setUp();
    go(stack);
    vi.advanceTimersByTime(100);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false); // one back at a time
    vi.advanceTimersByTime(1);
    expect(history.index()).toBe(0);
    // Pages fading away are left out, so one check serves both rows; a replaced page still
    // standing as leaving would fail it.
    expect(names(stack).filter((n) => !n.endsWith(':exiting'))).toEqual(['home:shown']);
    vi.advanceTimersByTime(240);
    expect(names(stack)).toEqual(['home:shown']);
    expect(stack.busy()).toBe(false);
  });

  it('pops through history: the in-app back and the browser back take the same path', () => {
    const { history, stack } = setUp();
    stack.push(page('play'));
    vi.advanceTimersByTime(320);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false); // a double tap on back goes back once
    // The page starts to fade out when history reports the step, not inside pop itself.
    vi.advanceTimersByTime(1);
    expect(history.index()).toBe(0);
    expect(names(stack)).toEqual(['home:shown', 'play:exiting']);
    vi.advanceTimersByTime(240);
    expect(names(stack)).toEqual(['home:shown']);

    stack.push(page('doors'));
    vi.advanceTimersByTime(320);
    // The stack learns of this one through popstate alone; no method of it was called.
    history.back(); // the browser's own back
    vi.advanceTimersByTime(1 + 240);
    expect(names(stack)).toEqual(['home:shown']);
    expect(stack.pop()).toBe(false); // nothing below home: back leaves the app, not ours to do
  });

  it('replaces the current entry, so back from the replacement returns home', () => {
    const { history, stack } = setUp();
    stack.push(page('doors'));
    vi.advanceTimersByTime(320);
    expect(stack.replace(page('play'))).toBe(true);
    // The replacement takes over the history entry at depth 1, so a single step back reaches home.
    expect(depths(history)).toEqual([0, 1]);
    expect(names(stack)).toEqual(['home:shown', 'doors:leaving', 'play:entering']);
    vi.advanceTimersByTime(320);
    expect(names(stack)).toEqual(['home:shown', 'play:shown']);
    stack.pop();
    vi.advanceTimersByTime(1 + 240);
    expect(names(stack)).toEqual(['home:shown']);
  });

  it('follows a browser back that comes while a page is still fading in', () => {
    const { history, stack } = setUp();
    stack.push(page('play'));
    vi.advanceTimersByTime(100);
    history.back();
    vi.advanceTimersByTime(1);
    expect(names(stack)).toEqual(['home:shown', 'play:exiting']);
    vi.advanceTimersByTime(240);
    expect(names(stack)).toEqual(['home:shown']);
    expect(stack.busy()).toBe(false);
  });

  it('starting on a deeper entry (reload, rebuilt tree) takes history back to the first one', () => {
    const history = fakeHistory();
    const first = new NavStack(page('home'), history, () => {});
    history.listen((s) => first.onPopState(s));
    first.attach();
    first.push(page('play'));
    vi.advanceTimersByTime(320);
    // The tree is replaced: a fresh stack on the same history.
    const fresh = new NavStack(page('home'), history, () => {});
    // From here the first stack hears nothing more, as if its tree had been unmounted.
    history.listen((s) => fresh.onPopState(s));
    fresh.attach();
    // The current entry is stamped depth 1 by the first stack, so the fresh one has a single step
    // to go back.
    expect(fresh.busy()).toBe(true); // until history is back on the first entry
    vi.advanceTimersByTime(1);
    expect(history.index()).toBe(0);
    expect(fresh.busy()).toBe(false);
    expect(names(fresh)).toEqual(['home:shown']);
    // Forward onto the stale entry does not reopen anything: history goes back again.
    history.go(1);
    // The two steps are let through one at a time: the first lands on the stale entry, the second
    // is the stack's own way back.
    vi.advanceTimersByTime(1);
    expect(fresh.busy()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(history.index()).toBe(0);
    expect(names(fresh)).toEqual(['home:shown']);
  });

  it.each([
    ['deeper than the history holds', { keysteadDepth: 5 }, 1],
    ['that history can hold but never reaches', { keysteadDepth: 1 }, 2],
  ])('recovers to home from a stored depth %s, and navigates again', (_, state, length) => {
    const history = fakeHistory(state);
    // Entries before the current one that this document cannot traverse to.
    for (let i = 1; i < length; i++) history.entries.unshift(null);
    // No step is ever reported now, so the stack has to come to rest without an answer from
    // history.
    history.go = () => {};
    const stack = new NavStack(page('home'), history, () => {});
    history.listen((s) => stack.onPopState(s));
    stack.attach();
    vi.advanceTimersByTime(TRAVERSE_MS);
    expect(stack.busy()).toBe(false);
    expect(depthOf(history.state)).toBe(0);
    expect(stack.push(page('play'))).toBe(true);
  });

  it.each([
    ['a depth', { keysteadDepth: 1 }],
    ['an open sheet', { keysteadDepth: 0, keysteadSheet: true }],
  ])('a start-up on the first entry of the game that claims %s stays on it', (_, state) => {
    // A foreign entry at index 0 gives a wrong step back somewhere to land. The stamped states
    // carry no mark of a first entry, so there is nothing to count their depth back from.
    const history = fakeHistory('the page before');
    history.pushState(state, '');
    const stack = new NavStack(page('home'), history, () => {});
    history.listen((s) => stack.onPopState(s));
    stack.attach();
    // Far more than enough for a mistaken step back to land before the index is checked.
    vi.advanceTimersByTime(TRAVERSE_MS);
    expect(history.index()).toBe(1);
    expect(depthOf(history.state)).toBe(0);
    expect(isSheet(history.state)).toBe(false);
    // The game goes on from there: a screen pushed and closed comes back to this entry.
    expect(stack.push(page('play'))).toBe(true);
    vi.advanceTimersByTime(320);
    expect(stack.pop()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(history.index()).toBe(1);
  });

  it('does not wait for ever on a back that history never reports', () => {
    const { history, stack } = setUp();
    stack.push(page('play'));
    vi.advanceTimersByTime(320);
    history.go = () => {};
    expect(stack.pop()).toBe(true);
    expect(stack.busy()).toBe(true);
    vi.advanceTimersByTime(TRAVERSE_MS);
    expect(stack.busy()).toBe(false);
    // The back is given up, not forced: the page stays, and so does its depth of 1 in history, so
    // the two still agree.
    expect(names(stack)).toEqual(['home:shown', 'play:shown']);
    expect(depthOf(history.state)).toBe(1);
  });

  it('keeps what else the first history entry carried', () => {
    const { history } = setUp({ other: 1 });
    // The mark is random, so only its type can be checked.
    expect(history.state).toEqual({
      other: 1,
      keysteadDepth: 0,
      keysteadFirst: expect.any(String),
    });
  });
});

describe('NavStack sheets', () => {
  /** Home with the play screen shown over it, and a sheet open over that. */
  function withSheet() {
    const { history, stack } = setUp();
    stack.push(page('play'));
    vi.advanceTimersByTime(320);
    // The two ends of a sheet: the stack calls closed when a back closes it, and the sheet calls
    // release when it closes by itself.
    const closed = vi.fn();
    const release = stack.openSheet(closed)!;
    return { history, stack, closed, release };
  }
  const sheets = (history: ReturnType<typeof fakeHistory>) =>
    history.entries.map((e) => (e as { keysteadSheet?: boolean } | null)?.keysteadSheet === true);

  it("takes a history entry of the screen's depth, so back closes the sheet, not the screen", () => {
    const { history, stack, closed, release } = withSheet();
    // The sheet's entry repeats depth 1, so stepping off it lands on the same depth and no route
    // has to go.
    expect([depths(history), sheets(history)]).toEqual([
      [0, 1, 1],
      [false, false, true],
    ]);
    history.back(); // the phone's back
    vi.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(names(stack)).toEqual(['home:shown', 'play:shown']);
    // A second step back here would leave the play screen's entry and end on index 0.
    release(); // the sheet, as it slides away: its entry is gone already
    vi.advanceTimersByTime(TRAVERSE_MS);
    expect([history.index(), stack.busy()]).toEqual([1, false]);
  });

  it('steps back off its entry when it closes by itself; forward onto it goes back again', () => {
    const { history, stack, closed, release } = withSheet();
    release();
    vi.advanceTimersByTime(1);
    // No call of closed: the sheet knows already that it is closing.
    expect([history.index(), closed.mock.calls.length]).toEqual([1, 0]);
    history.go(1);
    // 1 ms to land on the stale sheet entry and 1 ms to be sent back off it.
    vi.advanceTimersByTime(2);
    expect(history.index()).toBe(1);
    expect(names(stack)).toEqual(['home:shown', 'play:shown']);
  });

  it('takes a back tapped as the sheet begins to close: the screen goes once history is off it', () => {
    const { history, stack, release } = withSheet();
    release();
    expect(stack.pop()).toBe(true); // before the step back has landed
    // The first ms lands the sheet's step, from index 2 to 1; only then does the kept back take
    // the next, from 1 to 0.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1);
    expect(history.index()).toBe(0);
    expect(names(stack)).toEqual(['home:shown', 'play:exiting']);
  });

  it('closes an open sheet first when the screen is popped, and goes home', () => {
    const { history, stack, closed } = withSheet();
    expect(stack.pop()).toBe(true);
    // Called within pop, before history has moved at all.
    expect(closed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2);
    expect(history.index()).toBe(0);
    vi.advanceTimersByTime(240);
    expect(names(stack)).toEqual(['home:shown']);
  });

  it('a sheet opened again while history steps back off the last one gets its entry after', () => {
    const { history, stack, release } = withSheet();
    release();
    const again = vi.fn();
    // Accepted while the old step is still under way. Its entry has to wait, since that step
    // counts from wherever history stands when it runs.
    expect(stack.openSheet(again)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect([history.index(), sheets(history)[history.index()]]).toEqual([2, true]);
    history.back();
    vi.advanceTimersByTime(1);
    expect(again).toHaveBeenCalledTimes(1);
    expect(names(stack)).toEqual(['home:shown', 'play:shown']);
  });

  it('a tree rebuilt on a sheet entry goes back to its first entry, and not past it', () => {
    const history = fakeHistory('another site');
    history.pushState(null, ''); // the game opened from another page
    const stack = new NavStack(page('home'), history, () => {});
    history.listen((s) => stack.onPopState(s));
    stack.attach();
    stack.push(page('play'));
    vi.advanceTimersByTime(320);
    const release = stack.openSheet(() => {})!;
    stack.detach();
    // Must not move history once detached: a step of its own on top of the fresh stack's would end
    // on the other site.
    release(); // the old sheet, unmounted with the old tree
    const fresh = new NavStack(page('home'), history, () => {});
    history.listen((s) => fresh.onPopState(s));
    fresh.attach();
    vi.advanceTimersByTime(TRAVERSE_MS);
    // From index 3 the way back is two steps, one for the sheet and one for the screen at depth 1;
    // a third would leave the game.
    expect(history.index()).toBe(1);
    expect(names(fresh)).toEqual(['home:shown']);
  });
});

describe('NavStack routes built ahead', () => {
  const keyed = (name: string) => fadeRoute(h('div', null, name), name);
  const built = (stack: NavStack) =>
    stack.ahead.map((e) => (e.route.page.props as { children: string }).children);
  /** Waits for the next piece of work ahead, and does it, as a spare moment would. */
  const step = (stack: NavStack) => {
    // Null means that nothing is left to do; otherwise it is the wait, in ms, before the next
    // piece may run.
    const due = stack.work.dueIn();
    if (due === null) return false;
    vi.advanceTimersByTime(due);
    return stack.work.step() !== null;
  };
  /** Does every piece of work ahead there is, as spare moments would. */
  const spare = (stack: NavStack) => {
    // A step builds one route or takes one away, so the counts tell how much work a change caused.
    let steps = 0;
    while (step(stack)) steps++;
    return steps;
  };

  it('builds what the top screen asks for, one a step; pushing one shows that very entry', () => {
    const { stack } = setUp();
    stack.prepare([keyed('play 11'), keyed('doors')]);
    // Not before the page has been at rest for a while.
    expect(stack.work.dueIn()).toBe(AHEAD_MS.route);
    expect(stack.work.step()).toBeNull();
    expect(step(stack)).toBe(true);
    expect(built(stack)).toEqual(['play 11']);
    expect(spare(stack)).toBe(1);
    expect(built(stack)).toEqual(['play 11', 'doors']);
    expect(stack.entries).toHaveLength(1); // out of the stack: back still leaves home

    // Held on to so that the push can be checked by identity: the very entry built ahead moves
    // into the stack, not a copy with the same key.
    const [play] = stack.ahead;
    stack.push(keyed('play 11'));
    expect(stack.entries.at(-1)).toBe(play);
    expect(names(stack)).toEqual(['home:shown', 'play 11:entering']);
    expect(spare(stack)).toBe(0); // nothing while the fade runs
    vi.advanceTimersByTime(320);
    // The play screen asked for nothing: what home wanted is taken away.
    expect(spare(stack)).toBe(1);
    expect(built(stack)).toEqual([]);
  });

  it('takes away what is no longer asked for, and builds each route once', () => {
    const { stack } = setUp();
    stack.prepare([keyed('play 11'), keyed('doors')]);
    spare(stack);
    const ids = stack.ahead.map((e) => e.id);
    stack.prepare([keyed('doors'), keyed('play 12')]);
    // One step takes play 11 away and one builds play 12; doors is wanted both times and keeps its
    // entry, as its id shows.
    expect(spare(stack)).toBe(2);
    expect(built(stack)).toEqual(['doors', 'play 12']);
    expect(stack.ahead[0].id).toBe(ids[1]);
  });

  it('never shows a route built for a screen that has been covered or left since', () => {
    const { stack } = setUp();
    stack.prepare([keyed('play 11')]);
    spare(stack);
    const early = stack.ahead[0];
    stack.push(keyed('doors'));
    vi.advanceTimersByTime(320);
    // The key matches the early route, but that one was made before doors. Layers are drawn in
    // order of id, so it would come up underneath the page it should cover.
    stack.replace(keyed('play 11'));
    const top = stack.entries.at(-1)!;
    expect(top).not.toBe(early);
    // Made after the screen it covers, so it stands above it.
    expect(top.id).toBeGreaterThan(stack.entries[1].id);

    // Back home, what home asked for before is gone with its turn on top.
    vi.advanceTimersByTime(320);
    stack.pop();
    vi.advanceTimersByTime(1 + 240);
    // No spare moment ran during the moves above, so the early route was still standing; home's
    // request ended when it was covered.
    expect(spare(stack)).toBe(1);
    expect(built(stack)).toEqual([]);

    // Nor one built before the screen now on top, which asks for it again: it would stand below.
    stack.prepare([keyed('doors')]);
    spare(stack);
    const below = stack.ahead[0];
    stack.push(page('play'));
    vi.advanceTimersByTime(320);
    stack.prepare([keyed('doors')]);
    // Pushed before any spare moment, so the route built under home is still there with the right
    // key and has to be passed over for its older id.
    stack.push(keyed('doors'));
    expect(stack.entries.at(-1)).not.toBe(below);
    expect(stack.entries.at(-1)!.id).toBeGreaterThan(stack.entries[1].id);
  });
});

describe('visibility and activity', () => {
  // Each route: hidden, seen, or seen and in front (active).
  it.each([
    ['shown', 'active'],
    ['shown entering', 'seen active'],
    ['shown shown', 'hidden active'],
    ['shown exiting', 'active seen'],
    ['shown leaving entering', 'seen seen active'],
    ['shown shown exiting', 'hidden active seen'],
  ])('%s: %s', (statuses, expected) => {
    // Ids follow the position in the list, as they do when routes are pushed one after another.
    const entries = statuses
      .split(' ')
      .map((status, id) => ({ id, route: page(String(id)), status: status as EntryStatus }));
    // An exiting page is not in front although it is on top: in "shown exiting" the page below is
    // active already. A page is hidden only under one that is fully shown, so "shown shown
    // exiting" hides the first alone.
    const active = activeIndex(entries);
    const seen = visibility(entries).map((v, i) =>
      i === active ? 'active' : v ? 'seen' : 'hidden',
    );
    expect(seen.join(' ')).toBe(expected);
  });
});
