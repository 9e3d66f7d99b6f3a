// A drawing placed by a moved and scaled group (`<g data-place
// transform="translate(x y) scale(s)">`) gets its figures written out: the
// moved and scaled coordinates go into its shapes and the group loses its
// transform. Every transformed group is a node of the browser's property
// trees, and the browser walks all of them whenever anything on the page
// turns; the panels' goods and icons made up about a hundred. It is done
// while a closed panel waits to be laid out, in idle time, so neither the
// start-up nor the look pays for it. Drawings the rewrite cannot follow
// exactly (references, clips, inline styles, a text or an outline whose size
// comes from outside) keep their group.
//
// A drawing is read once into a template (its markup with a slot for every
// figure that moves or scales); the same goods placed again, in the shop,
// the inventory and the item windows, only fill the slots.

const f = (v: number): string => String(Math.round(v * 100) / 100);

interface Place { x: number; y: number; s: number }

const transformOf = (x: number, y: number, s: number): string =>
  (x || y ? `translate(${f(x)} ${f(y)})` : '') + (s !== 1 ? `${x || y ? ' ' : ''}scale(${Math.round(s * 10000) / 10000})` : '');

/**
 * A figure of the template, in the drawing's own units: a position across
 * (X) or down (Y), a length (L), or the transform a turned part keeps in
 * front of its own (T: the inner place gx, gy, gs).
 */
const X = 0, Y = 1, L = 2, T = 3;
type Slot = { k: typeof X | typeof Y | typeof L; v: number } | { k: typeof T; gx: number; gy: number; gs: number };
interface Template {
  parts: (string | Slot)[];
  /** An outline or a text size comes from outside: placeable only at its own size. */
  unitOnly: boolean;
}

const templates = new Map<string, Template | null>();

/** The drawing `body` placed at (x, y), scaled by s, with its figures written out; null when it must keep its group. */
export function placeMarkup(x: number, y: number, s: number, body: string): string | null {
  let t = templates.get(body);
  if (t === undefined) {
    t = compile(body);
    templates.set(body, t);
  }
  if (!t || (t.unitOnly && s !== 1)) return null;
  return fill(t.parts, { x, y, s });
}

/** The groups of `root` still waiting to have their figures written out. */
export const PLACE_SELECTOR = 'g[data-place]';

/**
 * Writes out the figures of one placed group (see above); a group that cannot
 * be rewritten keeps its transform. The shapes stay the same elements: only
 * their attributes change.
 */
export function placeFigures(g: Element): void {
  g.removeAttribute('data-place');
  // a named element may be moved by the game in the drawing's own units
  if (g.querySelector('[id]:not(linearGradient):not(radialGradient)')) return;
  const at = compose({ x: 0, y: 0, s: 1 }, g.getAttribute('transform') ?? '');
  const out = at && placeMarkup(at.x, at.y, at.s, g.innerHTML);
  if (!out) return;
  const model = g.ownerDocument.createElementNS(g.namespaceURI, 'g');
  model.innerHTML = out;
  const shapes = g.getElementsByTagName('*'), placedShapes = model.getElementsByTagName('*');
  if (shapes.length !== placedShapes.length) return;
  for (let i = 0; i < shapes.length; i++) if (shapes[i].tagName !== placedShapes[i].tagName) return;
  for (let i = 0; i < shapes.length; i++) takeAttributes(shapes[i], placedShapes[i]);
  g.removeAttribute('transform');
}

function takeAttributes(e: Element, model: Element): void {
  for (const a of Array.from(e.attributes)) if (!model.hasAttribute(a.name)) e.removeAttribute(a.name);
  for (const a of Array.from(model.attributes)) if (e.getAttribute(a.name) !== a.value) e.setAttribute(a.name, a.value);
}

function fill(parts: (string | Slot)[], p: Place): string {
  let out = '';
  for (const q of parts) {
    if (typeof q === 'string') out += q;
    else if (q.k === T) out += transformOf(p.x + p.s * q.gx, p.y + p.s * q.gy, p.s * q.gs);
    else if (q.k === X) out += f(p.x + p.s * q.v);
    else if (q.k === Y) out += f(p.y + p.s * q.v);
    else out += f(p.s * q.v);
  }
  return out;
}

class Unplaceable extends Error {}

/**
 * Elements whose content or units the rewrite cannot follow, and shapes our
 * placed drawings never hold (they keep their group rather than have code of
 * their own).
 */
