import { test, expect, type Page } from '@playwright/test';
import { hold, layerTree, lift, newGame, openGame, pan, touch, waitShown } from './helpers';

// Once a location is revealed its four panels are laid out while closed, so
// that opening one only changes its opacity. Closed, a panel must be neither
// seen nor touched nor read out, and every opening must look as it always did.

const PANELS = ['game-menu', 'game-inventory', 'game-shop', 'game-options'];

interface State { laidOut: boolean; opacity: string; onScreen: boolean; ariaHidden: boolean }

const stateOf = (page: Page, id: string): Promise<State> =>
  page.evaluate((id) => {
    const e = document.getElementById(id)!;
    const st = getComputedStyle(e);
    const r = e.getBoundingClientRect();
    return {
      laidOut: st.display !== 'none',
      opacity: st.opacity,
      onScreen: r.right > 0 && r.left < innerWidth && r.width > 0,
      ariaHidden: e.getAttribute('aria-hidden') === 'true',
    };
  }, id);

/** The id of the nearest named element a finger at the middle of the screen lands on. */
const under = (page: Page, x: number, y: number) =>
  page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[id]')?.id ?? '', [x, y]);

test('after the reveal each panel is laid out closed: unseen, out of reach and out of the accessibility tree, until it opens', async ({ page }) => {
  await openGame(page);
  await newGame(page);
  for (const id of PANELS) {
    await expect.poll(async () => (await stateOf(page, id)).laidOut, { message: `${id} laid out ahead`, timeout: 10_000 }).toBe(true);
    expect(await stateOf(page, id), id).toEqual({ laidOut: true, opacity: '0', onScreen: false, ariaHidden: true });
  }
  // what a finger finds in the middle of the screen is the gym, not a closed panel
  expect(await under(page, 206, 500)).toBe('dumbbells-area');
  await expect(page.getByRole('button', { name: 'Raise body strength' })).toHaveCount(0);

  await touch(page, 'btn-menu_1_');
  expect(await stateOf(page, 'game-menu')).toEqual({ laidOut: true, opacity: '1', onScreen: true, ariaHidden: false });
  await expect(page.getByRole('button', { name: 'Raise body strength' })).toBeVisible();
  const c = await page.evaluate(() => {
    const r = document.getElementById('btn-up-body-force_1_')!.getBoundingClientRect();
    return [r.left + r.width / 2, r.top + r.height / 2];
  });
  expect(await under(page, c[0], c[1])).toBe('btn-up-body-force_1_');
  await touch(page, 'btn-menu_1_');
  expect(await stateOf(page, 'game-menu')).toEqual({ laidOut: true, opacity: '0', onScreen: false, ariaHidden: true });
  expect(await under(page, c[0], c[1])).not.toBe('btn-up-body-force_1_');
});

test('a big panel is laid out ahead a part at a time; opened before it is done, it shows all of itself', async ({ page }) => {
  const seen = { mesStartFlag: true, mesTransFlag: true, mesStaminaFlag: true, mesLvlupFlag: true, mesFirstbuyFlag: true, mesShopFlag: true };
  await openGame(page, { store: { startWindowsKey: JSON.stringify({ openWindow: 'dumb' }), mesDataKey: JSON.stringify(seen) } });
  // a slow phone: the laying out ahead lasts long enough to be caught halfway
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  await touch(page, 'btn-sw-continue_1_');
  const held = (id: string) => page.evaluate((id) => document.getElementById(id)!.querySelectorAll('.unlaid').length, id);
  // the shop is laid out first: caught while parts of it are still held out
  await expect.poll(() => held('game-shop'), { timeout: 20_000, intervals: [5] }).toBeGreaterThan(0);
  await touch(page, 'btn-shop_1_');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await waitShown(page, 'game-shop');
  expect(await held('game-shop')).toBe(0);
  const goods = await page.evaluate(() => Array.from(document.querySelectorAll('#goods-shop *')).filter((e) => getComputedStyle(e).display === 'none').length);
  expect(goods).toBe(0);
  await touch(page, 'btn-shop_1_');
  // the others finish in idle time: nothing of any panel is left out in the end
  for (const id of PANELS) await expect.poll(async () => (await stateOf(page, id)).laidOut, { message: id, timeout: 10_000 }).toBe(true);
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('.unlaid').length), { timeout: 10_000 }).toBe(0);
});

test('the shop opens at its left end every time, as the first view, however far it was panned before it closed', async ({ page }) => {
  await openGame(page);
  await newGame(page);
  await expect.poll(async () => (await stateOf(page, 'game-shop')).laidOut, { timeout: 10_000 }).toBe(true);
  await touch(page, 'btn-shop_1_');
  await waitShown(page, 'game-shop');
  await page.waitForTimeout(800);
  await touch(page, 'btn-exit-mes-shop');
  await pan(page, 360, 780, 40, 780);
  await expect.poll(() => page.evaluate(() => document.getElementById('game-shop')!.scrollLeft)).toBeGreaterThan(100);
  await touch(page, 'btn-shop_1_');
  await touch(page, 'btn-shop_1_');
  expect(await stateOf(page, 'game-shop')).toMatchObject({ opacity: '1', onScreen: true });
  expect(await page.evaluate(() => document.getElementById('game-shop')!.scrollLeft)).toBe(0);
});

/** The ids of the elements that have a compositor layer of their own, as the browser last drew the page. */
async function layered(page: Page): Promise<() => Promise<string[]>> {
  const read = await layerTree(page);
  return async () => (await read()).flatMap((l) => (l.id ? [l.id] : []));
}

test('a panel closed for a while is not painted at all; the finger on its button paints it again before the lift opens it', async ({ page }) => {
  await openGame(page);
  await newGame(page);
  const layers = await layered(page);
  for (const id of PANELS) {
    await expect.poll(async () => (await stateOf(page, id)).laidOut, { message: `${id} laid out ahead`, timeout: 10_000 }).toBe(true);
  }
  // laid out ahead, then out of paint: no panel has a layer of the page
  await expect.poll(async () => (await layers()).filter((id) => PANELS.includes(id)), { timeout: 5_000 }).toEqual([]);

  const { x, y } = await page.evaluate(() => {
    const r = document.getElementById('btn-menu_1_')!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await hold(page, x, y);
  await expect.poll(async () => (await layers()).includes('game-menu'), { timeout: 5_000 }).toBe(true);
  // painted, and still closed: unseen and out of reach
  expect(await stateOf(page, 'game-menu')).toEqual({ laidOut: true, opacity: '0', onScreen: false, ariaHidden: true });
  await lift(page);
  await expect.poll(() => stateOf(page, 'game-menu')).toEqual({ laidOut: true, opacity: '1', onScreen: true, ariaHidden: false });
  await page.screenshot(); // a frame drawn with the menu open
  await expect(page.getByRole('button', { name: 'Raise body strength' })).toBeVisible();

  await touch(page, 'btn-menu_1_');
  expect(await stateOf(page, 'game-menu')).toEqual({ laidOut: true, opacity: '0', onScreen: false, ariaHidden: true });
  // it stays painted a moment, for an opening soon after, then leaves the paint again
  await expect.poll(async () => (await layers()).includes('game-menu'), { timeout: 6_000 }).toBe(false);
  // and opens as ever from there
  await touch(page, 'btn-menu_1_');
  await expect.poll(() => stateOf(page, 'game-menu')).toEqual({ laidOut: true, opacity: '1', onScreen: true, ariaHidden: false });
});
