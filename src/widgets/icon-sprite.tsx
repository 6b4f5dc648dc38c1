// One hidden SVG sprite per document: each icon's shape is drawn there once, by the Icon
// control, and shown anywhere by a <use> of it inside an <svg> with the icon's viewBox. Lists
// of many icons then cost a small node or two each instead of a whole drawing; the shape takes
// its fill from the <use>.
import { render } from 'preact';
import { Icon, type IconName } from './icon.tsx';

const SVG = 'http://www.w3.org/2000/svg';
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
    const sprite = document.createElementNS(SVG, 'svg');
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('width', '0');
    sprite.setAttribute('height', '0');
    sprite.style.position = 'absolute';
    defs = document.createElementNS(SVG, 'defs');
    sprite.append(defs);
    document.body.append(sprite);
    shapes.clear();
  }
  let icon = shapes.get(name);
  if (!icon) {
    const drawing = document.createElementNS(SVG, 'g');
    render(<Icon name={name} size={24} color="currentColor" />, drawing);
    const svg = drawing.firstElementChild!;
    // The shape alone, so that each <use> of it copies one element.
    let shape = svg.firstElementChild!;
    if (svg.childElementCount > 1) {
      shape = document.createElementNS(SVG, 'g');
      shape.append(...svg.children);
    }
    shape.id = `ks-icon-${name}`;
    defs.append(shape);
    icon = { href: `#${shape.id}`, viewBox: svg.getAttribute('viewBox') ?? '0 0 24 24' };
    shapes.set(name, icon);
  }
  return icon;
}