const OPAQUE = new Set(['use', 'svg', 'image', 'foreignObject', 'pattern', 'clipPath', 'mask', 'symbol', 'marker', 'filter', 'style', 'script', 'line', 'polygon', 'polyline', 'tspan']);
/** Drawing elements; an outline or a text size must be known for each of them. */
const SHAPES = new Set(['rect', 'circle', 'ellipse', 'path', 'text']);
const GRADIENTS = new Set(['linearGradient', 'radialGradient']);
const KIND: Record<string, typeof X | typeof Y | typeof L> = {
  x: X, cx: X,
  y: Y, cy: Y,
  'stroke-width': L, 'font-size': L, 'letter-spacing': L, 'word-spacing': L, 'stroke-dashoffset': L,
  r: L, rx: L, ry: L, width: L, height: L,
};

const TOKEN = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|<[^>]*>|[^<]+/g;
const ATTR = /([\w:-]+)="([^"]*)"/g;

interface Open {
  tag: string;
  /** The place of this element's contents within the drawing. */
  at: Place;
  stroke: boolean;
  strokeWidth: boolean;
  fontSize: boolean;
  classed: boolean;
  /** Copied as it stands, inside a part that kept its transform. */
  verbatim: boolean;
}

function compile(body: string): Template | null {
  try {
    const parts: (string | Slot)[] = [];
    let unitOnly = false;
    const lit = (s: string) => {
      const n = parts.length;
      if (n && typeof parts[n - 1] === 'string') parts[n - 1] += s;
      else parts.push(s);
    };
    const root: Open = { tag: '', at: { x: 0, y: 0, s: 1 }, stroke: false, strokeWidth: false, fontSize: false, classed: false, verbatim: false };
    const stack: Open[] = [];
    TOKEN.lastIndex = 0;
    for (let m = TOKEN.exec(body); m; m = TOKEN.exec(body)) {
      const tok = m[0], tag = m[2];
      if (tag === undefined) {
        if (tok.startsWith('<') && !tok.startsWith('<!--')) throw new Unplaceable();
        lit(tok);
        continue;
      }
      if (m[1]) {
        if (stack.pop()?.tag !== tag) throw new Unplaceable();
        lit(tok);
        continue;
      }
      const selfClose = !!m[4];
      const parent = stack[stack.length - 1] ?? root;
      if (parent.verbatim || GRADIENTS.has(tag)) {
        // a gradient is measured on the shape that refers to it: nothing to move
        if (GRADIENTS.has(tag) && /gradientUnits="userSpaceOnUse"/.test(tok)) throw new Unplaceable();
        lit(tok);
        if (!selfClose) stack.push({ ...parent, tag, verbatim: true });
        continue;
      }
      const attrs: [string, string][] = [];
      ATTR.lastIndex = 0;
      for (let a = ATTR.exec(m[3] ?? ''); a; a = ATTR.exec(m[3] ?? '')) attrs.push([a[1], a[2]]);
      const has = (k: string) => attrs.some(([n]) => n === k);
      const get = (k: string) => attrs.find(([n]) => n === k)?.[1];
      if (OPAQUE.has(tag) || has('style') || has('clip-path') || has('mask') || has('filter')) throw new Unplaceable();
      const stroke = get('stroke');
      const open: Open = {
        tag,
        at: parent.at,
        stroke: stroke !== undefined ? stroke !== 'none' : parent.stroke,
        strokeWidth: parent.strokeWidth || has('stroke-width'),
        fontSize: parent.fontSize || has('font-size'),
        classed: parent.classed || has('class'),
        verbatim: false,
      };
      const own = get('transform');
      let turned = false;
      if (own !== undefined) {
        const next = compose(parent.at, own);
        if (next) {
          if (!SHAPES.has(tag) && tag !== 'g') throw new Unplaceable();
          open.at = next;
        } else if (tag === 'g' || SHAPES.has(tag)) turned = true;
        else throw new Unplaceable();
      }
      const at = open.at;
      if (SHAPES.has(tag) && !turned) {
        // an outline or a text size set outside the drawing would not be scaled
        const unknownSize = ((open.stroke || open.classed) && !open.strokeWidth) || (tag === 'text' && !open.fontSize);
        if (unknownSize) {
          if (at.s !== 1) throw new Unplaceable();
          unitOnly = true;
        }
      }
      lit(`<${tag}`);
      if (turned) {
        // a turn: the element keeps its transform, now with the place in front
        for (const [k, v] of attrs) {
          if (k !== 'transform') lit(` ${k}="${v}"`);
        }
        lit(' transform="');
        parts.push({ k: T, gx: at.x, gy: at.y, gs: at.s });
        lit(` ${own}"`);
        open.verbatim = true;
      } else {
        for (const [k, v] of attrs) {
          if (k === 'transform') continue;
          lit(` ${k}="`);
          placeValue(tag, k, v, at, parts, lit);
          lit('"');
        }
        // a text or a shape without a position stands at 0 0, which moves
        const missing = (k: string, kind: typeof X | typeof Y, v: number) => {
          if (has(k)) return;
          lit(` ${k}="`);
          parts.push({ k: kind, v });
          lit('"');
        };
        if (tag === 'rect' || tag === 'text') {
          missing('x', X, at.x);
          missing('y', Y, at.y);
        } else if (tag === 'circle' || tag === 'ellipse') {
          missing('cx', X, at.x);
          missing('cy', Y, at.y);
        }
      }
      lit(selfClose ? '/>' : '>');
      if (!selfClose) stack.push(open);
    }
    if (stack.length) throw new Unplaceable();
    return { parts, unitOnly };
  } catch (e) {
    if (e instanceof Unplaceable) return null;
    throw e;
  }
}

