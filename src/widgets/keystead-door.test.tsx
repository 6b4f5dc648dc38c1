/*
 * Renders the door with a given progress, number, clock or sway, then checks two outputs: the
 * inline styles and attributes in the DOM, and the animations requested of the browser. Before
 * each test `recordAnimations` is installed, so a test can read an animation's keyframes, options
 * and play state as plain values and even set its time by hand. The palette in `C._p` is shared by
 * the tests too, so both it and the recorder are put back after each one.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { C, darkPalette, lightPalette } from '../theme.ts';
import { type Recorded, recordAnimations, running } from './animate-testing.ts';
import { Controller } from './controller.ts';
import { CHECK_FROM, doorPhases } from './door-motion.ts';
import { KeysteadDoor, type Sway } from './keystead-door.tsx';

let animations: ReturnType<typeof recordAnimations>;
beforeEach(() => {
  animations = recordAnimations();
});
afterEach(() => {
  animations.restore();
  // One test switches to the dark palette; left in place, it would change the colours the later
  // tests render with.
  C._p = lightPalette;
});

function door(props: { progress?: number; number?: number; opening?: Controller; sway?: Sway }) {
  // The spread comes last, so a given `progress` replaces the 0, while a clock or a sway reaches
  // the door only when a test passes one.
  return <KeysteadDoor size={200} number={props.number ?? 12} progress={0} dial={0} {...props} />;
}

/** Every change made to the door's DOM while `act` runs: where, and what. */
function changes(root: Element, act: () => void): string[] {
  // The callback stays empty because the records are taken by hand right after `act`, before the
  // observer would deliver them. This works only for changes `act` makes synchronously.
  const observer = new MutationObserver(() => {});
  observer.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
  act();
  const got = observer.takeRecords().map((r) => {
    // A text change is reported on the text node, which has no tag name, so its parent stands for
    // it: a new number reads as `SPAN characterData`.
    const el = r.target instanceof Element ? r.target : r.target.parentElement;
    return `${el?.tagName} ${r.attributeName ?? r.type}`;
  });
  observer.disconnect();
  return got;
}

const part = (root: Element, name: string) => root.querySelectorAll(`[data-part=${name}]`);

