// Placing a drawing by rewriting its coordinates: the shapes land where the
// transformed group would have drawn them, a drawing the rewrite cannot
// follow keeps its group, and the scene rewrites a closed panel's placed
// drawings before it lays the panel out.

import { describe, expect, it, vi } from 'vitest';
import { placeMarkup, placeFigures } from '../../src/platform/placing';
import { placed } from '../../src/scenes/placed';
import { DomScene } from '../../src/platform/scene';

/**
 * An outline of width 2, which must come out as 4 wherever the drawing is doubled.
 */
const LINE = 'stroke="#000" stroke-width="2"';

// A point (x, y) lands at (10 + 2x, 20 + 2y) and a length doubles: a rect at (1, 2), 3 wide, goes
// to (12, 24), 6 wide. Inner moves and scales are folded in first: under translate(1 1) scale(0.5)
// a cx of 4 becomes 3, then 16.
describe('a drawing placed at (10, 20), twice its size', () => {
  it.each([
    ['a rect', `<rect x="1" y="2" width="3" height="4" rx="1" fill="red" ${LINE}/>`, `<rect x="12" y="24" width="6" height="8" rx="2" fill="red" stroke="#000" stroke-width="4"/>`],
    ['a rect at the origin', `<rect width="5" height="5" fill="red"/>`, `<rect width="10" height="10" fill="red" x="10" y="20"/>`],
    ['a circle', `<circle cx="1" cy="1" r="3" fill="red"/>`, `<circle cx="12" cy="22" r="6" fill="red"/>`],
    ['an ellipse', `<ellipse cx="0" cy="-1" rx="3" ry="1" fill="red"/>`, `<ellipse cx="10" cy="18" rx="6" ry="2" fill="red"/>`],
    ['a text and its size', `<text x="5" y="5" font-size="10" fill="#fff">A &amp; B</text>`, `<text x="20" y="30" font-size="20" fill="#fff">A &amp; B</text>`],
    ['a dashed outline', `<path d="M0 0H4" fill="none" ${LINE} stroke-dasharray="1 2"/>`, `<path d="M10 20H18" fill="none" stroke="#000" stroke-width="4" stroke-dasharray="2 4"/>`],
    ['a group with the outline for its shapes', `<g ${LINE}><path d="M0 0L1 1" fill="none"/></g>`, `<g stroke="#000" stroke-width="4"><path d="M10 20L12 22" fill="none"/></g>`],
    ['a group moved inside', `<g transform="translate(5 -5)"><circle cx="0" cy="0" r="1" fill="red"/></g>`, `<g><circle cx="20" cy="10" r="2" fill="red"/></g>`],
    ['a group scaled inside', `<g transform="translate(1 1) scale(0.5)"><circle cx="4" cy="4" r="2" fill="red"/></g>`, `<g><circle cx="16" cy="26" r="2" fill="red"/></g>`],
    ['a shape moved by its own transform', `<path d="M0 0H2" fill="none" ${LINE} transform="translate(-1 -1)"/>`, `<path d="M8 18H12" fill="none" stroke="#000" stroke-width="4"/>`],
    [
      'a turned group, which keeps its turn behind the place',
      `<g transform="translate(3 4) rotate(14)"><rect x="1" y="1" width="1" height="1" fill="red"/></g>`,
      `<g transform="translate(10 20) scale(2) translate(3 4) rotate(14)"><rect x="1" y="1" width="1" height="1" fill="red"/></g>`,
    ],
    [
      'a gradient measured on its shape',
      `<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff"/></linearGradient></defs><rect x="0" y="0" width="1" height="1" fill="url(#q)"/>`,
      `<defs><linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff"/></linearGradient></defs><rect x="10" y="20" width="2" height="2" fill="url(#q)"/>`,
    ],
  ])('%s', (_, body, expected) => {
    // Compared as text, so attribute order matters: attributes keep their places, and an x or y
    // that was missing, and so meant 0, is added at the end.
    expect(placeMarkup(10, 20, 2, body)).toBe(expected);
  });

  it.each([
    ['a reference to another drawing', `<use href="#a"/>`],
    ['an inline style', `<rect width="1" height="1" style="stroke-width:2"/>`],
    ['a clipped shape', `<rect width="1" height="1" clip-path="url(#c)"/>`],
    ['a nested drawing', `<svg width="2" height="2"><rect width="1" height="1"/></svg>`],
    ['a text whose size comes from outside', `<text x="1" y="1">hi</text>`],
    ['an outline whose width comes from outside', `<path d="M0 0H1" stroke="#000"/>`],
    ['a styled shape whose outline width comes from the sheet', `<rect class="so" width="1" height="1"/>`],
    ['a gradient in the drawing\'s own units', `<linearGradient id="u" gradientUnits="userSpaceOnUse"/><rect width="1" height="1" fill="url(#u)"/>`],
    ['an unclosed group', `<g><rect width="1" height="1"/>`],
    ['markup it cannot read', `<rect width='1' height='1'/>`],
    ['a length with a unit', `<rect width="1px" height="1" fill="red"/>`],
    ['a polygon, which our drawings never place', `<polygon points="0,0 1,2 3,4" fill="red"/>`],
    ['a text shifted letter by letter', `<text x="0" y="0" dx="1 2" font-size="4">ab</text>`],
    ['an uneven mirror', `<g transform="scale(-1 1)"><rect width="1" height="1"/></g><use href="#x"/>`],
  ])('%s keeps its group', (_, body) => {
    // Refusal covers the whole drawing. One element that cannot be followed gives null, even
    // beside shapes that could be rewritten, so a drawing never ends up half moved.
    expect(placeMarkup(10, 20, 2, body)).toBeNull();
  });

  it('keeps a class when the outline width is its own', () => {
    // The same class without a width of its own is refused above. Here the element states 2.5,
    // which can be doubled to 5.
    expect(placeMarkup(0, 0, 2, `<rect class="so" stroke-width="2.5" width="1" height="1"/>`)).toBe(`<rect class="so" stroke-width="5" width="2" height="2" x="0" y="0"/>`);
  });

  it('moves without scaling when the size stays', () => {
    // At scale 1 no length changes, so a text without a font-size can be moved, though the same
    // omission is refused at scale 2.
    expect(placeMarkup(5, 5, 1, `<text x="0" y="0">no size needed</text>`)).toBe(`<text x="5" y="5">no size needed</text>`);
  });
});

