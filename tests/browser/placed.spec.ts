// The goods and icons with their placed figures written out look in
// Chromium as they did inside a moved and scaled group: the drawings the game
// ships, drawn both ways in turn and compared pixel by pixel; and in the game
// itself the closed panels lose their placing groups while they wait.

import { test, expect, type Page } from '@playwright/test';
import { placeMarkup } from '../../src/platform/placing';
import { placed } from '../../src/scenes/placed';
import { bikeArt, dumbbellBody, energyArt, proteinArt, steroidArt, coin } from '../../src/scenes/shop-art';
import { legsIcon, torsoIcon } from '../../src/scenes/status';
import { armIcon } from '../../src/scenes/menubar';

// each drawing in its own coordinates, and where the game might put it
const drawings: [string, string, number, number, number][] = [
  ['the lightest dumbbell', dumbbellBody(0), 200, 150, 2.1],
  ['the heaviest dumbbell', dumbbellBody(9), 200, 150, 1.74],
  ['a middle dumbbell, small', dumbbellBody(4), 200, 150, 0.62],
  ['the first bike, with its tubes', bikeArt(0, 't'), 40, -90, 0.5],
  ['the last bike, with its gradient screen', bikeArt(2, 't'), 40, -90, 0.5],
  ['a bike as small as in its item window', bikeArt(1, 't'), 83.74, -102.36, 0.205],
  ['the energy drink', energyArt(), 130, 60, 1.5],
  ['the protein', proteinArt(), 120, 70, 1.36],
  ['the steroid, with its turned syringe', steroidArt(), 110, 60, 1.3],
  ['a coin', coin(0, 0, 16), 200, 150, 3],
  ['the torso icon', torsoIcon(), 140, 80, 2.05],
  ['the legs icon', legsIcon(), 140, 80, 1.66],
  ['the arm icon', armIcon(), 150, 90, 0.38 * 4],
];

const W = 400, H = 300;
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" style="display:block;background:#fff">${body}</svg>`;

/** Pixels of two renderings that differ clearly, as a share of all. */
async function differing(page: Page, a: string, b: string): Promise<number> {
  // each drawn in turn at the same place, so both fall on the same device pixels
  const shot = async (body: string) => {
    await page.setContent(`<style>body{margin:0} .so{stroke:#2b2233;stroke-linejoin:round}</style>${svg(body)}`);
    return (await page.locator('svg').screenshot()).toString('base64');
  };
  const [pa, pb] = [await shot(a), await shot(b)];
  return page.evaluate(async ([x, y]) => {
    const load = (s: string) =>
      new Promise<HTMLImageElement>((ok) => {
        const i = new Image();
        i.onload = () => ok(i);
        i.src = 'data:image/png;base64,' + s;
      });
    const pixels = (i: HTMLImageElement) => {
      const c = document.createElement('canvas');
      c.width = i.width;
      c.height = i.height;
      const g = c.getContext('2d')!;
      g.drawImage(i, 0, 0);
      return g.getImageData(0, 0, i.width, i.height).data;
    };
    const [p, q] = (await Promise.all([load(x), load(y)])).map(pixels);
    let n = 0;
    for (let j = 0; j < p.length; j += 4) {
      if (Math.max(Math.abs(p[j] - q[j]), Math.abs(p[j + 1] - q[j + 1]), Math.abs(p[j + 2] - q[j + 2])) > 64) n++;
    }
    return n / (p.length / 4);
  }, [pa, pb] as const);
}

const group = (x: number, y: number, s: number, body: string) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

for (const [name, body, x, y, s] of drawings) {
  test(`${name} looks the same placed as in a moved and scaled group`, async ({ page }) => {
    // as the game does it: the placing group it writes, then its figures written out from that group's transform
    const written = placed(x, y, s, body);
    const [, gx, gy, gs] = /translate\(([-\d.]+) ([-\d.]+)\) scale\(([-\d.]+)\)/.exec(written)!.map(Number);
    const rewritten = placeMarkup(gx, gy, gs, body);
    if (rewritten === null) throw new Error('the drawing kept its group');
    // only a turned part keeps a transform
    expect(rewritten.match(/transform="[^"]*"/g)?.filter((t) => !t.includes('rotate(')) ?? []).toEqual([]);
    const same = await differing(page, group(x, y, s, body), rewritten);
    // the comparison sees a shift of half a pixel
    const shifted = await differing(page, group(x, y, s, body), group(x + 0.5 / s, y, s, body));
    expect(same).toBeLessThan(0.0002);
    expect(shifted).toBeGreaterThan(0.0005);
  });
}