describe('KeysteadDoor', () => {
  it('draws every part as vector layers in the palette in force, the number on the hub', () => {
    const view = render(door({}));
    const root = view.container;
    expect(
      ['frame', 'check', 'bolt', 'face', 'ticks', 'spokes', 'hub'].map((n) => part(root, n).length),
    ).toEqual([1, 1, 4, 1, 1, 1, 1]);
    const face = part(root, 'face')[0].querySelectorAll('path');
    expect([...face].map((p) => p.getAttribute('fill'))).toEqual([lightPalette.surface, 'none']);
    expect(face[1].getAttribute('stroke')).toBe(lightPalette.text);
    // Shut: no check mark yet.
    const pieces = [...part(root, 'check')[0].children] as HTMLElement[];
    expect(pieces.map((p) => p.style.opacity)).toEqual(['0', '0', '0', '0', '0']);
    expect(root.querySelector('[data-leaf]')?.textContent).toBe('12');
    C._p = darkPalette;
    view.rerender(door({ number: 13 }));
    // `face` was queried before the rerender, so this also shows that the existing path is
    // recoloured in place, not replaced.
    expect(face[0].getAttribute('fill')).toBe(darkPalette.surface);
  });

  it('leaves what did not change alone: the same door again, or only a new number', () => {
    const view = render(door({}));
    const root = view.container;
    expect(changes(root, () => view.rerender(door({})))).toEqual([]);
    // The set drops repeats, so only the kinds of change count. Both numbers have two digits and
    // fit at the same scale, hence no style change is expected.
    expect(new Set(changes(root, () => view.rerender(door({ number: 13 }))))).toEqual(
      new Set(['DIV aria-label', 'SPAN characterData']),
    );
  });

  it('stands in the pose of its progress: wheel, dial, bolts, leaf and check mark', () => {
    const view = render(door({ progress: 0.8 }));
    const root = view.container;
    // The expected pose comes from `doorPhases` itself, so this test covers how the door applies
    // the phases, not their values.
    const p = doorPhases(0.8, 0);
    const style = (name: string) => (part(root, name)[0] as SVGElement).style.transform;
    expect(style('spokes')).toBe(`translate(0px, 0px) rotate(${p.wheel}rad)`);
    expect(style('ticks')).toBe(`translate(0px, 0px) rotate(${p.dial}rad)`);
    expect(style('bolt')).toMatch(/^translate\(-?[\d.]+px, -?[\d.]+px\) rotate\(0rad\)$/);
    const leaf = root.querySelector<HTMLElement>('[data-leaf]');
    expect(leaf?.style.transform).toContain(`rotateY(${p.swing * 1.32}rad)`);
    expect(Number(leaf?.style.opacity)).toBeCloseTo(1 - p.fade, 9);
    // The check mark part way: its start and tip shown, its corner not yet.
    const pieces = [...part(root, 'check')[0].children] as HTMLElement[];
    expect(pieces.map((p) => p.style.opacity)).toEqual(['1', '1', '0', '1', '1']);
    expect(pieces[1].style.transform).toMatch(/scaleX\(0\.\d+\)$/);
  });

  it('hands the opening to the browser ahead of its clock, starts it with the clock, and holds it shut on reset', () => {
    const clock = new Controller(2600);
    const view = render(door({ opening: clock }));
    const moving = running(animations.all, '[data-leaf], [data-part], [data-part=check] > div');
    // Made at once, held at their first frame: the leaf's swing and fade, the turning wheel and
    // dial ring, four bolts, the check mark's five pieces.
    expect(moving).toHaveLength(13);
    for (const a of moving) expect([a.paused, a.currentTime]).toEqual([true, 0]);
    // The clock's start sets them going without a rebuild.
    clock.forward();
    // Still 13 under the widest selector: 2 for the leaf, 1 wheel, 1 dial ring, 4 bolts and 5
    // check pieces. The start added none, and none runs on another element.
    expect(running(animations.all, '*')).toHaveLength(13);
    // Sharing the clock's start time keeps them in step with it without work on each frame.
    for (const a of moving) expect([a.paused, a.startTime]).toEqual([false, clock.startTime]);
    // Each plays only its own stretch of the opening.
    const check = moving.find((a) => a.el.matches('[data-part=check] > div')) as Recorded;
    expect(check.options).toMatchObject({
      delay: CHECK_FROM * 2600,
      duration: (1 - CHECK_FROM) * 2600,
      fill: 'both',
    });
    // Until it swings, the leaf keeps its own flat pose rather than the 3D first frame.
    const swing = moving.find((a) => JSON.stringify(a.keyframes).includes('rotateY')) as Recorded;
    expect(swing.options.fill).toBe('forwards');
    expect(view.container.querySelector<HTMLElement>('[data-leaf]')?.style.transform).toBe('none');
    const wheel = running(animations.all, '[data-part=spokes]')[0];
    // The wheel takes the first half of the run, 0.5 * 2600 = 1300 ms; the bolts below wait 0.32 *
    // 2600 = 832 ms.
    expect(wheel.options).toMatchObject({ delay: 0, duration: 1300, fill: 'both' });
    const bolt = running(animations.all, '[data-part=bolt]')[0];
    expect(bolt.options.delay).toBeCloseTo(0.32 * 2600, 9);
    expect(wheel.keyframes.at(-1)?.transform).toBe(
      `translate(0px, 0px) rotate(${2.5 * Math.PI}rad)`,
    );
    clock.reset(0);
    for (const a of moving) expect([a.paused, a.currentTime]).toEqual([true, 0]);
    view.rerender(door({}));
    expect(running(animations.all, '*')).toEqual([]);
  });

  it('gives the browser no NaN, even as a door of size 0 (built ahead, not yet measured)', () => {
    const clock = new Controller(2600);
    const sway: Sway = { period: 9000, dial: (v) => Math.sin(2 * Math.PI * v) * 0.35 };
    const view = render(
      <KeysteadDoor size={0} number={5} progress={0.9} dial={0} opening={clock} sway={sway} />,
    );
    // Without this the loop below would pass on an empty list.
    expect(animations.all.length).toBeGreaterThan(0);
    for (const a of animations.all) expect(JSON.stringify(a.keyframes)).not.toMatch(/NaN|Infinity/);
    expect(view.container.innerHTML).not.toMatch(/NaN|Infinity/);
  });

  it('sways the dial ring alone while given a sway, going on from where it was stopped', () => {
    const sway: Sway = { period: 9000, dial: (v) => Math.sin(2 * Math.PI * v) * 0.35 };
    const view = render(door({ sway }));
    const [loop] = running(animations.all, '*');
    expect(loop.el.getAttribute('data-part')).toBe('ticks');
    expect(loop.options).toMatchObject({ duration: 9000, iterations: Number.POSITIVE_INFINITY });
    loop.currentTime = 2500;
    view.rerender(door({}));
    expect(running(animations.all, '*')).toEqual([]);
    view.rerender(door({ sway }));
    // Stopping at 2500 of 9000 ms keeps 2500 % 9000 = 2500, and the new animation starts there.
    // Comparing the whole list also proves that just one loop runs.
    expect(running(animations.all, '*').map((a) => a.currentTime)).toEqual([2500]);
  });

  it('fits the number to 0.11 x 0.08 of the size, however many digits', () => {
    const scale = (n: number) => {
      const view = render(door({ number: n }));
      const span = view.container.querySelector<HTMLElement>('[data-leaf] span');
      view.unmount();
      // The removed span still holds its inline style, so it can be read after unmounting. A
      // missing scale gives NaN, which fails the comparison.
      return Number(/scale\(([\d.]+)\)/.exec(span?.style.transform ?? '')?.[1]);
    };
    // Short numbers fill the height (16 of 22 px), long ones the width (22 px).
    expect(scale(7)).toBeCloseTo(16 / 22, 6);
    // At size 200 the number has 22 x 16 px. Six digits are 6 * 12.40625 = 74.4375 px wide, so the
    // width allows about 0.296, less than the 0.727 the height allows, and the smaller scale wins.
    expect(scale(123456)).toBeCloseTo(22 / (6 * 12.40625), 6);
  });
});
