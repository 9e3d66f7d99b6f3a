// A location's tree built a piece at a time is the tree its whole markup makes.
import { describe, expect, it } from 'vitest';
import { TreeBuilder, splitElement } from '../../src/platform/pieces';
import { applyStyles } from '../../src/platform/scene';
import { dumbMarkup } from '../../src/scenes/dumbbell-location';
import { bikeMarkup } from '../../src/scenes/bike-location';

/**
 * The reference tree, parsed in one go. Styles are applied here too, because the tree built in
 * pieces is expected to carry them already.
 */
const whole = (markup: string): string => {
  const box = document.createElement('div');
  box.innerHTML = markup;
  applyStyles(box);
  return box.innerHTML;
};

describe('markup built in pieces', () => {
  it.each([
    ['the dumbbell location', dumbMarkup()],
    ['the bike location', bikeMarkup()],
  ])('%s: the same elements, names and namespaces, step by step', (_, markup) => {
    const holder = document.createElement('div');
    const builder = new TreeBuilder(holder, markup, 24_000);
    let steps = 0;
    for (; !builder.done; steps++) builder.step();
    // Makes sure the markup was really divided; a builder that did everything in one step would
    // pass the comparison below.
    expect(steps).toBeGreaterThan(15);
    // Equal text does not prove equal namespaces, so the drawings' elements are checked one by one
    // afterwards.
    expect(holder.innerHTML).toBe(whole(markup));
    // drawings stay drawings: nothing inside an <svg> was parsed as HTML
    for (const e of holder.querySelectorAll('svg *')) expect(e.namespaceURI, e.outerHTML.slice(0, 60)).toBe('http://www.w3.org/2000/svg');
  });

  it.each([
    ['<g><a/>text<b x="1">in</b></g>', { open: '<g>', children: ['<a/>', 'text', '<b x="1">in</b>'], close: '</g>' }],
    ['<div id="d"><p>1</p><p><i>2</i></p></div>', { open: '<div id="d">', children: ['<p>1</p>', '<p><i>2</i></p>'], close: '</div>' }],
    ['<g></g>', null],
    ['<g><a></g>', null],
    ['text', null],
  ])('splits %s into its children', (markup, split) => {
    // Null means there is nothing to split: an element without children, tags that do not balance,
    // or bare text. Text between elements counts as a child of its own.
    expect(splitElement(markup)).toEqual(split);
  });
});
