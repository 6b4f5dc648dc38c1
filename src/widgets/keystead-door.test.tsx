import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { C, darkPalette } from '../theme.ts';
import { KeysteadDoor } from './keystead-door.tsx';

// jsdom has no 2D canvas: each canvas gets a context that counts the drawing calls made on it.
const work = new Map<HTMLCanvasElement, number>();
const realGetContext = HTMLCanvasElement.prototype.getContext;
beforeEach(() => {
  work.clear();
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return new Proxy(
      {},
      {
        get: () => () => work.set(this, (work.get(this) ?? 0) + 1),
        set: () => true,
      },
    );
  } as unknown as typeof realGetContext;
});
afterEach(() => {
  HTMLCanvasElement.prototype.getContext = realGetContext;
});

function door(progress: number, dial = 0) {
  return <KeysteadDoor size={200} number={12} progress={progress} dial={dial} />;
}

describe('KeysteadDoor', () => {
  it('paints each canvas only when its own fields change, and keeps the canvases', () => {
    const view = render(door(0));
    const canvases = Array.from(view.container.querySelectorAll('canvas'));
    const leaf = view.container.querySelector('[data-leaf]');
    const [frame, leafs] = [
      canvases.filter((c) => !leaf?.contains(c)),
      canvases.filter((c) => leaf?.contains(c)),
    ];
    expect(canvases.every((c) => (work.get(c) ?? 0) > 0)).toBe(true);
    const painted = () => canvases.map((c) => work.get(c) ?? 0);
    const transforms = () => leafs.map((c) => c.style.transform).join(' ');

    // [progress, dial, frame repainted, leaf moved]; the leaf's canvases never repaint: its
    // moving parts are moved by transforms. The frame repaints only as the check mark draws.
    const steps: [number, number, boolean, boolean][] = [
      [0, 0, false, false], // same again
      [0, 0.4, false, true], // idle sway of the dial
      [0.2, 0.4, false, true], // wheel turning
      [0.45, 0.4, false, true], // bolts drawing in
      [0.58, 0.4, false, true], // bolts in
      [0.59, 0.4, false, false], // swinging, the check mark not yet begun
      [0.8, 0.4, true, false], // the check mark drawing
      [0.8, 0.4, false, false],
    ];
    for (const [progress, dial, frameAgain, leafMoved] of steps) {
      const before = painted();
      const moved = transforms();
      view.rerender(door(progress, dial));
      const after = painted();
      const again = (list: HTMLCanvasElement[]) =>
        list.some((c) => after[canvases.indexOf(c)] > before[canvases.indexOf(c)]);
      expect(
        [again(frame), again(leafs), transforms() !== moved],
        `progress ${progress}, dial ${dial}`,
      ).toEqual([frameAgain, false, leafMoved]);
    }
    expect(Array.from(view.container.querySelectorAll('canvas'))).toEqual(canvases);
  });

  it('repaints every canvas for a new palette', () => {
    const view = render(door(0.3));
    const canvases = Array.from(view.container.querySelectorAll('canvas'));
    const before = canvases.map((c) => work.get(c) ?? 0);
    const palette = C._p;
    C._p = darkPalette;
    try {
      view.rerender(door(0.3));
      expect(canvases.filter((c, i) => (work.get(c) ?? 0) === before[i])).toEqual([]);
    } finally {
      C._p = palette;
    }
  });

  it('sizes the canvases for the pixel ratio and fades the leaf with the number on it', () => {
    const ratio = window.devicePixelRatio;
    window.devicePixelRatio = 3;
    try {
      const view = render(door(1));
      const canvases = Array.from(view.container.querySelectorAll('canvas'));
      for (const c of canvases) {
        expect([c.width, c.height]).toEqual([
          Number.parseFloat(c.style.width) * 3,
          Number.parseFloat(c.style.height) * 3,
        ]);
      }
      // The frame ring fills the whole square.
      expect(canvases[0]).toMatchObject({ width: 600, height: 600 });
      const leaf = view.container.querySelector<HTMLElement>('[data-leaf]');
      expect(leaf?.style.opacity).toBe('0');
      expect(leaf?.textContent).toBe('12');
    } finally {
      window.devicePixelRatio = ratio;
    }
  });
});
