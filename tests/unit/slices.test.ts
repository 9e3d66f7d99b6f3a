// A closed panel laid out ahead a slice at a time: every part of it in
// exactly one batch, in the order drawn, no batch over the limit unless one
// undivided part is bigger by itself.
import { describe, expect, it } from 'vitest';
import { slicesOf } from '../../src/platform/slices';

/** A tree from a nested list: a number is a group of that many shapes (leaf0, leaf1, … in order). */
function tree(spec: Array<number | [string, unknown[]]>, into: Element, count = { n: 0 }): Element {
  for (const s of spec) {
    if (typeof s === 'number') {
      const g = document.createElement('g');
      g.id = `leaf${count.n++}`;
      for (let i = 0; i < s; i++) g.appendChild(document.createElement('path'));
      into.appendChild(g);
    } else {
      const g = document.createElement('g');
      g.id = s[0];
      into.appendChild(g);
      tree(s[1] as Array<number | [string, unknown[]]>, g, count);
    }
  }
  return into;
}

const ids = (batches: Element[][]) => batches.map((b) => b.map((e) => e.id));

describe('laying a panel out a slice at a time', () => {
  it.each([
    {
      name: 'small parts share a batch up to the limit',
      spec: [3, 3, 3, 3],
      limit: 8,
      want: [['leaf0', 'leaf1'], ['leaf2', 'leaf3']],
    },
    {
      name: 'a group over the limit is split into its own parts, in order',
      spec: [1, ['goods', [5, 5, 5]], 1],
      limit: 8,
      want: [['leaf0', 'leaf1'], ['leaf2'], ['leaf3', 'leaf4']],
    },
    {
      // the shapes have no ids: '' in the batches
      name: 'a group of many shapes is split down to its shapes',
      spec: [2, 9, 2],
      limit: 5,
      want: [['leaf0', '', ''], ['', '', '', '', ''], ['', '', 'leaf2']],
    },
    { name: 'an empty panel has nothing to lay out', spec: [], limit: 5, want: [] },
  ])('$name', ({ spec, limit, want }) => {
    const root = tree(spec as Array<number | [string, unknown[]]>, document.createElement('div'));
    expect(ids(slicesOf(root, limit))).toEqual(want);
  });

  it('covers every element of a deep panel once', () => {
    const root = tree([['a', [['b', [4, 4, 4, 4]], 6]], ['c', [9, 9]], 2], document.createElement('div'));
    const batches = slicesOf(root, 10);
    const covered = new Set<Element>();
    for (const b of batches) for (const part of b) for (const e of [part, ...Array.from(part.querySelectorAll('*'))]) {
      expect(covered.has(e)).toBe(false);
      covered.add(e);
    }
    // everything below the groups that were split is in some batch
    const all = Array.from(root.querySelectorAll('*')).filter((e) => !['a', 'b', 'c'].includes(e.id));
    expect(all.every((e) => covered.has(e))).toBe(true);
    for (const b of batches) expect(b.reduce((n, e) => n + e.querySelectorAll('*').length + 1, 0)).toBeLessThanOrEqual(10);
  });
});