function placeValue(tag: string, k: string, v: string, at: Place, parts: (string | Slot)[], lit: (s: string) => void): void {
  if (k === 'dx' || k === 'dy' || k === 'rotate' || k === 'textLength') throw new Unplaceable();
  const kind = tag === 'g' && k !== 'stroke-width' && k !== 'font-size' ? undefined : KIND[k];
  if (kind !== undefined) {
    const n = Number(v);
    if (v.trim() === '' || !Number.isFinite(n)) throw new Unplaceable();
    parts.push({ k: kind, v: kind === X ? at.x + at.s * n : kind === Y ? at.y + at.s * n : at.s * n });
  } else if (k === 'stroke-dasharray' && v !== 'none') {
    numbers(v).forEach((n, i) => {
      if (i) lit(' ');
      parts.push({ k: L, v: at.s * n });
    });
  } else if (k === 'd') pathParts(v, at, parts, lit);
  else lit(v);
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

function numbers(s: string): number[] {
  const n = (s.match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number);
  if (n.some((v) => !Number.isFinite(v))) throw new Unplaceable();
  return n;
}

const PATH_TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?|[^\s,]/g;
const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Path data as template parts: absolute points placed, relative steps and radii scaled, arc flags kept. */
function pathParts(d: string, at: Place, parts: (string | Slot)[], lit: (s: string) => void): void {
  const tokens = d.match(PATH_TOKEN) ?? [];
  let i = 0;
  let figure = false; // the last thing written was a figure: the next one needs a space
  const number = (): number => {
    const t = tokens[i++];
    const v = t === undefined ? NaN : Number(t);
    if (!Number.isFinite(v)) throw new Unplaceable();
    return v;
  };
  const put = (q: Slot | string) => {
    if (figure) lit(' ');
    if (typeof q === 'string') lit(q);
    else parts.push(q);
    figure = true;
  };
  const letter = (c: string) => {
    lit(c);
    figure = false;
  };
  // arc flags are written apart in our drawings; packed ones ("01") keep the group
  const flag = (): string => {
    const t = tokens[i++];
    if (t !== '0' && t !== '1') throw new Unplaceable();
    return t;
  };
  let first = true;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    const lower = cmd.toLowerCase();
    const n = ARGS[lower];
    if (n === undefined || cmd.length !== 1) throw new Unplaceable();
    const abs = cmd !== lower;
    // the first moveto of a path is absolute even when written relative
    const firstMove = first && lower === 'm' && !abs;
    letter(firstMove ? 'M' : cmd);
    first = false;
    if (n === 0) continue;
    let k = 0;
    do {
      if (firstMove && k === 1) letter('l');
      const absolute = abs || (firstMove && k === 0);
      const px = (v: number): Slot => (absolute ? { k: X, v: at.x + at.s * v } : { k: L, v: at.s * v });
      const py = (v: number): Slot => (absolute ? { k: Y, v: at.y + at.s * v } : { k: L, v: at.s * v });
      if (lower === 'h') put(px(number()));
      else if (lower === 'v') put(py(number()));
      else if (lower === 'a') {
        put({ k: L, v: at.s * number() });
        put({ k: L, v: at.s * number() });
        put(String(number()));
        put(flag());
        put(flag());
        put(px(number()));
        put(py(number()));
      } else
        for (let j = 0; j < n; j += 2) {
          put(px(number()));
          put(py(number()));
        }
      k++;
    } while (i < tokens.length && !/^[a-zA-Z]$/.test(tokens[i]));
  }
}
