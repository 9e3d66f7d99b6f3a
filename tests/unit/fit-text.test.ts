// Figures that grow shrink to their box, and take their full size again when short.
import { describe, expect, it } from 'vitest';
import { DomScene } from '../../src/platform/scene';

/**
 * With fit null the data-fit attribute is left out altogether, which is how a figure without a box
 * is marked.
 */
function figure(fit: number | null, size = 36): { scene: DomScene; e: Element } {
  document.body.innerHTML = `<svg><text id="f" font-size="${size}"${fit ? ` data-fit="${fit}"` : ''}>0</text></svg>`;
  return { scene: new DomScene(document), e: document.getElementById('f')! };
}
const size = (e: Element) => Number(e.getAttribute('font-size'));

describe('figures in their boxes', () => {
  it('keeps a short figure at its size, shrinks a long one, and restores the size when the figure is short again', () => {
    const { scene, e } = figure(160);
    scene.text(e, '1000.0');
    expect(size(e)).toBe(36);
    scene.text(e, '98765432.1');
    expect(e.textContent).toBe('98765432.1');
    expect(size(e)).toBeLessThan(36);
    expect(size(e)).toBeGreaterThan(18); // shrunk no more than it must
    const shrunk = size(e);
    // The text grows again while already shrunk, so the size must be worked out anew each time.
    // The last step then needs the original 36 to be remembered: measuring from the shrunk size
    // would never bring it back.
    scene.text(e, '987654321098.7');
    expect(size(e)).toBeLessThan(shrunk);
    scene.text(e, '5.0');
    expect(size(e)).toBe(36);
  });

  it('leaves figures without a box alone, however long', () => {
    const { scene, e } = figure(null);
    scene.text(e, '1234567890123456');
    expect(size(e)).toBe(36);
  });
});
