// One hidden SVG sprite per document: each icon is drawn there once, by the Icon control, and
// shown anywhere with a <use> that points at it. Lists of many icons then cost one small node
// each instead of a whole drawing. Icons in the sprite take the colour of the <use>.
import { render } from 'preact';
import { Icon, type IconName } from './icon.tsx';

const SVG = 'http://www.w3.org/2000/svg';
let defs: SVGDefsElement | null = null;
const drawn = new Set<string>();

/** The link that shows icon `name` at `size` px; the icon is added to the sprite on first use. */
export function iconHref(name: IconName, size: number): string {
  const id = `ks-icon-${name}-${size}`;
  if (!defs?.isConnected) {
    const sprite = document.createElementNS(SVG, 'svg');
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('width', '0');
    sprite.setAttribute('height', '0');
    sprite.style.position = 'absolute';
    defs = document.createElementNS(SVG, 'defs');
    sprite.append(defs);
    document.body.append(sprite);
    drawn.clear();
  }
  if (!drawn.has(id)) {
    drawn.add(id);
    const g = document.createElementNS(SVG, 'g');
    g.id = id;
    render(<Icon name={name} size={size} color="currentColor" />, g);
    defs.append(g);
  }
  return `#${id}`;
}
