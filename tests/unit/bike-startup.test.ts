/*
 * Opens the bike location from different stored records and checks which pictures, figures and
 * timers result, then what device-ready, the change-location button and the back button do. The
 * body comes from the dumbbell record and the legs and bike from the bike record, so each can be
 * missing or broken without affecting the other. Opening normally includes device-ready; tests
 * that need the state before it pass ready as false. Changes of location are counted in the store,
 * which is what lets the interstitial count go on from visit to visit.
 */
import { describe, expect, it } from 'vitest';
import { openLocation, shown, shownOf, textOf, transform, json } from './kit';
import { defaultBikeData, defaultCharData, defaultDumbData } from '../../src/state/records';
import {
  BACK_BIKE, BODYS, FACES, FIRST_LEFT_ARMS, FIRST_LEFT_LEGS, FIRST_RIGHT_ARMS, FIRST_RIGHT_LEGS, FRONT_BIKE,
  LEFT_PEDAL, RIGHT_PEDAL, SECOND_LEFT_ARMS, SECOND_LEFT_LEGS, SECOND_RIGHT_ARMS, SECOND_RIGHT_LEGS, UNDERPANTS,
} from '../../src/scenes/names';

const LEGS = [SECOND_LEFT_LEGS, FIRST_LEFT_LEGS, SECOND_RIGHT_LEGS, FIRST_RIGHT_LEGS, UNDERPANTS];
const BIKE = [FRONT_BIKE, BACK_BIKE, LEFT_PEDAL, RIGHT_PEDAL];
const BODY = [BODYS, FACES, SECOND_LEFT_ARMS, FIRST_LEFT_ARMS, SECOND_RIGHT_ARMS, FIRST_RIGHT_ARMS];
/**
 * Collects the shown ids of several picture sets in the order given. Because the tests compare
 * whole lists, a set showing two pictures or none fails as surely as one showing the wrong
 * picture.
 */
const shownIn = (sets: readonly (readonly string[])[]) => sets.flatMap((s) => shownOf(s));

describe('opening the bike location', () => {
  it('an empty store: level-1 legs and body, bike 1, gear "1", "bike" written first and alone', () => {
    // Device-ready is held back so that the state right after loading can be seen, with no ads
    // started yet.
    const { p, game, store } = openLocation('bike', {}, { ready: false });
    expect(shownIn(LEGS)).toEqual(['second-left-leg1', 'first-left-leg1', 'second-right-leg1', 'first-right-leg1', 'underpants1']);
    expect(shownIn(BIKE)).toEqual(['front-bike1', 'back-bike1', 'left-pedal1', 'right-pedal1']);
    expect(shownIn(BODY)).toEqual(['body1_1_', 'face1_1_', 'second-left-arm1_1_', 'first-left-arm1', 'second-right-arm1_1_', 'first-right-arm1']);
    expect([textOf('number-speed'), textOf('lvl-number_1_'), textOf('money-number')]).toEqual(['1', '1', '0']);
    // The defaults are used in play without being stored: opening on an empty store writes the
    // current location and nothing else.
    expect(store.keys()).toEqual(['startWindowsKey']);
    expect(json(store, 'startWindowsKey')).toEqual({ openWindow: 'bike' });
    expect([shown('game-load-window'), shown('game-bikes'), shown('game-btns')]).toEqual([false, true, true]);
    expect([shown('energy-main'), shown('protein-main')]).toEqual([false, false]);
    expect(game.startRecStamFlag).toBe(false);
    // Default leg power 75 less first gear 70.
    expect(game.rotateNumber).toBe(5);
    expect(p.audio.get('electro1').playing).toBe(true);
    // The pose at rest about the hips and knees.
    expect([transform('left-legs'), transform('right-legs'), transform('first-left-legs'), transform('first-right-legs')])
      .toEqual(['rotate(0 342.5 755)', 'rotate(0 376.5 755)', 'rotate(0 272 852.5)', 'rotate(0 493 763)']);
    expect(p.ads.started + p.ads.banners).toBe(0);
  });

  it('a first visit after the dumbbell location only, at body level 20', () => {
    // There is no bike record here, so the legs and the bike must fall back to their defaults
    // while the body follows the stored level.
    openLocation('bike', { dumbDataKey: { ...defaultDumbData(), bodyLvlNumber: 20 } });
    expect(shownIn(BODY)).toEqual(['body20_1_', 'face20_1_', 'second-left-arm20_1_', 'first-left-arm20_1_', 'second-right-arm20_1_', 'first-right-arm20_1_']);
    expect(shownIn(LEGS)).toEqual(['second-left-leg1', 'first-left-leg1', 'second-right-leg1', 'first-right-leg1', 'underpants1']);
    expect(shownIn(BIKE)).toEqual(['front-bike1', 'back-bike1', 'left-pedal1', 'right-pedal1']);
    expect(textOf('body-lvl-number_1_')).toBe('20');
    expect(textOf('lvl-number_1_')).toBe('1'); // the level figure stays that of the legs
  });

  // A level without a picture of its own keeps a lower one, and the sets change at different
  // levels. Level 2 still shows body 1 but already has arms 2; level 17 has its own body with face
  // 1; level 23 shows face 22.
  it.each([
    [2, 'body1_1_', 'face1_1_', 2],
    [17, 'body17_1_', 'face1_1_', 17],
    [23, 'body23_1_', 'face22_1_', 23],
    [25, 'body25_1_', 'face25_1_', 25],
  ])('body level %i shows %s, %s and the arms of level %i', (level, body, face, arms) => {
    openLocation('bike', { dumbDataKey: { ...defaultDumbData(), bodyLvlNumber: level } });
    expect(shownIn([BODYS, FACES])).toEqual([body, face]);
    expect(shownOf(SECOND_LEFT_ARMS)).toEqual([`second-left-arm${arms}_1_`]);
  });

  it('legs level 8 on bike 2 at gear 6', () => {
    const { game } = openLocation('bike', {
      bikeDataKey: { ...defaultBikeData(), legsLvlNumber: 8, bikeFlag: 2, speedNumber: 6, bikeSpeed: 132, legsExpNumber: 12.25, legsMaxExpNumber: 1910, legPowerInfo: 84.4 },
    });
    // The underpants have no picture for level 8 and keep number 7, while the four leg parts have
    // one each.
    expect(shownIn(LEGS)).toEqual(['second-left-leg8', 'first-left-leg8', 'second-right-leg8', 'first-right-leg8', 'underpants7']);
    expect(shownIn(BIKE)).toEqual(['front-bike2_1_', 'back-bike2_1_', 'left-pedal2', 'right-pedal2']);
    // Experience is shown with one decimal, so 12.25 reads 12.3. The progress bar further down
    // keeps the unrounded value.
    expect([textOf('number-speed'), textOf('lvl-number_1_'), textOf('legs-exp-number_1_'), textOf('legs-maxexp-number_1_'), textOf('legs-force-info')])
      .toEqual(['6', '8', '12.3', '1910', '84.4']);
    expect(game.rotateNumber).toBe(75 - 132); // unbounded until the first touch
    expect(document.getElementById('progress-exp')!.dataset).toMatchObject({ value: '12.25', max: '1910' });
  });

  it('a stored stamina below the maximum starts the recovery before the scene shows', () => {
    // The stored maximum is 50, not the default 30, so the recovery has to compare against the
    // record's own maximum.
    const { p, game, store } = openLocation('bike', { charDataKey: { ...defaultCharData(), staminaProgressNumber: 12, staminaMaxProgressNumber: 50 } });
    expect(game.startRecStamFlag).toBe(true);
    p.timers.advance(500);
    // One recovery step of 500 ms adds 2, so 12 becomes 14, and the result is stored as well as
    // shown.
    expect(json(store, 'charDataKey')).toMatchObject({ staminaProgressNumber: 14 });
  });

  it('broken records leave their defaults and break nothing else', () => {
    // Two kinds of damage: text that does not parse, and valid JSON that is an array instead of a
    // record. The intact third record has to load regardless, which the money of 7 shows.
    const { game, store } = openLocation('bike', { bikeDataKey: '{oops', dumbDataKey: '[1,2]', charDataKey: { ...defaultCharData(), moneyNumber: 7 } });
    expect(shownIn(LEGS)).toHaveLength(5);
    expect(shownIn(BIKE)).toEqual(['front-bike1', 'back-bike1', 'left-pedal1', 'right-pedal1']);
    expect(textOf('money-number')).toBe('7');
    expect(game.bikeData).toEqual(defaultBikeData());
    // The unreadable text stays in the store as it was; falling back to defaults does not
    // overwrite it on opening.
    expect(store.get('bikeDataKey')).toBe('{oops');
  });
});

