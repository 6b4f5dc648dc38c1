// Preact as the page's first paint needs it: components drawn once, straight into the document,
// with hooks that hold their first values, layout effects run once the drawing is in the page
// (a control's listeners, a page title) and other effects not at all. The first paint's script is
// built with this in place of Preact (scripts/first-paint.ts), so it draws the game's own
// components, exactly as the game will.
type Props = Record<string, unknown> & { children?: unknown };
type Type = string | ((props: Props) => unknown);
interface VNode {
  readonly type: Type;
  readonly props: Props;
}
interface Context<T> {
  readonly value: T;
  readonly Provider: (props: { value: T; children?: unknown }) => unknown;
}

export const Fragment = (props: Props): unknown => props.children;

export function jsx(type: Type, props: Props): VNode {
  return { type, props };
}
export { jsx as jsxs, jsx as jsxDEV };

export function h(type: Type, props: Props | null, ...children: unknown[]): VNode {
  return {
    type,
    props: children.length
      ? { ...props, children: children.length === 1 ? children[0] : children }
      : { ...props },
  };
}
export { h as createElement };

/** The values providers give to what they hold, while it is drawn. */
const given = new Map<Context<unknown>, unknown[]>();

export function createContext<T>(value: T): Context<T> {
  const context: Context<T> = {
    value,
    Provider: (props) => ({ provide: context, value: props.value, children: props.children }),
  };
  return context;
}

/** Layout effects of the drawing under way, run once it is in the page. */
let effects: (() => unknown)[] = [];

export const useState = <T>(v: T | (() => T)) =>
  [typeof v === 'function' ? (v as () => T)() : v, () => {}] as const;
export const useReducer = <S>(_: unknown, v: S, init?: (v: S) => S) =>
  [init ? init(v) : v, () => {}] as const;
export const useRef = <T>(current: T) => ({ current });
export const createRef = () => ({ current: null });
export const useMemo = <T>(make: () => T) => make();
export const useCallback = <T>(fn: T) => fn;
export const useContext = <T>(c: Context<T>): T => {
  const values = given.get(c as Context<unknown>);
  return (values?.length ? values[values.length - 1] : c.value) as T;
};
export const useLayoutEffect = (fn: () => unknown) => {
  effects.push(fn);
};
export const useEffect = () => {};
export const useImperativeHandle = () => {};

const SVG = 'http://www.w3.org/2000/svg';
/** Properties Preact always sets as attributes. */
const ATTRIBUTES = new Set([
  'width',
  'height',
  'href',
  'list',
  'form',
  'tabIndex',
  'download',
  'rowSpan',
  'colSpan',
  'role',
  'popover',
]);

/** Sets a prop on an element the way Preact does, so the drawing is the game's to the letter. */
function setProp(el: Element, name: string, value: unknown, svg: boolean): void {
  if (name === 'children' || name === 'key' || name === 'ref') return;
  if (name === 'style') {
    const style = (el as HTMLElement).style;
    if (typeof value === 'string') style.cssText = value;
    else if (value) {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        if (k[0] === '-') style.setProperty(k, v == null ? '' : String(v));
        else (style as unknown as Record<string, unknown>)[k] = v == null ? '' : v;
      }
    }
    return;
  }
  if (name[0] === 'o' && name[1] === 'n') {
    if (typeof value !== 'function') return;
    const capture = /Capture$/.test(name) && !/PointerCapture$/.test(name);
    let type = name.slice(2, capture ? -7 : undefined);
    if (type[0] < 'a') type = type.toLowerCase();
    el.addEventListener(type, value as EventListener, capture);
    return;
  }
  if (svg) name = name.replace(/xlink(H|:h)/, 'h').replace(/sName$/, 's');
  else if (!ATTRIBUTES.has(name) && name in el) {
    try {
      (el as unknown as Record<string, unknown>)[name] = value == null ? '' : value;
      return;
    } catch {
      // a read-only property: set as an attribute
    }
  }
  if (typeof value === 'function') return;
  if (value != null && (value !== false || name[4] === '-')) {
    el.setAttribute(name, name === 'popover' && value === true ? '' : String(value));
  }
}

function draw(node: unknown, parent: Node, svg: boolean): void {
  if (node == null || typeof node === 'boolean') return;
  if (Array.isArray(node)) {
    for (const child of node) draw(child, parent, svg);
    return;
  }
  if (typeof node !== 'object') {
    parent.appendChild(document.createTextNode(String(node)));
    return;
  }
  if ('provide' in node) {
    const p = node as { provide: Context<unknown>; value: unknown; children: unknown };
    const values = given.get(p.provide) ?? [];
    given.set(p.provide, values);
    values.push(p.value);
    draw(p.children, parent, svg);
    values.pop();
    return;
  }
  const { type, props } = node as VNode;
  if (typeof type === 'function') {
    draw(type(props), parent, svg);
    return;
  }
  const inSvg = svg || type === 'svg';
  const el = inSvg ? document.createElementNS(SVG, type) : document.createElement(type);
  for (const [name, value] of Object.entries(props)) setProp(el, name, value, inSvg);
  draw(props.children, el, inSvg && type !== 'foreignObject');
  parent.appendChild(el);
  const { ref } = props;
  if (typeof ref === 'function') ref(el);
  else if (ref && typeof ref === 'object') (ref as { current: unknown }).current = el;
}

/** Draws `node` into `parent` (in the page), then runs its layout effects. */
export function render(node: unknown, parent: Element): void {
  effects = [];
  draw(node, parent, false);
  const run = effects;
  effects = [];
  for (const fn of run) fn();
}
