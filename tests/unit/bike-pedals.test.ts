/*
 * Checks how the pedals turn, pay, slow down and tire, on timers that the tests advance by hand. A
 * touch sets the step, and each 110 ms tick adds it to the hip angle, which is kept between 0 and
 * 53. Reaching an end pays a stroke, and the part of the step beyond it is turned back 50 ms
 * later. A release, or 300 ticks under one finger, starts a slow-down that takes 2 off the step
 * per tick. Stamina drains arrive some time after their tick, so several cases depend on exact
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { openLocation, shown, transform, json } from './kit';
import { defaultBikeData as bikeDefaults, defaultCharData as charDefaults } from '../../src/state/records';

/** A new game whose legs turn by `step` degrees per tick from the rest pose. */
function withStep(step: number) {
  // step = legPower − 70 at gear 1; a touch caps the step at 50, so larger steps are set after the touch.
  const o = openLocation('bike');
  // The touch must come first, because it works out a step of its own and would overwrite the one
  // set below.
  o.p.touch.start('bike-area');
  o.game.rotateNumber = step;
  return o;
}

describe('pedalling', () => {
  it('a new game reaches 55 on the 11th tick, pays once, snaps to 53 and is reflected to 51', () => {
    const { p, game } = openLocation('bike');
    p.touch.start('bike-area');
    expect(game.rotateNumber).toBe(5);
    p.timers.advance(110 * 10);
    expect(game.rotateLeg).toBe(50);
    expect([game.bikeData.legsExpNumber, game.charData.moneyNumber]).toEqual([0, 0]);
    p.timers.advance(110);
    expect(game.rotateLeg).toBe(53);
    // The angle before it was cut to 53 is kept here; the reflection follows from it: 53 − (55 −
    // 53) = 51.
    expect(game.sumRotate).toBe(55);
    expect([game.bikeData.legsExpNumber, game.charData.moneyNumber]).toEqual([1, 1]);
    expect(transform('left-legs')).toBe('rotate(53 342.5 755)');
    expect(transform('right-legs')).toBe('rotate(53 376.5 755)');
    // The other parts follow the hip in fixed ratios: 53 × −1.3 = −68.9 for the first legs, and 53
    // × 1.8 = 95.4 for the pedals, which move in opposite directions.
    expect(transform('first-left-legs')).toBe('rotate(-68.9 272 852.5)');
    expect(transform('first-right-legs')).toBe('rotate(-68.9 493 763)');
    expect(transform('left-pedals')).toBe('translate(0 -95.4)');
    expect(transform('right-pedals')).toBe('translate(0 95.4)');
    expect(game.rotateNumber).toBe(-5);
    p.timers.advance(50);
    expect(game.rotateLeg).toBe(51);
    expect(transform('left-legs')).toBe('rotate(51 342.5 755)');
    expect(document.getElementById('money-number')!.textContent).toBe('1');
    // The direction follows at the next tick, which goes on downwards.
    expect(game.plusMinusNumberFlag).toBe('minus');
    // 50 + 60 ms complete the next 110 ms tick, which takes 5 off the reflected 51.
    p.timers.advance(60);
    expect(game.rotateLeg).toBe(46);
    // the character menu shows the experience as it opens
    p.touch.tap('btn-menu_1_');
    expect(document.getElementById('legs-exp-number_1_')!.textContent).toBe('1.0');
  });

  it('a tick that reaches the top draws the legs and pedals once, at the top, not past it first', () => {
    const { p } = openLocation('bike');
    p.touch.start('bike-area');
    p.timers.advance(110 * 10); // hip 50: the next tick reaches 55 and stops at 53
    const ids = ['left-legs', 'right-legs', 'first-left-legs', 'first-right-legs', 'left-pedals', 'right-pedals'];
    // The callback stays empty because takeRecords below collects the changes synchronously,
    // before the observer would deliver them. Observing starts after the tenth tick, so only the
    // eleventh tick's style writes are counted, and drawing a part twice would give 2.
    const seen = new MutationObserver(() => {});
    for (const id of ids) seen.observe(document.getElementById(id)!, { attributes: true, attributeFilter: ['style'] });
    p.timers.advance(110);
    const drawn = seen.takeRecords().map((m) => (m.target as Element).id);
    expect(ids.map((id) => drawn.filter((d) => d === id).length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(transform('left-legs')).toBe('rotate(53 342.5 755)');
    expect(transform('left-pedals')).toBe('translate(0 -95.4)');
  });

  it('strokes paid while the pedals run on after the release are stored as they pay', () => {
    // The finger lifts before any tick has run. A step of 40 passes 53 on the second slow-down
    // tick (40 + 38 = 78), so the first stroke is paid well after the release has done its own
    // writing.
    const { p, game, store } = withStep(40);
    p.touch.end('bike-area');
    const atRelease = game.bikeData.legsExpNumber;
    p.timers.advance(110 * 30);
    expect(game.bikeData.legsExpNumber).toBeGreaterThan(atRelease);
    // nothing would write them later: a change of location now must find them stored
    expect(json(store, 'bikeDataKey')).toEqual(game.bikeData);
    expect(json(store, 'charDataKey')).toMatchObject({ moneyNumber: game.charData.moneyNumber });
  });

  it('a release slows 5 → 3 → 1 and stops at the third slow-down tick, 330 ms after it', () => {
    const { p, game, store } = openLocation('bike');
    const moan = p.audio.get('moan');
    p.touch.start('bike-area');
    expect(moan.playing).toBe(true);
    expect(shown('mouth2_1_')).toBe(true);
    expect(transform('rigth-upper-eyelid_1_')).toBe('translate(0 3)');
    p.timers.advance(50);
    p.touch.end('bike-area');
    // The release writes both records at once, before the slow-down has ticked.
    expect(json(store, 'charDataKey')).toEqual(game.charData);
    expect(json(store, 'bikeDataKey')).toEqual(game.bikeData);
    const steps: number[] = [];
    for (let t = 0; t < 3; t++) {
      p.timers.advance(110);
      steps.push(game.rotateNumber);
    }
    // Each slow-down tick turns the legs by the current step and then lowers it by 2; the pedals
    // stop once the step is no longer above zero. The −1 is left over and is not turned.
    expect(steps).toEqual([3, 1, -1]);
    expect(p.timers.now - 50).toBe(330);
    expect(moan.playing).toBe(false);
    expect(moan.rewinds).toBe(1);
    expect(shown('mouth2_1_')).toBe(false);
    expect(transform('rigth-upper-eyelid_1_')).toBe('translate(0 0)');
    // At rest: the legs stay where they got to (5 + 3 + 1) and nothing ticks on.
    expect(game.rotateLeg).toBe(9);
    p.timers.advance(1000);
    expect(game.rotateLeg).toBe(9);
    expect(game.downRotateFlag).toBe(false);
  });

  // A long step is folded back and forth between 0 and 53, one fold every 50 ms. For 110, 57 is
  // left after the top: 53 − 57 = −4 stops at 0, then comes out as 4. For 159 the remainder lands
  // exactly on 53 again, and merely reaching the end counts as a third paid stroke. All samples
  // are taken before the next tick, 110 ms after the first.
  it.each([
    // step, hip after the tick, after 50 ms, after 100 ms, stroke ends paid
    [60, 53, 46, 46, 1],
    [110, 53, 0, 4, 2],
    [159, 53, 0, 53, 3],
    [170, 53, 0, 53, 3],
  ])('a step of %i from rest: %i, %i, %i with %i stroke ends paid', (step, h0, h50, h100, paid) => {
    const { p, game } = withStep(step);
    p.timers.advance(110);
    expect(game.rotateLeg).toBe(h0);
    p.timers.advance(50);
    expect(game.rotateLeg).toBe(h50);
    p.timers.advance(50);
    expect(game.rotateLeg).toBe(h100);
    expect(game.charData.moneyNumber).toBe(paid);
    expect(game.bikeData.legsExpNumber).toBe(paid);
  });

  it('with the finger held down the pedals slow down by themselves after 300 ticks', () => {
    const { p, game, store } = openLocation('bike');
    p.touch.start('bike-area');
    p.timers.advance(110 * 299);
    expect(game.downRotateFlag).toBe(false);
    p.timers.advance(110);
    expect(game.downRotateFlag).toBe(true);
    // Four ticks are enough: a step of 5 is used up in three, and a halved one sooner.
    p.timers.advance(110 * 4);
    expect(game.downRotateFlag).toBe(false);
    expect(p.audio.get('moan').playing).toBe(false);
    const pose = game.rotateLeg;
    // Still the same finger: a second touch start is ignored; the lift writes.
    p.touch.start('bike-area');
    p.timers.advance(1000);
    expect(game.rotateLeg).toBe(pose);
    // A planted value shows that the lift really writes, even though the pedals stopped long
    // before it.
    store.set('bikeDataKey', 'old');
    p.touch.end('bike-area');
    expect(json(store, 'bikeDataKey')).toEqual(game.bikeData);
    p.timers.advance(1000);
    expect(game.rotateLeg).toBe(pose);
  });

  it('a touch during the slow-down restarts the turning with a full step in the current direction', () => {
    const { p, game } = openLocation('bike');
    p.touch.start('bike-area');
    // Eleven ticks reach the top and the reflection gives 51; the twelfth takes the hip to 46.
    p.timers.advance(110 * 12); // past the top: moving down
    p.touch.end('bike-area');
    p.timers.advance(110);
    expect(game.rotateNumber).toBe(-3);
    p.touch.start('bike-area');
    expect(game.rotateNumber).toBe(-5);
    expect(game.downRotateFlag).toBe(false);
    const h = game.rotateLeg;
    p.timers.advance(110 * 3);
    // The hip is at 41 when the touch returns, so three full steps end at 26, clear of the lower
    // end where the direction would turn.
    expect(game.rotateLeg).toBe(h - 15);
  });

  it('a weak leg at a heavy gear still turns; the drain holds stamina at 0 and pedalling goes on', () => {
    const bike = { ...bikeDefaults(), bikeExp: 6, bikeMoney: 3, bikeSpeed: 87, staminaMinus: 3, speedNumber: 3 };
    const { p, game } = openLocation('bike', { bikeDataKey: bike, charDataKey: { ...charDefaults(), staminaProgressNumber: 1 } });
    p.touch.start('bike-area');
    expect(game.rotateNumber).toBe(0.25); // 75 − 87 gives the least step, halved in the low zone
    expect(shown('game-messanges')).toBe(false); // a touch that starts low shows no hint
    p.timers.advance(310);
    // The drain of 3 meets a stamina of 1 and must stop at 0 instead of going to −2.
    expect(game.charData.staminaProgressNumber).toBe(0);
    p.timers.advance(20);
    expect(game.charData.staminaProgressNumber).toBe(0);
    expect(document.getElementById('progress-stamina')!.dataset.value).toBe('0');
    // Three ticks of 0.25 have run by 330 ms, so empty stamina does not stop the legs.
    expect(game.rotateLeg).toBe(0.75);
    expect(game.startRecStamFlag).toBe(true);
  });

  it('a drain that falls after the pedals have stopped leaves stamina at 0, in play and in the store', () => {
    const bike = { ...bikeDefaults(), bikeExp: 6, bikeMoney: 3, bikeSpeed: 87, staminaMinus: 3, speedNumber: 3 };
    const { p, game, store } = openLocation('bike', { bikeDataKey: bike, charDataKey: { ...charDefaults(), staminaProgressNumber: 1 } });
    p.touch.start('bike-area'); // step 0.25; the tick at 110 ms sets a drain for 310 ms
    p.timers.advance(150);
    p.touch.end('bike-area'); // the slow-down stops the pedals at 260 ms
    // This reaches 310 ms exactly, when the drain falls although the pedals already stand still.
    p.timers.advance(160);
    expect(game.autoInterval).toBeNull();
    expect(game.charData.staminaProgressNumber).toBe(0);
    // The recovery adds 2. A stamina wrongly kept at −2 would come out as 0 here, so the stored 2
    // proves the floor held.
    p.timers.advance(300); // the recovery tick at 610 ms starts from 0
    expect(json(store, 'charDataKey')).toMatchObject({ staminaProgressNumber: 2 });
  });

  // Stamina 7 lies just above the low zone, so the touch still gives the full step. The first
  // drain makes it 6, and since the zone includes its limit, the step drops from 5 to 2.5.
  it('stamina falling into the low zone while turning halves the step and shows the stamina hint once', () => {
    const { p, game, store } = openLocation('bike', { charDataKey: { ...charDefaults(), staminaProgressNumber: 7 } });
    p.touch.start('bike-area');
    expect(game.rotateNumber).toBe(5);
    p.timers.advance(110 * 3); // 7 − 1 at 310 ms; 6 is exactly a fifth of 30
    expect(game.rotateNumberHalf).toBe(true);
    expect(Math.abs(game.rotateNumber)).toBe(2.5);
    expect(shown('mes-stamina')).toBe(true);
    expect(json(store, 'mesDataKey')).toMatchObject({ mesStaminaFlag: true });
    // Closable only after the 700 ms guard.
    p.touch.start('exit-mes-stamina');
    expect(shown('game-messanges')).toBe(true);
    p.timers.advance(700);
    p.touch.start('exit-mes-stamina');
    expect(shown('game-messanges')).toBe(false);
  });

  it('with the protein icon shown each stroke end pays 1.3 times the experience', () => {
    const { p, game } = openLocation('bike');
    // Showing the icon is all that is done to switch the bonus on: the payout depends on its being
    // visible. Money is not multiplied.
    p.scene.show(game.view.proteinMain);
    p.touch.start('bike-area');
    p.timers.advance(110 * 11);
    expect(game.bikeData.legsExpNumber).toBeCloseTo(1.3);
    expect(game.charData.moneyNumber).toBe(1);
  });

  it('reaching 80 money shows the first-buy hint once ever', () => {
    const { p, game, store } = openLocation('bike', { charDataKey: { ...charDefaults(), moneyNumber: 79 } });
    p.touch.start('bike-area');
    // The eleventh tick pays the first stroke, which takes 79 to exactly 80.
    p.timers.advance(110 * 11);
    expect(game.charData.moneyNumber).toBe(80);
    expect(shown('mes-firstbuy')).toBe(true);
    expect(json(store, 'mesDataKey')).toMatchObject({ mesFirstbuyFlag: true });
  });

  // Money reaches 80 just as in the case before, but the stored record lacks mesFirstbuyFlag. A
  // missing flag must not be read as false, nor be filled in from the defaults, or the hint would
  // appear.
  it('a hint flag absent from a stored record is never shown', () => {
    const { p } = openLocation('bike', {
      charDataKey: { ...charDefaults(), moneyNumber: 79 },
      mesDataKey: { mesStaminaFlag: false },
    });
    p.touch.start('bike-area');
    p.timers.advance(110 * 11);
    expect(shown('mes-firstbuy')).toBe(false);
  });

  it('the gear buttons and the change-location button never pedal; the status labels do', () => {
    const { p, game } = openLocation('bike');
    p.touch.tap('btn-up-speed');
    p.touch.tap('btn-trans_1_');
    expect(game.clickFlag).toBe(false);
    expect(p.audio.get('moan').plays).toBe(0);
    // The label lies over the pedalling area and has no action of its own here, so a touch on it
    // has to count as one on the bike.
    p.touch.start('money-number');
    expect(game.clickFlag).toBe(true);
  });
});
