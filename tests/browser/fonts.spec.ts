import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { newGame, openGame, touch, waitShown } from './helpers';

// The game ships PT Sans cut down to the characters it shows. What the
// browser really draws every text with on each screen and in each open panel
// must be that font, every glyph of it, with no fallback face.

const KEPT = readFileSync('src/fonts/glyphs.txt', 'utf8').replace(/\n$/, '');

interface Drawn { id: string; text: string; fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[] }

interface Node { nodeId: number; nodeType: number; nodeValue: string; attributes?: string[]; children?: Node[] }

/** The platform fonts Chromium used for the text of every element that is laid out now. */
async function drawnTexts(page: Page): Promise<Drawn[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as unknown as { root: Node };
  // elements holding text of their own, with the id nearest above them
  const holders: { nodeId: number; id: string; text: string }[] = [];
  const walk = (n: Node, id: string) => {
    const attrs = n.attributes ?? [];
    const own = attrs.indexOf('id');
    const here = own >= 0 && own % 2 === 0 ? attrs[own + 1] : id;
    const text = (n.children ?? []).filter((c) => c.nodeType === 3).map((c) => c.nodeValue).join('');
    if (text.trim()) holders.push({ nodeId: n.nodeId, id: here, text });
    for (const c of n.children ?? []) if (c.nodeType === 1) walk(c, here);
  };
  walk(root, '');
  const out: Drawn[] = [];
  for (const h of holders) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: h.nodeId });
    if (fonts.length) out.push({ id: h.id, text: h.text, fonts }); // none: not laid out, hidden
  }
  await cdp.detach();
  return out;
}

/** Every text in the document, shown or not. */
const allText = (page: Page) => page.evaluate(() => document.body.textContent ?? '');

async function expectDrawnInPtSans(page: Page, where: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const drawn = await drawnTexts(page);
  expect(drawn.length, `texts laid out ${where}`).toBeGreaterThan(0);
  const foreign = drawn.filter((d) => d.fonts.some((f) => f.familyName !== 'PT Sans' || !f.isCustomFont));
  expect(foreign.map((d) => `${d.id} "${d.text.trim()}": ${d.fonts.map((f) => f.familyName).join(', ')}`), where).toEqual([]);
}

test('every text is drawn in the game\'s own cut of PT Sans, on each screen and in each panel, and the cut holds every character of every text', async ({ page }) => {
  const font = [];
  page.on('response', (r) => { if (/\.woff2$/.test(r.url())) font.push(r.url()); });
  await openGame(page);
  await expectDrawnInPtSans(page, 'on the start screen');
  let seen = await allText(page);
  await newGame(page);
  await expectDrawnInPtSans(page, 'in the dumbbell location');
  seen += await allText(page);
  for (const btn of ['btn-menu_1_', 'btn-inventory_1_', 'btn-shop_1_', 'btn-options_1_']) {
    await touch(page, btn);
    await page.waitForTimeout(300);
    await expectDrawnInPtSans(page, `with ${btn} open`);
    await touch(page, btn);
    await page.waitForTimeout(300);
  }
  await touch(page, 'btn-trans');
  await waitShown(page, 'game-bikes');
  await expectDrawnInPtSans(page, 'in the bike location');
  seen += await allText(page);
  const missing = [...new Set(seen)].filter((ch) => ch.trim() && !KEPT.includes(ch));
  expect(missing, 'characters of the texts that the cut font lacks').toEqual([]);
  // the two weights, regular and bold, and nothing of the full font
  // (the bold one again by the worker that draws the figures, from the same file)
  expect([...new Set(font.map((u) => u.replace(/^.*\/assets\//, '').replace(/-[\w-]{8}\.woff2$/, '')))].sort()).toEqual(['pt-sans-400', 'pt-sans-700']);
});
