// Places a drawing made in its own coordinates at (x, y), scaled by s, by
// writing the moved and scaled coordinates into its shapes instead of
// wrapping it in a transformed group. Every transformed group is a node of
// the browser's property trees, and the browser walks all of them whenever
// anything on the page turns: the panels' icons alone made up about a
// hundred. Drawings the rewrite cannot follow exactly (references, clips,
// inline styles, a text or an outline whose size comes from outside) keep
// the group.

const f = (v: number): string => String(Math.round(v * 100) / 100);

/** `<g transform="translate(x y) scale(s)">`, the form a drawing falls back to. */
const wrapped = (x: number, y: number, s: number, body: string): string =>
  `<g transform="${transformOf(x, y, s)}">${body}</g>`;

const transformOf = (x: number, y: number, s: number): string =>
  (x || y ? `translate(${f(x)} ${f(y)})` : '') + (s !== 1 ? `${x || y ? ' ' : ''}scale(${f(s)})` : '');

/** Elements whose content or units the rewrite cannot follow. */
const OPAQUE = new Set(['use', 'svg', 'image', 'foreignObject', 'pattern', 'clipPath', 'mask', 'symbol', 'marker', 'filter', 'style', 'script']);
/** Drawing elements; an outline or a text size must be known for each of them. */
const SHAPES = new Set(['rect', 'circle', 'ellipse', 'line', 'path', 'polygon', 'polyline', 'text', 'tspan']);
const GRADIENTS = new Set(['linearGradient', 'radialGradient']);
const LENGTHS = ['stroke-width', 'font-size', 'letter-spacing', 'word-spacing', 'stroke-dashoffset', 'r', 'rx', 'ry', 'width', 'height', 'dx', 'dy'];
const XS = ['x', 'cx', 'x1', 'x2'];
const YS = ['y', 'cy', 'y1', 'y2'];

class Unplaceable extends Error {}

interface Place { x: number; y: number; s: number }
interface Inherited { stroke: boolean; strokeWidth: boolean; fontSize: boolean; unknown: boolean }

export function placed(x: number, y: number, s: number, body: string): string {
  try {
    return rewrite(body, { x, y, s });
  } catch (e) {
    if (e instanceof Unplaceable) return wrapped(x, y, s, body);
    throw e;
  }
}

const TOKEN = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|<[^>]*>|[^<]+/g;
const ATTR = /([\w:-]+)="([^"]*)"/g;

function rewrite(body: string, at: Place): string {
  let out = '';
  // one entry per open element: its place, what it hands down, and whether
  // it is copied as it stands (a group that kept its transform)
  const stack: { tag: string; at: Place; inh: Inherited; verbatim: boolean }[] = [];
  const top = (): { at: Place; inh: Inherited; verbatim: boolean } =>
    stack[stack.length - 1] ?? { at, inh: { stroke: false, strokeWidth: false, fontSize: false, unknown: false }, verbatim: false };
  for (const m of body.matchAll(TOKEN)) {
    const [tok, close, tag, attrText, selfClose] = m;
    if (tag === undefined) {
      if (tok.startsWith('<') && !tok.startsWith('<!--')) throw new Unplaceable();
      out += tok;
      continue;
    }
    if (close) {
      const open = stack.pop();
      if (!open || open.tag !== tag) throw new Unplaceable();
      out += tok;
      continue;
    }
    const parent = top();
    if (parent.verbatim) {
      out += tok;
      if (!selfClose) stack.push({ tag, ...parent });
      continue;
    }
    const attrs = new Map<string, string>();
    for (const a of (attrText ?? '').matchAll(ATTR)) attrs.set(a[1], a[2]);
    if (OPAQUE.has(tag) || attrs.has('style') || attrs.has('clip-path') || attrs.has('mask') || attrs.has('filter')) throw new Unplaceable();
    if (attrs.get('gradientUnits') === 'userSpaceOnUse') throw new Unplaceable();
    const inh: Inherited = {
      stroke: attrs.has('stroke') ? attrs.get('stroke') !== 'none' : parent.inh.stroke,
      strokeWidth: parent.inh.strokeWidth || attrs.has('stroke-width'),
      fontSize: parent.inh.fontSize || attrs.has('font-size'),
      unknown: parent.inh.unknown || attrs.has('class'),
    };
    const p = parent.at;
    if (GRADIENTS.has(tag)) {
      // measured on the shape that refers to it: nothing to move
      out += tok;
      if (!selfClose) stack.push({ tag, at: p, inh, verbatim: true });
      continue;
    }
    let here = p;
    let verbatim = false;
    const own = attrs.get('transform');
    if (own !== undefined) {
      const next = compose(p, own);
      if (next) {
        here = next;
        attrs.delete('transform');
        if (!SHAPES.has(tag) && tag !== 'g') throw new Unplaceable();
      } else if (tag === 'g' || tag === 'text' || SHAPES.has(tag)) {
        // a turn: the element keeps a transform, now with the place in front
        const lead = transformOf(p.x, p.y, p.s);
        attrs.set('transform', lead ? `${lead} ${own}` : own);
        verbatim = true;
      } else throw new Unplaceable();
    }
    if (!verbatim && here.s !== 1 && SHAPES.has(tag)) {
      // an outline or a text size set outside the drawing would not be scaled
      if ((inh.stroke || inh.unknown) && !inh.strokeWidth) throw new Unplaceable();
      if ((tag === 'text' || tag === 'tspan') && !inh.fontSize) throw new Unplaceable();
    }
    if (!verbatim) placeAttrs(tag, attrs, here);
    out += `<${tag}${[...attrs].map(([k, v]) => ` ${k}="${v}"`).join('')}${selfClose ? '/' : ''}>`;
    if (!selfClose) stack.push({ tag, at: here, inh, verbatim });
  }
  if (stack.length) throw new Unplaceable();
  return out;
}