// Absolute coordinates are scaled and moved, relative ones only scaled. H and V carry one axis
// each, so H3 becomes 10 + 6 = 16 and V4 becomes 20 + 8 = 28.
describe('path data placed at (10, 20), twice its size', () => {
  it.each([
    ['absolute lines', 'M0 0L1 2H3V4Z', 'M10 20L12 24H16V28Z'],
    ['relative steps are only scaled', 'M1 1l2 3h1v-1z', 'M12 22l4 6h2v-2z'],
    ['a first relative moveto is absolute, its extra pairs relative', 'm1 1 2 2', 'M12 22l4 4'],
    ['implicit repeats of a command', 'M0 0L1 1 2 2', 'M10 20L12 22 14 24'],
    ['curves', 'M0 0C1 1 2 2 3 3S4 4 5 5Q6 6 7 7T8 8', 'M10 20C12 22 14 24 16 26S18 28 20 30Q22 32 24 34T26 36'],
    ['relative curves', 'M0 0c1 1 2 2 3 3q1 0 2 0', 'M10 20c2 2 4 4 6 6q2 0 4 0'],
    ['an arc scales its radii and keeps its flags', 'M0 0A5 5 30 0 1 10 0', 'M10 20A10 10 30 0 1 30 20'],
    ['a relative arc with packed numbers', 'M0 0a12 12 0 0 0-24 0', 'M10 20a24 24 0 0 0 -48 0'],
    ['commas and exponents', 'M1e1,0 L.5,-1.5', 'M30 20L11 17'],
  ])('%s', (_, d, expected) => {
    // Of an arc's seven numbers only the radii and the end point change: A5 5 30 0 1 10 0 keeps
    // its rotation of 30 and its flags 0 and 1, and ends at (30, 20). A minus sign can also
    // separate numbers, as in 0-24.
    expect(placeMarkup(10, 20, 2, `<path d="${d}" fill="red"/>`)).toBe(`<path d="${expected}" fill="red"/>`);
  });

  it('keeps the group of a path it cannot read', () => {
    // The flags are run together with the number after them, 011 for 0, 1 and 1. The reader gives
    // up on this form and the drawing stays in its transformed group.
    expect(placeMarkup(10, 20, 2, `<path d="M0 0A5 5 0 011 1" fill="red"/>`)).toBeNull();
  });
});

/**
 * The root is created in the SVG namespace so that the markup set on it is parsed as SVG elements,
 * not as unknown HTML ones.
 */
const svg = (body: string) => {
  const root = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  root.innerHTML = body;
  return root;
};

