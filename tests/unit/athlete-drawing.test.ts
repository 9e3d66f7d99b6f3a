// The athlete as the two locations ship him: every member of every set in
// the scene once, hidden and untransformed; the parts the game turns nested
// as it turns them; the still portrait of the start screen.

import { describe, expect, it } from 'vitest';
import { athletePortrait } from '../../src/scenes/athlete';
import { dumbMarkup } from '../../src/scenes/dumbbell-location';
import { bikeMarkup } from '../../src/scenes/bike-location';
import * as N from '../../src/scenes/names';

const parse = (markup: string) => {
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
};
/** A location's markup as the page parses it. */
const parseScreen = (markup: string) => new DOMParser().parseFromString(markup, 'text/html');
// hidden with display none, or faded out (drawn without ink) while closed
const isHidden = (e: Element) => /display:\s*none/.test(e.getAttribute('data-style') ?? '') || (e.classList.contains('faded') && e.classList.contains('closed'));
const transformed = (e: Element) => e.hasAttribute('transform') || /transform/.test(e.getAttribute('data-style') ?? '');

/**
 * The ids are matched letter for letter, so the spelling 'rigth' must stay as it is in the markup.
 */
const lids = ['rigth-upper-eyelid_1_', 'right-lower-eyelid_1_', 'left-upper-eyelid_1_', 'left-lower-eyelid_1_'];
/**
 * Shared by both locations. The eyelids are listed twice on purpose: they must be visible and must
 * also carry no transform.
 */
const head = { sets: [N.FACES], shown: [...lids, 'mouth1_1_'], hidden: ['mouth2_1_'], moved: lids };
const arms = [N.SECOND_LEFT_ARMS, N.SECOND_RIGHT_ARMS, N.FIRST_LEFT_ARMS, N.FIRST_RIGHT_ARMS];

/**
 * What one location's markup is held to. The lists contain element ids, and each id must occur
 * exactly once in the whole screen, not just inside the figure.
 */
interface Case {
  name: string;
  markup: () => string;
  /** The box that holds the athlete, and the most markup it may take. */
  figure: string;
  /**
   * Counted in characters of the figure's serialised markup.
   */
  limit: number;
  /**
   * Sets of interchangeable parts: all members ship hidden, so none shows until the game picks it.
   */
  sets: string[][];
  shown: string[];
  hidden: string[];
  /** Groups the game turns or moves: they must carry no transform of their own. */
  moved: string[];
}

const cases: Case[] = [
  {
    name: 'dumbbell location',
    markup: dumbMarkup,
    figure: 'athlete',
    limit: 130_000,
    sets: [N.LEFT_LEGS, N.RIGHT_LEGS, N.UNDERPANTS, N.BODYS, ...head.sets, ...arms, N.LEFT_DUMBBELLS, N.RIGHT_DUMBBELLS],
    shown: ['athlete', ...head.shown, 'left-fingers', 'right-fingers1_1_'],
    hidden: head.hidden,
    moved: [
      ...head.moved,
      'left-arms', 'first-left-arms', 'left-dumbbells', 'left-fingers',
      'right-arms', 'first-right-arms', 'right-dumbbells', 'right-fingers1_1_',
    ],
  },
  {
    name: 'bike location',
    markup: bikeMarkup,
    // the rider's box also holds the three bikes
    figure: 'man-bike',
    limit: 200_000,
    sets: [N.SECOND_LEFT_LEGS, N.FIRST_LEFT_LEGS, N.SECOND_RIGHT_LEGS, N.FIRST_RIGHT_LEGS, N.UNDERPANTS, N.BODYS, ...head.sets, ...arms],
    shown: [...head.shown, 'left-legs', 'right-legs', 'left-arms', 'right-arms'],
    hidden: head.hidden,
    moved: [...head.moved, 'left-legs', 'first-left-legs', 'right-legs', 'first-right-legs'],
  },
];

