/*
 * Checks when the hints appear over the game, how long they resist closing, and when they are
 * marked as seen. Time moves only through p.timers.advance, so the tests can stand one millisecond
 * before and exactly at the end of a guard. The flags in the stored mesDataKey record decide
 * whether a hint comes again, and several hints due at once wait in a queue. The last group checks
 * the drawings themselves: their wording, the veil that takes the closing touch, and the paint
 * order in each location.
 */
import { applyStyles } from '../../src/platform/scene';
import { describe, expect, it } from 'vitest';
import { AREA, WELCOME_SEEN, json, openLocation, shown } from './kit';
import { defaultCharData, defaultDumbData } from '../../src/state/records';
import { messagesLayer } from '../../src/scenes/messages';

/**
 * Each drawn line is a text element of its own, so comparing this list checks the line breaks as
 * well as the words.
 */
const lines = (id: string) => [...document.getElementById(id)!.querySelectorAll('text')].map((t) => t.textContent);

describe('the welcome and transition hints', () => {
  it('the welcome hint has the 700 ms guard too: a second tap on START just after the first cannot close it unseen', () => {
    const { p, store } = openLocation('dumb');
    expect(json(store, 'mesDataKey')!.mesStartFlag).toBe(true);
    p.timers.advance(120);
    p.touch.start('exit-mes-start');
    expect([shown('game-messanges'), shown('mes-start')]).toEqual([true, true]);
    // Together with the 120 ms before, this makes 699, still inside the guard. The last
    // millisecond ends it, which also shows that the ignored touches did not start the guard
    // again.
    p.timers.advance(579);
    p.touch.start('exit-mes-start');
    expect(shown('mes-start')).toBe(true);
    p.timers.advance(1);
    p.touch.start('exit-mes-start');
    expect([shown('game-messanges'), shown('mes-start')]).toEqual([false, false]);
  });

  it('a touch after its guard closes the welcome hint; 500 ms later the transition hint shows with its 700 ms guard', () => {
    const { p, store } = openLocation('dumb');
    p.timers.advance(700);
    // Showing the welcome hint has already written its mark, so the list is emptied to count only
    // what closing it and the transition hint write.
    store.writes = [];
    p.touch.start('exit-mes-start');
    expect([shown('game-messanges'), shown('mes-start')]).toEqual([false, false]);
    // The 500 ms count from the closing touch, not from the opening of the location.
    p.timers.advance(499);
    expect(shown('mes-trans')).toBe(false);
    p.timers.advance(1);
    expect([shown('game-messanges'), shown('mes-trans')]).toEqual([true, true]);
    p.timers.advance(699);
    p.touch.start('exit-mes-trans');
    expect(shown('mes-trans')).toBe(true);
    p.timers.advance(1);
    p.touch.start('exit-mes-trans');
    expect([shown('game-messanges'), shown('mes-trans')]).toEqual([false, false]);
    expect(store.writes).toEqual([]); // the transition hint has no flag
  });

  it('is not shown again once seen', () => {
    openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    expect([shown('game-messanges'), shown('mes-start')]).toEqual([false, false]);
  });
});

