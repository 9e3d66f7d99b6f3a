/*
 * Drives DomScene on a live document that mount fills afresh. The cases cover drawings kept as
 * data-use placeholders until they are first shown, transforms written to SVG and HTML elements
 * and read back through transformOf, writes left out when nothing changed, and parts hidden by a
 * class instead of display. Styles have to be applied to the markup before the scene is built on
 * it.
 */
import { applyStyles } from '../../src/platform/scene';
import { describe, expect, it } from 'vitest';
import { DomScene, transformOf } from '../../src/platform/scene';
import { dumbMarkup } from '../../src/scenes/dumbbell-location';
import { bikeMarkup } from '../../src/scenes/bike-location';
import * as N from '../../src/scenes/names';

/**
 * With html set, the markup is a whole page. Otherwise it goes inside an svg with an HTML div
 * beside it, so that one case can move both kinds of element.
 */
const mount = (markup: string, html = false) => {
  document.body.innerHTML = html ? markup : `<svg>${markup}</svg><div id="layer"></div>`;
  applyStyles(document.body);
  return new DomScene(document);
};

describe('hidden members and their references', () => {
  it.each([
    ['dumbbell location', dumbMarkup, [N.SECOND_RIGHT_ARMS[24], N.FIRST_LEFT_ARMS[0], N.RIGHT_LEGS[12], N.LEFT_DUMBBELLS[9]]],
    ['bike location', bikeMarkup, [N.FIRST_LEFT_LEGS[24], N.SECOND_RIGHT_ARMS[3]]],
  ])('%s: every placeholder names a drawing, and showing a member makes its <use> once', (_, markup, members) => {
    const s = mount(markup(), true);
    // slice(1) drops the leading # of the reference to leave a bare id.
    for (const p of document.querySelectorAll('[data-use]')) expect(document.getElementById(p.getAttribute('data-use')!.slice(1)), p.outerHTML).not.toBeNull();
    for (const id of members) {
      const e = s.el(id);
      const before = e.querySelectorAll('[data-use]').length;
      // Counted before the first show, which uses the placeholders up. A member without any would
      // let the checks below pass on nothing.
      expect(before, id).toBeGreaterThan(0);
      s.show(e);
      s.hide(e);
      // The second show must find no placeholders left: a member with 2 of them ends with 2 uses,
      // not 4.
      s.show(e);
      expect(e.querySelectorAll('[data-use]'), id).toHaveLength(0);
      const uses = [...e.querySelectorAll('use')];
      expect(uses, id).toHaveLength(before);
      for (const u of uses) expect(document.getElementById(u.getAttribute('href')!.slice(1))).not.toBeNull();
    }
  });
});

