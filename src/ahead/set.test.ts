import { describe, expect, it } from 'vitest';
import { AheadSet, type Want } from './set.ts';

/** A set on a clock the test moves by hand, and what its steps built. */
function setUp() {
  let t = 0;
  let id = 0;
  const made: string[] = [];
  const set = new AheadSet<string>(
    () => ++id,
    () => t,
  );
  const want = (key: string, after = 0, once = false): Want<string> => ({
    key,
    after,
    once,
    build: () => {
      made.push(key);
      return `made ${key}`;
    },
  });
  const wait = (ms: number) => {
    t += ms;
  };
  const keys = () => set.built.map((b) => b.key);
  return { set, want, wait, made, keys };
}

describe('AheadSet', () => {
  it('builds each wanted thing once its wait is over, one a step, and hands it over by key', () => {
    const { set, want, wait, made } = setUp();
    set.want([want('card', 700), want('doors', 500)]);
    expect(set.dueIn()).toBe(500);
    expect(set.step()).toBeNull();
    wait(500);
    expect(set.step()).toMatchObject({ built: { key: 'doors' } });
    expect(set.dueIn()).toBe(200);
    wait(200);
    set.step();
    expect(made).toEqual(['doors', 'card']);
    expect(set.dueIn()).toBeNull();
    expect(set.get('card')?.made).toBe('made card');
    expect(set.take('card')?.made).toBe('made card');
    // Taking is the change the wants were for: nothing is wanted until the owner says anew.
    expect(set.get('doors')).toBeUndefined();
    expect(set.step()).toMatchObject({ dropped: { key: 'doors' } });
    expect(set.built).toEqual([]);
  });

  it('decides when the work runs: a step for something no longer wanted builds nothing', () => {
    const { set, want, wait, made } = setUp();
    set.want([want('door 2', 3200)]);
    wait(3200);
    // "Next door" took door 2 before its spare moment came (it was built in the tap instead).
    expect(set.take('door 2')).toBeUndefined();
    expect(set.step()).toBeNull();
    // The next door's own card is what is wanted now; door 2 is never built for it.
    set.want([want('open 2', 700)]);
    wait(700);
    set.step();
    expect(made).toEqual(['open 2']);
  });

  it('hands over only what was built no earlier than asked, and takes away what is not wanted', () => {
    const { set, want, wait, keys } = setUp();
    set.want([want('a'), want('b')]);
    set.step();
    set.step();
    expect(set.take('a', 2)).toBeUndefined(); // built (id 1) before the screen now on top (2)
    set.want([want('b'), want('c')]);
    expect(set.step()).toMatchObject({ dropped: { key: 'a' } });
    wait(0);
    set.step();
    expect(keys()).toEqual(['b', 'c']);
  });

  it('builds a warm-up once, takes it away at the next step, and never hands it over', () => {
    const { set, want, made, keys } = setUp();
    set.want([want('play 8', 0, true), want('play 9', 0, true)]);
    set.step();
    expect(keys()).toEqual(['play 8']);
    expect(set.get('play 8')).toBeUndefined();
    expect(set.step()).toMatchObject({ dropped: { key: 'play 8' } });
    set.step();
    set.step();
    set.want([want('play 8', 0, true), want('play 9', 0, true)]);
    expect(set.step()).toBeNull();
    expect(made).toEqual(['play 8', 'play 9']);
    // Wanted again after a while without: built again.
    set.want([]);
    set.want([want('play 8', 0, true)]);
    set.step();
    expect(made).toEqual(['play 8', 'play 9', 'play 8']);
  });

  it('counts every wait from the end of a busy time', () => {
    const { set, want, wait } = setUp();
    set.want([want('doors', 500)]);
    wait(400);
    set.restart();
    expect(set.dueIn()).toBe(500);
  });
});
