/*
 * Checks that progress survives a killed tab and that the game runs without storage at all. The
 * first test pedals, snapshots the records, crashes the page in mid-stroke and compares the
 * snapshot with what a second page of the same browser context finds. The other makes each access
 * to localStorage throw and plays on, watching for uncaught errors.
 */
import { test, expect, type Page } from '@playwright/test';
import { centreOf, isShown, newGame, openGame, stored, textOf, touch, waitShown } from './helpers';

const SEEN = { mesStartFlag: true, mesTransFlag: false, mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false };

/** A finger held on the pedalling area for `ms`, then lifted. */
async function hold(page: Page, ms: number): Promise<void> {
  // Raw protocol events keep the finger down between touchStart and touchEnd, which a plain tap
  // cannot do. The empty list of points at the end means that no finger is left on the screen.
  const s = await page.context().newCDPSession(page);
  const { x, y } = await centreOf(page, 'lvl_1_');
  await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(ms);
  await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await s.detach();
}

const records = (page: Page): Promise<Record<string, string>> => page.evaluate(() => ({ ...localStorage }));

/** Every stored value parsed; throws on one that is not a JSON object. */
function parsedAll(recs: Record<string, string>): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [k, v] of Object.entries(recs)) {
    const o: unknown = JSON.parse(v);
    // typeof gives 'object' for null and for arrays too, so both are ruled out by name. A record
    // cut off halfway fails earlier, in JSON.parse.
    if (o === null || typeof o !== 'object' || Array.isArray(o)) throw new Error(`${k} is not an object: ${v}`);
    out[k] = o as Record<string, unknown>;
  }
  return out;
}

test('a page killed while pedalling reopens with every record complete', async ({ context }) => {
  const page = await context.newPage();
  await page.addInitScript((seen) => {
    // An init script runs at each load of this page, so the guard keeps it from overwriting
    // progress. The second page gets no such script and sees only what was really stored.
    if (!localStorage.getItem('startWindowsKey')) {
      localStorage.setItem('startWindowsKey', JSON.stringify({ openWindow: 'bike' }));
      localStorage.setItem('mesDataKey', JSON.stringify(seen));
    }
  }, SEEN);
  await page.goto('/');
  await waitShown(page, 'sw-continue_1_');
  await touch(page, 'btn-sw-continue_1_');
  await waitShown(page, 'bike-area');
  // a finger held on the bike turns the pedals; the records are written at the release
  await hold(page, 1600);
  await expect.poll(async () => Object.keys(await records(page))).toEqual(expect.arrayContaining(['bikeDataKey', 'charDataKey']));
  const before = parsedAll(await records(page));

  // the system kills the tab in the middle of the next stroke
  const crashed = page.waitForEvent('crash');
  // hold() would lift the finger, so the touch is started by hand and has no touchEnd.
  const cdp = await context.newCDPSession(page);
  const { x, y } = await centreOf(page, 'lvl_1_');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(700);
  // The command may fail along with the page it kills, so its result is ignored and the crash
  // event is awaited instead.
  void cdp.send('Page.crash').catch(() => {});
  await crashed;

  const again = await context.newPage();
  await again.goto('/');
  await waitShown(again, 'sw-continue_1_');
  const after = parsedAll(await records(again));
  // Comparing key lists checks that no field is lost, added or reordered; the values may differ.
  for (const [k, rec] of Object.entries(before)) expect(Object.keys(after[k]), k).toEqual(Object.keys(rec));
  const bike = after.bikeDataKey as { legsExpNumber: number };
  // The interrupted stroke may or may not have been saved, so equal experience passes and only a
  // loss fails.
  expect(bike.legsExpNumber).toBeGreaterThanOrEqual((before.bikeDataKey as { legsExpNumber: number }).legsExpNumber);

  await touch(again, 'btn-sw-continue_1_');
  await waitShown(again, 'bike-area');
  expect(await textOf(again, 'money-number')).toBe(String((after.charDataKey as { moneyNumber: number }).moneyNumber));
  await hold(again, 1600);
  await expect.poll(async () => ((await stored(again, 'bikeDataKey')) as { legsExpNumber: number }).legsExpNumber).toBeGreaterThan(bike.legsExpNumber);
});

test('with local storage refused, a new game still plays from START', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    // The getter throws on the mere reading of window.localStorage, before a method could be
    // called, so this test checks texts on the screen instead of stored records.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The user denied access to storage.', 'SecurityError');
      },
    });
  });
  await openGame(page);
  expect(await isShown(page, 'sw-continue_1_')).toBe(false);
  await newGame(page);
  for (let i = 0; i < 8; i++) await touch(page, 'dumbbells-area');
  await expect.poll(() => textOf(page, 'money-number')).not.toBe('0');

  // a change of location reads back what the game keeps in memory
  const money = await textOf(page, 'money-number');
  await touch(page, 'btn-trans');
  await waitShown(page, 'bike-area');
  expect(await textOf(page, 'money-number')).toBe(money);
  // Checked last, so that it covers uncaught errors from the start, the play and the change of
  // location.
  expect(errors).toEqual([]);
});