describe('device ready, change of location and the back button', () => {
  it('device-ready starts the ads with the banner, hides the status bar, locks portrait', () => {
    const { p } = openLocation('bike');
    expect([p.ads.started, p.ads.banners, p.ads.interstitials]).toEqual([1, 1, 0]);
    expect([p.device.statusBarHidden, p.device.portraitLocked, p.device.hasBack]).toEqual([true, true, true]);
    // The back button asks for the start screen, unlike the change-location button, which asks for
    // the dumbbell location.
    p.device.pressBack();
    expect(p.nav.requests).toEqual(['start']);
  });

  it('before device-ready the change-location button does nothing', () => {
    const { p, store } = openLocation('bike', {}, { ready: false });
    p.touch.start('btn-trans_1_');
    expect(p.nav.requests).toEqual([]);
    // The early press is not counted either; otherwise it would bring the next interstitial closer
    // without any change of location.
    expect(store.get('adDataKey')).toBeNull();
    p.device.fireReady();
    p.touch.start('btn-trans_1_');
    expect(p.nav.requests).toEqual(['dumb']);
  });

  // A stored count of 3 shows the ad and starts again at 0; lower counts only go up by one. The
  // navigation request is made in both cases, so the ad never replaces the change.
  it.each([
    [3, 0, 1],
    [0, 1, 0],
    [1, 2, 0],
    [2, 3, 0],
  ])('a stored count of %i: a change stores %i with %i interstitials', (before, after, shows) => {
    const { p, store } = openLocation('bike', { adDataKey: { interstitialCount: before } });
    p.touch.start('btn-trans_1_');
    expect(p.nav.requests).toEqual(['dumb']);
    expect(json(store, 'adDataKey')).toEqual({ interstitialCount: after });
    expect(p.ads.interstitials).toBe(shows);
  });

  it('changes of location count on across visits: the fourth shows the interstitial', () => {
    const interstitials: number[] = [];
    let seed: Record<string, string> = {};
    for (let i = 0; i < 4; i++) {
      const o = openLocation('bike', seed);
      o.p.touch.start('btn-trans_1_');
      // Copies the whole store as raw text into the next opening, so each round is a fresh game
      // that knows the earlier ones only through what they stored.
      seed = Object.fromEntries(o.store.keys().map((k) => [k, o.store.get(k)!]));
      interstitials.push(o.p.ads.interstitials);
    }
    // Each opening has its own ad counter, so the list gives shows per visit. The count goes 1, 2,
    // 3, and the fourth press finds 3.
    expect(interstitials).toEqual([0, 0, 0, 1]);
  });
});
