// The window's width, read once at start-up and then kept by its resize event: reading
// innerWidth while a screen is being built forces a layout of everything built so far.
let width = typeof innerWidth === 'number' ? innerWidth : 390;
if (typeof addEventListener === 'function') {
  addEventListener('resize', () => {
    width = innerWidth;
  });
}

export function viewportWidth(): number {
  return width;
}
