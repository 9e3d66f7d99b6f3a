/*
 * Checks the scene drawings as markup strings, without running the game. A table names, for each
 * drawing, the ids that must be there, which of them start hidden or shown, which must carry no
 * transform, and the start texts. One parametrised test renders each drawing, parses it and
 * applies those lists. Two more tests look at the touch targets, the room left for the advert
 * strip and the length of the markup.
 */
import { describe, expect, it } from 'vitest';
import { gymBackground } from '../../src/scenes/gym';
import { bikeRoomBackground } from '../../src/scenes/bikeroom';
import { gearButtons, loadingWindow, statusDisplay, statusFigures, transitionButton } from '../../src/scenes/status';
import { bikeBacks, bikeFronts, leftPedals, rightPedals } from '../../src/scenes/bikes';
import { startButtons, startScreenArt } from '../../src/scenes/start-art';
import { BACK_BIKE, FRONT_BIKE, LEFT_PEDAL, RIGHT_PEDAL } from '../../src/scenes/names';

/**
 * Parses as XML unless html is set. An unclosed tag then yields a parsererror element and fails
 * the case, whereas the HTML parser repairs such slips silently and leaves nothing to check. The
 * wrapper gives loose fragments the single root that XML demands.
 */
const parse = (markup: string, html = false) => {
  if (html) return new DOMParser().parseFromString(`<div>${markup}</div>`, 'text/html');
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
};
/**
 * Reads data-style, where the markup keeps its inline styles until they are applied, which does
 * not happen in these tests. An element without the attribute counts as shown.
 */
const hidden = (e: Element) => /display:\s*none/.test(e.getAttribute('data-style') ?? '');

/**
 * A list left out means no check of that kind. ids need not be complete: a drawing may hold
 * further ids as long as none occurs twice.
 */
interface Case {
  name: string;
  markup: () => string;
  ids: string[];
  hiddenIds?: string[];
  shownIds?: string[];
  unmoved?: string[];
  /** Texts the game rewrites: their start value, with nothing else inside. */
  texts?: Record<string, string>;
  /** Page markup laid over a drawing, its texts page elements rather than a drawing's. */
  html?: boolean;
}

const stim = ['energy-main', 'energy-pick', 'energy-timer', 'protein-main', 'protein-pick', 'protein-timer'];

/**
 * markup holds a function instead of a finished string, so that the test can render the drawing
 * twice and compare.
 */
const cases: Case[] = [
  { name: 'gym', markup: gymBackground, ids: [] },
  { name: 'bike room', markup: bikeRoomBackground, ids: [] },
  {
    name: 'status, dumbbells',
    markup: () => statusDisplay('dumb'),
    ids: ['lvl-number', 'money'],
    texts: { 'lvl-number': '1' },
  },
  {
    name: 'status, bike',
    // The level ids take the ending _1_ here, while money has the same id in both locations.
    markup: () => statusDisplay('bike'),
    ids: ['lvl_1_', 'lvl-number_1_', 'money'],
    texts: { 'lvl-number_1_': '1' },
  },
  {
    name: 'status figures',
    markup: statusFigures,
    html: true,
    ids: ['money-number', ...stim],
    hiddenIds: ['energy-main', 'protein-main'],
    unmoved: ['energy-main', 'protein-main'],
    texts: { 'money-number': '0', 'energy-timer': '0', 'protein-timer': '0' },
  },
  { name: 'change button, dumbbells', markup: () => transitionButton('dumb'), ids: ['transition', 'btn-trans'], shownIds: ['transition'] },
  { name: 'change button, bike', markup: () => transitionButton('bike'), ids: ['transition_1_', 'btn-trans_1_'], shownIds: ['transition_1_'] },
  {
    name: 'gear buttons',
    markup: gearButtons,
    ids: ['bike-speeds', 'up-speed', 'btn-up-speed', 'number-speed', 'down-speed', 'btn-down-speed'],
    shownIds: ['bike-speeds', 'up-speed', 'down-speed', 'number-speed'],
    texts: { 'number-speed': '1' },
  },
  { name: 'loading window', markup: loadingWindow, ids: [] },
  { name: 'bike rears', markup: bikeBacks, ids: BACK_BIKE, hiddenIds: BACK_BIKE },
  { name: 'bike fronts', markup: bikeFronts, ids: FRONT_BIKE, hiddenIds: FRONT_BIKE },
  { name: 'left pedals', markup: leftPedals, ids: ['left-pedals', ...LEFT_PEDAL], hiddenIds: LEFT_PEDAL, shownIds: ['left-pedals'], unmoved: ['left-pedals'] },
  { name: 'right pedals', markup: rightPedals, ids: ['right-pedals', ...RIGHT_PEDAL], hiddenIds: RIGHT_PEDAL, shownIds: ['right-pedals'], unmoved: ['right-pedals'] },
  { name: 'start screen', markup: startScreenArt, ids: [] },
  {
    name: 'start buttons',
    markup: startButtons,
    ids: ['sw-start_1_', 'btn-sw-start_1_', 'sw-continue_1_', 'btn-sw-continue_1_', 'sw-reset_1_', 'btn-sw-reset_1_'],
    hiddenIds: ['sw-start_1_', 'sw-continue_1_', 'sw-reset_1_'],
  },
];