describe.each(cases)('$name', ({ markup, figure, limit, sets, shown, hidden, moved }) => {
  const doc = parseScreen(markup());
  // every element by its id, gathered in one pass over the whole screen
  const byId = new Map<string, Element[]>();
  // Elements with the same id are gathered in a list instead of overwriting each other, so that a
  // duplicate can be noticed.
  for (const e of doc.querySelectorAll('[id]')) byId.set(e.id, [...(byId.get(e.id) ?? []), e]);
  // Returns the only element with this id. A missing id gives an empty list and a repeated one a
  // longer list, and both fail with the id as the message.
  const one = (id: string) => {
    const found = byId.get(id) ?? [];
    expect(found, id).toHaveLength(1);
    return found[0];
  };

  it('holds every set member once, hidden and untransformed', () => {
    for (const id of sets.flat()) {
      const e = one(id);
      expect(isHidden(e), id).toBe(true);
      expect(transformed(e), id).toBe(false);
    }
  });

  it('shows the single parts and hides the grin', () => {
    for (const id of shown) expect(isHidden(one(id)), id).toBe(false);
    for (const id of hidden) expect(isHidden(one(id)), id).toBe(true);
  });

  it('draws each lid at rest and strained, the strained pose faded out, the edge 3 units in', () => {
    // upper lids close downwards, lower lids upwards
    for (const [id, dy] of [['rigth-upper-eyelid_1_', 3], ['left-upper-eyelid_1_', 3], ['right-lower-eyelid_1_', -3], ['left-lower-eyelid_1_', -3]] as const) {
      const poses = [...one(id).children].map((c) => [c.getAttribute('data-pose'), isHidden(c)]);
      expect(poses, id).toEqual([['translate(0 0)', false], [`translate(0 ${dy})`, true]]);
      // the edge line of the strained pose is the rest one moved by dy: the same line from a point dy lower
      const line = (pose: Element) => /^M(-?[\d.]+) (-?[\d.]+)(.*)$/.exec(pose.querySelector('path[class]')!.getAttribute('d')!)!.slice(1);
      const [rest, strained] = [...one(id).children].map(line);
      expect(strained, id).toEqual([rest[0], String(Number(rest[1]) + dy), rest[2]]);
    }
  });

  it('leaves the transforms of the moving groups to the game', () => {
    for (const id of moved) expect(transformed(one(id)), id).toBe(false);
  });

  it('has unique ids and resolves every reference', () => {
    const ids = [...doc.querySelectorAll('[id]')].map((e) => e.id);
    // A set drops repeats, so its size falls below the list's length as soon as two elements share
    // an id.
    expect(new Set(ids).size).toBe(ids.length);
    // Cuts off the leading '#', so '#abc' is looked up as 'abc'.
    const refs = [...doc.querySelectorAll('use')].map((u) => (u.getAttribute('href') ?? '').slice(1));
    // References also stand in data-use attributes and are held to the same rule as those of real
    // use elements.
    refs.push(...[...doc.querySelectorAll('[data-use]')].map((u) => u.getAttribute('data-use')!.slice(1)));
    for (const r of new Set(refs)) expect(ids, r).toContain(r);
    // Searches the raw text because url(#...) can stand in any attribute or style, where a
    // selector for one attribute would miss it.
    for (const m of markup().matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(m[1]);
  });

  it('stays small enough to ship', () => {
    expect(one(figure).outerHTML.length).toBeLessThan(limit);
  });
});

describe('the parts the game turns, as shipped', () => {
  it('bike location: the shins turn with the legs, the forearms with the arms', () => {
    const doc = parseScreen(bikeMarkup());
    // Each pair is a group and a part that must lie inside it: a transform on the outer group then
    // carries the inner one along.
    for (const [outer, inner] of [
      ['left-legs', 'first-left-legs'], ['left-legs', 'second-left-legs'],
      ['right-legs', 'first-right-legs'], ['right-legs', 'second-right-legs'],
      ['left-arms', 'first-left-arms'], ['right-arms', 'second-right-arms'],
    ])
      expect(doc.getElementById(outer)!.contains(doc.getElementById(inner)), inner).toBe(true);
  });

  it('dumbbell location: forearms, dumbbells and fingers turn with the arm groups', () => {
    const doc = parseScreen(dumbMarkup());
    // contains(null) is false, so a missing inner part fails the check instead of slipping
    // through; a missing outer one throws.
    const inside = (outer: string, inner: string) => doc.getElementById(outer)!.contains(doc.getElementById(inner));
    for (const side of ['left', 'right']) {
      expect(inside(`${side}-arms`, `first-${side}-arms`)).toBe(true);
      // With the check above this makes a chain: the dumbbells lie in the forearm group, which
      // lies in the arm group, so they follow both turns.
      expect(inside(`first-${side}-arms`, `${side}-dumbbells`)).toBe(true);
    }
    expect(inside('first-left-arms', 'left-fingers')).toBe(true);
    expect(inside('first-right-arms', 'right-fingers1_1_')).toBe(true);
    expect(inside('left-arms', N.SECOND_LEFT_ARMS[0])).toBe(true);
    // Samples late members of the sets, the 25th forearm and the tenth dumbbell, to show that the
    // groups hold more than their first entries.
    expect(inside('first-left-arms', N.FIRST_LEFT_ARMS[24])).toBe(true);
    expect(inside('left-dumbbells', N.LEFT_DUMBBELLS[9])).toBe(true);
  });
});

describe('athletePortrait', () => {
  // Besides ordinary pairs there are values a damaged record could give, such as 0, 99 and NaN;
  // these too must yield a complete picture.
  it.each([
    [1, 1],
    [13, 7],
    [25, 25],
    [0, 99],
    [Number.NaN, 3],
  ])('body %s, legs %s: a still picture without ids', (b, l) => {
    const m = athletePortrait(b, l);
    const doc = parse(m);
    // Without ids the portrait can share a page with a location's markup and cause no duplicates;
    // without references it depends on nothing defined elsewhere.
    expect(doc.querySelectorAll('[id]')).toHaveLength(0);
    expect(m).not.toMatch(/href=|url\(#/);
    // Guards against a picture that is well formed but nearly empty.
    expect(doc.querySelectorAll('path').length).toBeGreaterThan(20);
  });
});