describe('transforms of moving layers', () => {
  it('reads back turns and moves of HTML layers in the attribute form', () => {
    const s = mount('<g id="g"/>');
    const layer = s.el('layer');
    // An HTML layer keeps the pivot in transform-origin and the angle in its transform, so
    // transformOf has to join the two to give the three-number form.
    s.rotate(layer, -68.9, 272, 852.5);
    expect(transformOf(layer)).toBe('rotate(-68.9 272 852.5)');
    expect((layer as HTMLElement).style.transformOrigin).toBe('272px 852.5px');
    s.move(layer, 0, -95.4);
    // A move replaces the turn instead of adding to it, and the old pivot must not show in what is
    // read back.
    expect(transformOf(layer)).toBe('translate(0 -95.4)');
    s.rotate(s.el('g'), 12, 1, 2);
    expect(transformOf(s.el('g'))).toBe('rotate(12 1 2)');
  });

  it('writes a turn, a move or a bar again only when it changed: an unchanged pose costs the browser nothing', () => {
    const s = mount('<g id="g"/>');
    document.body.insertAdjacentHTML('beforeend', '<div id="bar"><div id="track"><div id="fill" class="fill"></div></div></div>');
    const [layer, g, bar] = ['layer', 'g', 'bar'].map((id) => s.el(id));
    // Serves only as a log. takeRecords empties the queue at once, so each call of writes lists
    // the changes since the last one. The case must stay synchronous, or the empty callback would
    // swallow records.
    const seen = new MutationObserver(() => {});
    seen.observe(document.body, { attributes: true, subtree: true });
    const writes = () => seen.takeRecords().map((m) => `${(m.target as Element).id} ${m.attributeName}`);
    const fill = () => (s.el('fill') as HTMLElement).style.transform;
    s.rotate(layer, 10, 1, 2);
    expect(writes()).toEqual(['layer style', 'layer style']); // the pivot, then the turn
    s.rotate(layer, 10, 1, 2);
    s.rotate(g, 5, 0, 0);
    s.rotate(g, 5, 0, 0);
    s.bar(bar, 3, 10);
    // The repeated turns of layer and g leave no entry. The bar writes its value, its maximum and
    // the fill, 3 / 10 = 0.3.
    expect(writes()).toEqual(['g transform', 'bar data-value', 'bar data-max', 'fill style']);
    expect(fill()).toBe('scaleX(0.3)');
    s.bar(bar, 3, 10);
    s.move(g, 0, 0);
    s.move(g, 0, 0);
    s.rotate(layer, 12, 1, 2);
    s.bar(bar, 4, 10);
    // The pivot is still 1, 2, so the layer writes its style once, for the angle. The maximum is
    // still 10, so the bar writes only the value and the fill. The move of g to 0, 0 does count
    // once, since it replaces a turn.
    expect(writes()).toEqual(['g transform', 'layer style', 'bar data-value', 'fill style']);
    expect(fill()).toBe('scaleX(0.4)');
    expect([transformOf(layer), transformOf(g)]).toEqual(['rotate(12 1 2)', 'translate(0 0)']);
  });
});

describe('faded parts and drawn poses', () => {
  // The self-closing tags work because mount puts them inside an svg; elsewhere the HTML parser
  // ignores the slash.
  const lid = '<g id="lid" class="posed"><g class="pose" data-pose="translate(0 0)"/><g class="pose faded closed" data-pose="translate(0 3)"/></g><g id="grin" class="faded closed"/>';
  const poses = () => [...document.querySelectorAll('#lid > .pose')].map((p) => !p.classList.contains('closed'));

  it.each([
    // move, the pose shown (rest, strained), transform attribute, pose read back
    [0, 3, [false, true], null, 'translate(0 3)'],
    [0, 0, [true, false], null, 'translate(0 0)'],
    // no pose drawn there: the rest pose, moved by a transform
    [0, 5, [true, false], 'translate(0 5)', 'translate(0 5)'],
    [2, 3, [true, false], 'translate(2 3)', 'translate(2 3)'],
  ])('a move to (%s, %s) shows the pose drawn there, else the rest pose moved', (x, y, shown, attr, read) => {
    const s = mount(lid);
    const e = s.el('lid');
    s.move(e, 0, 5); // from somewhere else
    s.move(e, x, y);
    expect(poses()).toEqual(shown);
    // The move to (0, 5) left a transform attribute behind, so null here means that showing a
    // drawn pose also removed it.
    expect(e.getAttribute('transform')).toBe(attr);
    expect(transformOf(e)).toBe(read);
  });

  it('shows and hides a faded part by its ink alone, never by its display', () => {
    const s = mount(lid);
    const grin = s.el('grin');
    expect(s.isShown(grin)).toBe(false);
    s.show(grin);
    expect([s.isShown(grin), grin.classList.contains('closed'), grin.getAttribute('style')]).toEqual([true, false, null]);
    s.hide(grin);
    // The null style shows that display was never written. A part that is merely faded stays in
    // the page, so hiding also sets aria-hidden.
    expect([s.isShown(grin), grin.classList.contains('closed'), grin.getAttribute('aria-hidden'), grin.getAttribute('style')]).toEqual([false, true, 'true', null]);
  });
});