/** The place after a transform made only of translations and even scales; null for anything else. */
function compose(p: Place, transform: string): Place | null {
  let { x, y, s } = p;
  const rest = transform.replace(/(translate|scale)\(\s*([-\d.e]+)(?:[\s,]+([-\d.e]+))?\s*\)/g, (_, fn: string, a: string, b?: string) => {
    const u = Number(a), v = b === undefined ? undefined : Number(b);
    if (fn === 'translate') {
      x += s * u;
      y += s * (v ?? 0);
    } else {
      if (v !== undefined && v !== u) return 'x';
      s *= u;
    }
    return '';
  });
  return rest.trim() === '' && Number.isFinite(x + y + s) ? { x, y, s } : null;
}

function placeAttrs(tag: string, attrs: Map<string, string>, p: Place): void {
  if (p.x === 0 && p.y === 0 && p.s === 1) return;
  const num = (k: string, map: (v: number) => number): void => {
    const v = attrs.get(k);
    if (v === undefined) return;
    const n = Number(v);
    if (v.trim() === '' || !Number.isFinite(n)) throw new Unplaceable();
    attrs.set(k, f(map(n)));
  };
  const isText = tag === 'text' || tag === 'tspan';
  for (const k of XS) if (attrs.has(k)) num(k, (v) => p.x + p.s * v);
  for (const k of YS) if (attrs.has(k)) num(k, (v) => p.y + p.s * v);
  // a text or a rect without a position stands at 0 0, which has moved
  if ((isText || tag === 'rect') && (p.x || p.y)) {
    if (!attrs.has('x')) attrs.set('x', f(p.x));
    if (!attrs.has('y')) attrs.set('y', f(p.y));
  }
  if (tag === 'circle' || tag === 'ellipse') {
    if (!attrs.has('cx')) attrs.set('cx', f(p.x));
    if (!attrs.has('cy')) attrs.set('cy', f(p.y));
  }
  if (tag === 'line') {
    for (const [k, o] of [['x1', p.x], ['x2', p.x], ['y1', p.y], ['y2', p.y]] as const) if (!attrs.has(k)) attrs.set(k, f(o));
  }
  for (const k of LENGTHS) if (attrs.has(k)) num(k, (v) => p.s * v);
  const dash = attrs.get('stroke-dasharray');
  if (dash !== undefined && dash !== 'none') attrs.set('stroke-dasharray', numbers(dash).map((v) => f(v * p.s)).join(' '));
  const points = attrs.get('points');
  if (points !== undefined) {
    const n = numbers(points);
    if (n.length % 2) throw new Unplaceable();
    attrs.set('points', n.map((v, i) => f(i % 2 ? p.y + p.s * v : p.x + p.s * v)).join(' '));
  }
  const d = attrs.get('d');
  if (d !== undefined) attrs.set('d', placePath(d, p));
}

function numbers(s: string): number[] {
  const n = (s.match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number);
  if (n.some((v) => !Number.isFinite(v))) throw new Unplaceable();
  return n;
}

const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Path data moved and scaled: absolute points placed, relative steps and radii scaled, arc flags kept. */
export function placePath(d: string, p: Place): string {
  let i = 0;
  const out: string[] = [];
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i++;
  };
  const number = (): number => {
    skip();
    const m = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(d.slice(i));
    if (!m) throw new Unplaceable();
    i += m[0].length;
    return Number(m[0]);
  };
  const flag = (): string => {
    skip();
    const c = d[i++];
    if (c !== '0' && c !== '1') throw new Unplaceable();
    return c;
  };
  let first = true;
  skip();
  while (i < d.length) {
    const cmd = d[i++];
    const lower = cmd.toLowerCase();
    const n = ARGS[lower];
    if (n === undefined) throw new Unplaceable();
    const abs = cmd !== lower;
    out.push(cmd);
    if (n === 0) {
      skip();
      first = false;
      continue;
    }
    let k = 0;
    do {
      const args: string[] = [];
      // the first moveto of a path is absolute even when written relative
      const absolute = abs || (first && lower === 'm' && k === 0);
      if (first && lower === 'm' && k === 0 && !abs) out[out.length - 1] = 'M';
      if (first && lower === 'm' && k === 1 && !abs) args.push('l');
      const px = (v: number) => f(absolute ? p.x + p.s * v : p.s * v);
      const py = (v: number) => f(absolute ? p.y + p.s * v : p.s * v);
      if (lower === 'h') args.push(px(number()));
      else if (lower === 'v') args.push(py(number()));
      else if (lower === 'a') {
        args.push(f(p.s * number()), f(p.s * number()), f(number()), flag(), flag(), px(number()), py(number()));
      } else for (let j = 0; j < n; j += 2) args.push(px(number()), py(number()));
      out.push(args.join(' '));
      k++;
      skip();
    } while (i < d.length && !/[a-zA-Z]/.test(d[i]));
    first = false;
  }
  return out.join(' ').replace(/ (?=-)/g, '').replace(/ ?([a-zA-Z]) ?/g, '$1');
}
