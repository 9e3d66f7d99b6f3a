// Figures that grow shrink to their box, and take their full size again when
// short: a drawing's text by its font-size attribute. (The figures drawn on
// canvases take the same size as they are drawn: tests/browser/figures.spec.ts.)
import { describe, expect, it } from 'vitest';
import { applyStyles, DomScene } from '../../src/platform/scene';

function figure(fit: number | null, size = 36): { scene: DomScene; e: Element } {
  const boxed = fit ? ` data-fit="${fit}"` : '';
  document.body.innerHTML = `<svg><text id="f" font-size="${size}"${boxed}>0</text></svg>`;
  applyStyles(document.body);
  return { scene: new DomScene(document), e: document.getElementById('f')! };
}
const size = (e: Element) => Number(e.getAttribute('font-size'));

describe("figures in their boxes, a drawing's text", () => {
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

describe('figures drawn on canvases', () => {
  it('hold the figure as their text, also where no canvas can draw (as here), and take each new figure', () => {
    document.body.innerHTML = `<canvas id="f" class="figure" data-w="398" data-h="48" data-x="4" data-base="40" data-fit="390" data-size="36" data-fill="#ffd23f">0</canvas>`;
    const scene = new DomScene(document);
    const e = document.getElementById('f')!;
    for (const s of ['0', '1234567', '999999999999', '5']) {
      scene.text(e, s);
      expect(e.textContent).toBe(s);
      expect(e.childNodes).toHaveLength(1);
    }
    scene.dispose();
    scene.text(e, '6');
    expect(e.textContent).toBe('6');
  });
});