describe('hints of the lift', () => {
  it('the first-buy hint comes with the first touch that ends at 80 or more money, paid or not', () => {
    // The 80 is the price of dumbbell 2, the cheapest item in the purchase tests, so the hint
    // comes as soon as something can be bought.
    const { p, store } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, charDataKey: { ...defaultCharData(), moneyNumber: 80 } });
    p.touch.tap(AREA.dumb); // pays nothing
    expect([shown('game-messanges'), shown('mes-firstbuy')]).toEqual([true, true]);
    expect(json(store, 'mesDataKey')!.mesFirstbuyFlag).toBe(true);
  });

  it('guards 700 ms: a touch in that time does not close the hint, one after it does', () => {
    const { p } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, charDataKey: { ...defaultCharData(), moneyNumber: 79 } });
    for (let i = 0; i < 3; i++) p.touch.tap(AREA.dumb); // position 2 pays 1: 80
    expect(shown('mes-firstbuy')).toBe(true);
    // The guard runs from the third touch, which showed the hint: 600 ms is too early, and 100
    // more complete the 700.
    p.timers.advance(600);
    p.touch.start('exit-mes-firstbuy');
    expect(shown('mes-firstbuy')).toBe(true);
    p.timers.advance(100);
    p.touch.start('exit-mes-firstbuy');
    expect([shown('game-messanges'), shown('mes-firstbuy')]).toEqual([false, false]);
  });

  it('three hints due in one touch show one after another, each guarded, each marked seen only once shown', () => {
    // The seed makes all three due at once: stamina 5 is below 6, a fifth of the maximum 30,
    // experience 20 already fills level 1, and the money is at 80.
    const { p, store } = openLocation('dumb', {
      mesDataKey: WELCOME_SEEN,
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 5, moneyNumber: 80 },
      dumbDataKey: { ...defaultDumbData(), bodyExpNumber: 20 },
    });
    // Reads the stored record afresh on each call, so it tells what has been saved rather than
    // what the game holds in memory.
    const flags = () => {
      const m = json(store, 'mesDataKey')!;
      return [m.mesStaminaFlag, m.mesLvlupFlag, m.mesFirstbuyFlag];
    };
    const visible = () => ['mes-stamina', 'mes-lvlup', 'mes-firstbuy'].filter(shown);
    p.touch.tap(AREA.dumb);
    expect(visible()).toEqual(['mes-stamina']);
    expect(flags()).toEqual([true, false, false]);
    // Each round starts at the moment its hint appears. A touch at 699 ms is ignored, and one at
    // 700 closes the hint and brings the next at once, without the 500 ms pause that follows the
    // welcome hint. The next flag turns true only at that point.
    for (const [hint, next, marked] of [
      ['mes-stamina', 'mes-lvlup', [true, true, false]],
      ['mes-lvlup', 'mes-firstbuy', [true, true, true]],
    ] as const) {
      p.timers.advance(699);
      p.touch.start(`exit-${hint}`);
      expect(visible()).toEqual([hint]); // still guarded
      p.timers.advance(1);
      p.touch.start(`exit-${hint}`);
      expect([shown('game-messanges'), ...visible()]).toEqual([true, next]);
      expect(flags()).toEqual(marked);
      p.touch.start(`exit-${next}`); // the next one has a guard of its own
      expect(visible()).toEqual([next]);
    }
    p.timers.advance(700);
    p.touch.start('exit-mes-firstbuy');
    // With no hint visible the spread adds nothing, so the list holds just the false for the
    // layer.
    expect([shown('game-messanges'), ...visible()]).toEqual([false]);
  });

  it('a hint still waiting when the screen ends is not marked, so the next visit shows it', () => {
    // Two hints fall due here, the level-up and the first buy. Only the level-up is shown and
    // marked before the screen ends.
    const { p, store } = openLocation('dumb', {
      mesDataKey: WELCOME_SEEN,
      charDataKey: { ...defaultCharData(), moneyNumber: 80 },
      dumbDataKey: { ...defaultDumbData(), bodyExpNumber: 20 },
    });
    p.touch.tap(AREA.dumb);
    expect(json(store, 'mesDataKey')).toMatchObject({ mesLvlupFlag: true, mesFirstbuyFlag: false });
    // The next visit gets the saved hint record and the money but no body record, so experience is
    // back at its default and only the first-buy hint is due.
    const next = openLocation('dumb', { mesDataKey: json(store, 'mesDataKey')!, charDataKey: { ...defaultCharData(), moneyNumber: 80 } });
    next.p.touch.tap(AREA.dumb);
    expect([shown('game-messanges'), shown('mes-firstbuy'), shown('mes-lvlup')]).toEqual([true, true, false]);
  });

  it('a touch on anything else of the layer, or on a hint that is not shown, does nothing', () => {
    const { p, game } = openLocation('dumb');
    p.timers.advance(700);
    // These calls go straight to mesAction: first the hint's own id instead of its close element,
    // then no id, then the close element of a hint that is not shown.
    game.mesAction('mes-start');
    game.mesAction('');
    game.mesAction('exit-mes-stamina');
    expect(shown('mes-start')).toBe(true);
    // Closing the welcome hint would bring the transition hint after 500 ms, so its absence after
    // 1000 confirms that nothing was closed.
    p.timers.advance(1000);
    expect(shown('mes-trans')).toBe(false);
  });
});

describe('the hint drawings', () => {
  it.each([
    ['mes-start', ['Hi, you look too skinny, you need', 'to train your muscles. Touch the', 'screen and lift the dumbbells.', 'During training you will receive', 'experience, money and the', 'amount of stamina will decrease.']],
    ['mes-trans', ['To go to the exercise bike, click', 'this button.']],
    ['mes-stamina', ['When your stamina becomes less', 'than 20% work becomes harder.', 'Better to have some rest or buy', 'an energy drink in the store.']],
    ['mes-lvlup', ['You got a new level. Your muscles', 'have increased slightly and now', 'you can spend status points to', 'increase strength in the', 'character menu.']],
    ['mes-firstbuy', ['You got enough money to buy', 'new dumbbells. Go to the store', 'and buy the next size dumbbells,', 'then select them in your', 'inventory.']],
  ])('%s reads in its lines, under a veil that is its close element', (id, text) => {
    // One opening serves every row, because all five drawings are in the document even while
    // hidden.
    openLocation('dumb');
    expect(lines(id)).toEqual(text);
    const veil = document.getElementById(`exit-${id}`)!;
    expect(veil.parentElement!.id).toBe(id);
    expect([veil.getAttribute('width'), veil.getAttribute('height'), veil.getAttribute('opacity')]).toEqual(['720', '1280', '0.3']);
    // Nothing else in the hint has an id; the balloon lets touches through to the veil.
    expect([...document.getElementById(id)!.querySelectorAll('[id]')].map((e) => e.id)).toEqual([`exit-${id}`]);
  });

  it('the bike location carries three hints in paint order', () => {
    const host = document.createElement('div');
    // The layer is built into an element outside the document, so no location has to be opened.
    // Matches come in document order, which SVG paints from back to front, and the selector passes
    // over the veils because their ids start with exit-.
    host.innerHTML = messagesLayer('bike');
    applyStyles(host);
    expect([...host.querySelectorAll('[id^="mes-"]')].map((e) => e.id)).toEqual(['mes-stamina', 'mes-lvlup', 'mes-firstbuy']);
    host.innerHTML = messagesLayer('dumb');
    applyStyles(host);
    expect([...host.querySelectorAll('[id^="mes-"]')].map((e) => e.id)).toEqual(['mes-start', 'mes-trans', 'mes-stamina', 'mes-lvlup', 'mes-firstbuy']);
  });
});