describe('a placed group in the page', () => {
  it('takes its figures into its shapes and loses its transform', () => {
    const root = svg(placed(10, 20, 2, `<circle cx="1" cy="1" r="3" fill="red"></circle><text x="0" y="5" font-size="8">5 &amp; 6</text>`));
    const g = root.firstElementChild!;
    // Holds the nodes from before the rewrite, to show afterwards that the same elements were
    // changed in place and not replaced.
    const [circle, text] = Array.from(g.children);
    // Until it is rewritten, the group is put in its place by this transform, so the drawing looks
    // right either way.
    expect(g.getAttribute('transform')).toBe('translate(10 20) scale(2)');
    placeFigures(g);
    // The circle's centre goes from 1, 1 to 12, 22 and the text's y from 5 to 30. The ampersand
    // must stay escaped once, not twice.
    expect(root.innerHTML).toBe(`<g><circle cx="12" cy="22" r="6" fill="red"></circle><text x="10" y="30" font-size="16">5 &amp; 6</text></g>`);
    // the same shapes, with new figures: whatever holds them still holds what is drawn
    expect(Array.from(g.children)).toEqual([circle, text]);
  });

  it.each([
    ['a named shape the game may hold', `<rect id="price" width="1" height="1" fill="red"></rect>`],
    ['a reference to another drawing', `<use href="#a"></use>`],
  ])('keeps its group around %s, and its shapes as they are', (_, body) => {
    const root = svg(placed(10, 20, 2, body));
    const g = root.firstElementChild!;
    const first = g.firstElementChild;
    placeFigures(g);
    expect(g.getAttribute('transform')).toBe('translate(10 20) scale(2)');
    // The marker goes even though the transform stays, so a later search for marked groups does
    // not come back to one that was already turned down.
    expect(g.hasAttribute('data-place')).toBe(false);
    expect(g.firstElementChild).toBe(first);
  });

  it('is rewritten while its closed panel waits for idle time, before the panel is laid out', () => {
    document.body.innerHTML =
      `<svg id="panel" class="kept closed" style="display:none">` +
      placed(100, 0, 1.5, `<rect x="0" y="0" width="10" height="10" fill="red"></rect>`) +
      placed(0, 50, 1, `<text x="0" y="0" font-size="10">5</text>`) +
      `</svg>`;
    // Idle callbacks are queued here and run by hand, one at a time, so the test can look at the
    // panel between two periods.
    const idle: ((d: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: (d: { timeRemaining(): number }) => void) => idle.push(fn));
    try {
      const panel = document.getElementById('panel')!;
      new DomScene(document).prepare(panel);
      // a period with no time left rewrites one drawing and waits for the next
      idle.shift()!({ timeRemaining: () => 0 });
      // Even with no time remaining a period handles one drawing; otherwise a busy page could keep
      // the work from ever finishing.
      expect(panel.querySelectorAll('[data-place]')).toHaveLength(1);
      // The panel must stay out of layout until its last drawing is rewritten, or the browser
      // would lay out shapes that are about to change.
      expect(panel.style.display).toBe('none');
      idle.shift()!({ timeRemaining: () => 0 });
      expect(panel.querySelectorAll('[data-place], [transform]')).toHaveLength(0);
      expect(panel.style.display).toBe('none');
      // laid out: first the panel with its parts held out, then the parts
      idle.shift()!({ timeRemaining: () => 0 });
      expect(panel.style.display).toBe('');
      // The panel itself may take part in layout now, while its two groups are still held back by
      // the class and released in later periods.
      expect(panel.querySelectorAll('.unlaid')).toHaveLength(2);
      // Loops until the queue is empty because a callback may queue the next one.
      while (idle.length) idle.shift()!({ timeRemaining: () => 0 });
      // The first drawing gives x = 100 and a size of 10 × 1.5 = 15, the second only moves down by
      // 50. No transform, marker or holding class is left.
      expect(panel.innerHTML).toBe(`<g><rect x="100" y="0" width="15" height="15" fill="red"></rect></g><g><text x="0" y="50" font-size="10">5</text></g>`);
    } finally {
      // Runs even when an expectation fails, so the stubbed global does not leak into the next
      // test.
      vi.unstubAllGlobals();
    }
  });

  it('is left as it is in a panel opened before it was prepared', () => {
    // Neither the closed class nor display:none is set, so this panel counts as open from the
    // start.
    document.body.innerHTML = `<svg id="panel" class="kept">${placed(5, 5, 2, `<rect width="1" height="1" fill="red"></rect>`)}</svg>`;
    const idle: ((d: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: (d: { timeRemaining(): number }) => void) => idle.push(fn));
    try {
      const panel = document.getElementById('panel')!;
      new DomScene(document).prepare(panel);
      // Each period reports time to spare, so a group left unchanged cannot be put down to the
      // work running out of time.
      while (idle.length) idle.shift()!({ timeRemaining: () => 50 });
      expect(panel.querySelector('g')!.getAttribute('transform')).toBe('translate(5 5) scale(2)');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
