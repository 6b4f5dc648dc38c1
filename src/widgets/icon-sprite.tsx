// One hidden SVG sprite per document: each icon's shape is drawn there once, by the Icon
// control, and shown anywhere by a <use> of it inside an <svg> with the icon's viewBox. Lists
// of many icons then cost a small node or two each instead of a whole drawing; the shape takes
// its fill from the <use>.
import { render } from 'preact';
import { Icon, type IconName } from './icon.tsx';

let defs: SVGDefsElement | null = null;
const shapes = new Map<IconName, SpriteIcon>();

export interface SpriteIcon {
  /** The link to the icon's shape, for a <use>. */
  readonly href: string;
  /** The viewBox the shape is drawn in. */
  readonly viewBox: string;
}

/** Icon `name` in the sprite; it is added on first use. */
export function spriteIcon(name: IconName): SpriteIcon {
  if (!defs?.isConnected) {
    const box = document.createElement('div');
    box.innerHTML = '<svg aria-hidden="true" width="0" height="0"><defs></defs></svg>';
    const sprite = box.firstChild as SVGSVGElement;
    sprite.style.position = 'absolute';
    defs = sprite.firstChild as SVGDefsElement;
    document.body.append(sprite);
    shapes.clear();
  }
  let icon = shapes.get(name);
  if (!icon) {
    const drawing = document.createElement('div');
    render(<Icon name={name} size={24} color="currentColor" />, drawing);
    const svg = drawing.firstElementChild!;
    // The shape alone (the Icon draws one path), so that each <use> of it copies one element.
    const shape = svg.firstElementChild!;
    shape.id = `ks-icon-${name}`;
    defs.append(shape);
    icon = { href: `#${shape.id}`, viewBox: svg.getAttribute('viewBox') ?? '0 0 24 24' };
    shapes.set(name, icon);
  }
  return icon;
}
