import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  it('paints each canvas only when its own painter changes, and keeps the canvases', () => {
    const view = render(door(0));
    const [frame, leaf] = Array.from(view.container.querySelectorAll('canvas'));
    const painted = () => [work.get(frame) ?? 0, work.get(leaf) ?? 0];
    expect(painted().every((n) => n > 0)).toBe(true);

    // [props, frame repainted, leaf repainted]
    const steps: [number, number, boolean, boolean][] = [
      [0, 0, false, false], // same again
      [0, 0.4, false, true], // idle sway of the dial
      [0.2, 0.4, false, true], // wheel turning
      [0.58, 0.4, false, true], // bolts drawn in
      [0.59, 0.4, true, false], // swinging: only the frame (check mark)
      [0.8, 0.4, true, false],
      [0.8, 0.4, false, false],
    ];
    for (const [progress, dial, frameAgain, leafAgain] of steps) {
      const before = painted();
      view.rerender(door(progress, dial));
      const after = painted();
      expect([after[0] > before[0], after[1] > before[1]], `progress ${progress}`).toEqual([
        frameAgain,
        leafAgain,
      ]);
    }
    expect(Array.from(view.container.querySelectorAll('canvas'))).toEqual([frame, leaf]);
  });

  it('sizes the canvases for the pixel ratio and fades the leaf with the number on it', () => {
    const ratio = window.devicePixelRatio;
    window.devicePixelRatio = 3;
    try {
      const view = render(door(1));
      const canvases = Array.from(view.container.querySelectorAll('canvas'));
      expect(canvases.map((c) => [c.width, c.height, c.style.width])).toEqual([
        [600, 600, '200px'],
        [600, 600, '200px'],
      ]);
      const leaf = view.container.querySelector<HTMLElement>('[data-leaf]');
      expect(leaf?.style.opacity).toBe('0');
      expect(leaf?.textContent).toBe('12');
      expect(leaf?.contains(canvases[1])).toBe(true);
    } finally {
      window.devicePixelRatio = ratio;
    }
  });
});
