// Figures that grow shrink to their box, and take their full size again when
// short: a drawing's text by its font-size attribute, page text by its style.
import { describe, expect, it } from 'vitest';
import { applyStyles, DomScene } from '../../src/platform/scene';

type Kind = 'drawing' | 'page';

function figure(kind: Kind, fit: number | null, size = 36): { scene: DomScene; e: Element } {
  const boxed = fit ? ` data-fit="${fit}"` : '';
  document.body.innerHTML =
    kind === 'drawing'
      ? `<svg><text id="f" font-size="${size}"${boxed}>0</text></svg>`
      : `<div id="f" data-size="${size}" data-style="font-size:${size}px"${boxed}>0</div>`;
  applyStyles(document.body);
  return { scene: new DomScene(document), e: document.getElementById('f')! };
}
const size = (e: Element) =>
  e.namespaceURI === 'http://www.w3.org/1999/xhtml' ? parseFloat((e as HTMLElement).style.fontSize) : Number(e.getAttribute('font-size'));

describe.each<Kind>(['drawing', 'page'])('figures in their boxes, %s text', (kind) => {
  it('keeps a short figure at its size, shrinks a long one, and restores the size when the figure is short again', () => {
    const { scene, e } = figure(kind, 160);
    scene.text(e, '1000.0');
    expect(size(e)).toBe(36);
    scene.text(e, '98765432.1');
    expect(e.textContent).toBe('98765432.1');
    expect(size(e)).toBeLessThan(36);
    expect(size(e)).toBeGreaterThan(18); // shrunk no more than it must
    const shrunk = size(e);
    scene.text(e, '987654321098.7');
    expect(size(e)).toBeLessThan(shrunk);
    scene.text(e, '5.0');
    expect(size(e)).toBe(36);
  });

  it('leaves figures without a box alone, however long', () => {
    const { scene, e } = figure(kind, null);
    scene.text(e, '1234567890123456');
    expect(size(e)).toBe(36);
  });
});
