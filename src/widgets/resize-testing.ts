// Test helper: jsdom lays nothing out and has no ResizeObserver; this one reports every observed
// element at one given size, at once.
export function fakeResizeObserver(width: number, height: number): () => void {
  const saved = globalThis.ResizeObserver;
  globalThis.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      const box = [{ inlineSize: width, blockSize: height }];
      this.report(
        [{ target, contentBoxSize: box } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      );
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  return () => {
    globalThis.ResizeObserver = saved;
  };
}