describe('scene drawings', () => {
  it.each(cases)('$name: named elements once each, start visibility, free to move', (c) => {
    const markup = c.markup();
    // A second rendering must give the same string, so no counter or random value may find its way
    // into the markup.
    expect(c.markup()).toBe(markup);
    const doc = parse(markup, c.html);
    const all = [...doc.querySelectorAll('[id]')].map((e) => e.id);
    // A repeated id makes the set smaller than the list. getElementById would find only the first
    // of the two, and the other would never change.
    expect(new Set(all).size).toBe(all.length);
    for (const id of c.ids) expect(all.filter((x) => x === id), id).toHaveLength(1);
    // The ids in this and the later lists also stand in ids, so a missing element has already
    // failed above, with its name as the message.
    for (const id of c.hiddenIds ?? []) expect(hidden(doc.getElementById(id)!), id).toBe(true);
    for (const id of c.shownIds ?? []) expect(hidden(doc.getElementById(id)!), id).toBe(false);
    // Moving a drawing writes its transform attribute. One already in the markup would be
    // overwritten at the first move and the part would jump.
    for (const id of c.unmoved ?? []) expect(doc.getElementById(id)!.hasAttribute('transform'), id).toBe(false);
    for (const [id, value] of Object.entries(c.texts ?? {})) {
      const e = doc.getElementById(id)!;
      // Tag names are upper case in an HTML document and keep their case in an XML one.
      expect(e.tagName).toBe(c.html ? 'CANVAS' : 'text');
      expect(e.children).toHaveLength(0);
      expect(e.textContent).toBe(value);
    }
  });

  it('puts every touch target on top of its button, with the shape of a rounded plate', () => {
    const doc = parse(transitionButton('dumb') + transitionButton('bike') + gearButtons() + startButtons());
    for (const id of ['btn-trans', 'btn-trans_1_', 'btn-up-speed', 'btn-down-speed', 'btn-sw-start_1_', 'btn-sw-continue_1_', 'btn-sw-reset_1_']) {
      const e = doc.getElementById(id)!;
      expect(e.tagName, id).toBe('rect');
      // SVG paints later siblings over earlier ones, so a shape placed after the rect would take
      // the touch in its stead.
      expect(e.parentElement!.lastElementChild, id).toBe(e);
      // A missing rx reads as null, which Number turns into 0, so it fails too.
      expect(Number(e.getAttribute('rx')), id).toBeGreaterThan(0);
    }
  });

  it('keeps the controls clear of the advert strip and the rooms small', () => {
    const doc = parse(gearButtons() + transitionButton('bike'));
    for (const e of doc.querySelectorAll('rect')) {
      // y plus height is the bottom edge: a rect at 1100 with height 80 ends at 1180 and passes,
      // one with height 90 ends at 1190 and fails.
      expect(Number(e.getAttribute('y')) + Number(e.getAttribute('height'))).toBeLessThan(1190);
    }
    // The four bike layers are joined and share one limit, while each room is measured alone.
    for (const m of [gymBackground(), bikeRoomBackground(), bikeBacks() + bikeFronts() + leftPedals() + rightPedals()]) {
      expect(m.length).toBeLessThan(25_000);
    }
  });
});
