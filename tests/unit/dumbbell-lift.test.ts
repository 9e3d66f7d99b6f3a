/*
 * Checks the dumbbell lift from touch to rest: how a tap raises the arms through three positions,
 * what that pays and costs, and how a timer lowers them again. Most tests open the location with
 * the welcome hint seen, set the pose fields of the game directly where a certain start is needed,
 * then tap the click area and advance the timers by hand. A lift starts the return, which ticks
 * every 30 ms, and the end of the return closes the cycle and its payments. Results are read both
 * from the game fields and from the drawn transforms, because the two have to agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { AREA, WELCOME_SEEN, json, openLocation, shown, transform } from './kit';
import { defaultCharData, defaultDumbData } from '../../src/state/records';
import type { DumbGame } from '../../src/dumbbell/game';

type Pos = 1 | 2 | 3;
/**
 * Position 3 is the fallback, so the answer is right only while exactly one of the flags is set.
 */
const position = (g: { positionUp1: boolean; positionUp2: boolean; positionUp3: boolean }): Pos =>
  g.positionUp1 ? 1 : g.positionUp2 ? 2 : 3;

/** Puts the arms in a position at these angles with this step, not yet drawn. */
function placeArms(game: DumbGame, pos: Pos, fore: number, arm: number, step: number): void {
  // All three flags are written together, so that no flag from an earlier pose stays set beside
  // the new one.
  game.positionUp1 = pos === 1;
  game.positionUp2 = pos === 2;
  game.positionUp3 = pos === 3;
  game.rotateFirstArm = fore;
  game.rotateArm = arm;
  game.rotateNumber = step;
}

describe('one lift touch', () => {
  it.each([
    // name, position, forearm, whole arm, step -> position, step, forearm, whole arm, paid positions
    ['default first touch', 1, 0, 0, 40, 1, 40, 40, 0, 0],
    ['forearm 80 + 40 reaches position 2', 1, 80, 0, 40, 2, 32, 90, 24, 1],
    ['forearm 80 + 150 passes positions 2 and 3 at once', 1, 80, 0, 150, 3, 96, 56.4, 103.6, 2],
    ['whole arm 60 + 32 reaches position 3', 2, 90, 60, 32, 3, 25.6, 68, 87.6, 1],
  ] as const)('%s', (_n, pos, fore, arm, step, toPos, toStep, toFore, toArm, paid) => {
    // What a step has left over when it reaches a position carries on at 0.8 of its size. For 80 +
    // 150 = 230 the forearm stops at 90 and the other 140 become 112 on the whole arm; 42 of these
    // lie beyond 70 and become 33.6, which gives 103.6. The step shrinks alike, 150 to 120 to 96.
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    game.positionUp1 = pos === 1;
    game.positionUp2 = pos === 2;
    game.rotateFirstArm = fore;
    game.rotateArm = arm;
    game.rotateNumber = step;
    p.touch.tap(AREA.dumb);
    expect(position(game)).toBe(toPos);
    expect(game.rotateNumber).toBeCloseTo(toStep, 9);
    expect(game.rotateFirstArm).toBeCloseTo(toFore, 9);
    expect(game.rotateArm).toBeCloseTo(toArm, 9);
    // With the default dumbbell a position pays 1 experience and 1 money, so a single number
    // stands for both. Passing two positions in one touch has to pay twice.
    expect(game.dumbData.bodyExpNumber).toBe(paid);
    expect(game.charData.moneyNumber).toBe(paid);
    // The drawing follows, the right side mirrored about its own pivots.
    expect(transform('first-left-arms')).toBe(`rotate(${Math.round(toFore * 1000) / 1000} 307.7 716.1)`);
    // The right side turns by the negated angle around its own pivot. Angles are drawn with three
    // decimals, hence the same rounding here.
    expect(transform('first-right-arms')).toBe(`rotate(${-Math.round(toFore * 1000) / 1000} 412.5 716.1)`);
    // Left out when the whole arm has not moved from 0.
    if (toArm) expect(transform('right-arms')).toBe(`rotate(${-Math.round(toArm * 1000) / 1000} 401.5 631.3)`);
    expect(document.getElementById('money-number')!.textContent).toBe(String(paid));
    // the character menu shows the experience as it opens
    p.touch.tap('btn-menu_1_');
    expect(document.getElementById('body-exp-number_1_')!.textContent).toBe(`${paid}.0`);
  });

  it('a touch that passes positions 2 and 3 at once turns each arm layer once, to the pose it leaves them in', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    placeArms(game, 1, 80, 0, 150);
    // The callback stays empty because takeRecords fetches the queued changes at once, before the
    // observer would deliver them. Each change of a style attribute is one record, so an
    // intermediate pose drawn on the way would raise a count to 2.
    const seen = new MutationObserver(() => {});
    const ids = ['first-left-arms', 'left-arms', 'first-right-arms', 'right-arms'];
    for (const id of ids) seen.observe(document.getElementById(id)!, { attributes: true, attributeFilter: ['style'] });
    p.touch.start(AREA.dumb);
    const turned = seen.takeRecords().map((m) => (m.target as Element).id);
    expect(ids.map((id) => turned.filter((t) => t === id).length)).toEqual([1, 1, 1, 1]);
    expect(transform('first-left-arms')).toBe('rotate(56.4 307.7 716.1)');
    expect(transform('left-arms')).toBe('rotate(103.6 318.6 631.3)');
    expect(document.getElementById('money-number')!.textContent).toBe('2');
  });

  // The second tap falls into a running cycle: it lifts the forearm further, to 80, but must not
  // start the sound again.
  it('starts the strain sound, the strain face and the return once per cycle', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    const moan = p.audio.get('moan');
    p.touch.tap(AREA.dumb);
    p.touch.tap(AREA.dumb);
    expect(moan.plays).toBe(1);
    expect(moan.playing).toBe(true);
    expect(shown('mouth2_1_')).toBe(true);
    expect(transform('rigth-upper-eyelid_1_')).toBe('translate(0 3)');
    expect(transform('left-lower-eyelid_1_')).toBe('translate(0 -3)');
    expect(game.rotateFirstArm).toBe(80);
  });

  it('ignores a second finger while the first is down, and costs it nothing', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    p.touch.start(AREA.dumb);
    p.touch.start(AREA.dumb);
    expect(game.rotateFirstArm).toBe(40);
    // Two touches that both counted would leave 28. After the finger is lifted the next tap counts
    // again, so the block lasts no longer than the touch.
    expect(game.charData.staminaProgressNumber).toBe(29);
    p.touch.end(AREA.dumb);
    p.touch.tap(AREA.dumb);
    expect(game.rotateFirstArm).toBe(80);
  });

  it('a touch on the change-location button never lifts; one on the money figure does', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    p.touch.tap('btn-trans');
    expect(game.rotateFirstArm).toBe(0);
    expect(p.nav.requests).toEqual(['bike']);
    p.touch.tap('money-number');
    expect(game.rotateFirstArm).toBe(40);
  });
});

describe('the return', () => {
  it('brings one tap from rest down in 8 ticks (240 ms) and ends the cycle', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    const moan = p.audio.get('moan');
    p.touch.tap(AREA.dumb);
    // The forearm comes down 5 per tick, so seven ticks take it from 40 to 5 and the cycle is
    // still open. The eighth reaches 0 and ends it in the same tick, with the sound stopped and
    // rewound and the face relaxed.
    p.timers.advance(210);
    expect(game.rotateFirstArm).toBe(5);
    expect(game.startBackArmFlag).toBe(true);
    p.timers.advance(30);
    expect(game.rotateFirstArm).toBe(0);
    expect(transform('first-left-arms')).toBe('rotate(0 307.7 716.1)');
    expect(game.startBackArmFlag).toBe(false);
    expect(game.backInterval).toBeNull();
    expect([moan.playing, moan.pauses, moan.rewinds]).toEqual([false, 1, 1]);
    expect(shown('mouth2_1_')).toBe(false);
    expect(transform('rigth-upper-eyelid_1_')).toBe('translate(0 0)');
  });

  it('after a full lift takes 13 ticks (390 ms): 4 in position 3, 4 in position 2, 5 in position 1', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    game.positionUp1 = false;
    game.positionUp3 = true;
    game.rotateFirstArm = 20;
    game.rotateArm = 140;
    game.rotateNumber = 25.6;
    p.touch.tap(AREA.dumb);
    // The step would carry the arms past the top, so they are held at forearm 10 and whole arm
    // 150, and clickBackFlag switches the return to its fast form.
    expect([game.clickBackFlag, game.rotateFirstArm, game.rotateArm]).toEqual([true, 10, 150]);
    const seen: Pos[] = [];
    for (let t = 0; t < 13; t++) {
      p.timers.advance(30);
      seen.push(position(game));
    }
    // Positions are read after each tick. The fourth tick works in position 3 but ends in position
    // 2, and the eighth ends in position 1, so the list shows 3, 4 and 6 entries where the ticks
    // are split 4, 4 and 5.
    expect(seen).toEqual([3, 3, 3, 2, 2, 2, 2, 1, 1, 1, 1, 1, 1]);
    expect(game.startBackArmFlag).toBe(false);
    expect(game.clickBackFlag).toBe(false);
    // Two moves down the positions: 25.6 × 1.25 × 1.25.
    expect(game.rotateNumber).toBeCloseTo(40, 9);
    expect(p.timers.live).toBe(1); // only the stamina recovery goes on
  });

  it('ignores touches during the fast return, but their touch end still saves', () => {
    const { p, game, store } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    // A step this large runs through the whole lift in one touch, which spares the test the taps
    // in between and leaves the fast return pending.
    game.rotateNumber = 400;
    p.touch.tap(AREA.dumb); // 400: positions 2 and 3 and the full lift in one touch
    expect(game.clickBackFlag).toBe(true);
    const stamina = game.charData.staminaProgressNumber;
    const exp = game.dumbData.bodyExpNumber;
    store.writes = [];
    p.touch.tap(AREA.dumb);
    expect(game.charData.staminaProgressNumber).toBe(stamina);
    expect(game.dumbData.bodyExpNumber).toBe(exp);
    // The touch start is ignored, yet the touch end is still handled, so both records are saved
    // although nothing in them has changed.
    expect(store.writes).toEqual(['charDataKey', 'dumbDataKey']);
  });
});

describe('payments', () => {
  it.each([
    ['without protein', false, [3, 6, 12], [7, 14, 28]],
    ['with the protein icon shown', true, [3.9, 7.8, 15.6], [7, 14, 28]],
  ])('%s: position 2, position 3, full lift', (_n, protein, exps, moneys) => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), dumbExp: 3, dumbMoney: 7 } });
    // Showing the icon is the only difference between the two cases, so its visibility is what
    // raises the experience, by a factor of 1.3. Money is not affected.
    if (protein) p.scene.show(game.view.proteinMain);
    const got: Array<[number, number]> = [];
    let last = 0;
    // The totals show the shares: positions 2 and 3 pay 3 experience each and the full lift pays
    // 6, so 3, 6, 12, and for money 7, 14, 28. The limit of 20 taps keeps a lift that never
    // reaches the top from looping for ever.
    for (let i = 0; i < 20 && !game.clickBackFlag; i++) {
      p.touch.tap(AREA.dumb);
      // Totals after each touch that paid.
      if (game.charData.moneyNumber !== last) got.push([game.dumbData.bodyExpNumber, game.charData.moneyNumber]);
      last = game.charData.moneyNumber;
    }
    // Compared with a tolerance, because multiples of 1.3 are not exact in floating point.
    expect(got.map((v) => v[0])).toEqual(exps.map((e) => expect.closeTo(e, 9)));
    expect(got.map((v) => v[1])).toEqual(moneys);
  });

  it('each position pays once per cycle, even when the arms fall below it and rise again', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    p.touch.tap(AREA.dumb);
    p.touch.tap(AREA.dumb);
    p.touch.tap(AREA.dumb); // 120: position 2
    expect(game.dumbData.bodyExpNumber).toBe(1);
    p.timers.advance(30 * 6); // whole arm 24 → 0: back in position 1 at forearm 90
    expect(position(game)).toBe(1);
    // The cycle has not ended, as the arms never came down to rest, so reaching position 2 for the
    // second time moves the arms but adds nothing.
    p.touch.tap(AREA.dumb); // position 2 again
    expect(position(game)).toBe(2);
    expect(game.dumbData.bodyExpNumber).toBe(1);
    expect(game.charData.moneyNumber).toBe(1);
  });
});

describe('stamina and the low-stamina halving', () => {
  it('halves the step once at 20 % and the recovery doubles it back above 20 %', () => {
    const { p, game, store } = openLocation('dumb', {
      mesDataKey: WELCOME_SEEN,
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 6 },
    });
    // The recovery runs from the moment the location opens, so its 500 ms ticks are counted from
    // there and not from the first touch.
    expect(game.startRecStamFlag).toBe(true); // stored stamina below the maximum
    store.writes = [];
    // 6 of 30 is exactly 20 %, which already counts as low. The step goes from 40 to 20 before the
    // arms move, so this very touch lifts by 20.
    p.touch.start(AREA.dumb);
    expect(game.rotateNumberHalf).toBe(true);
    expect(game.rotateNumber).toBe(20);
    expect(game.rotateFirstArm).toBe(20);
    expect(shown('game-messanges') && shown('mes-stamina')).toBe(true);
    expect(json(store, 'mesDataKey')!.mesStaminaFlag).toBe(true);
    p.touch.end(AREA.dumb);
    p.touch.tap(AREA.dumb); // still low: no second halving
    // The flag rotateNumberHalf keeps the halving from being applied twice. Without it the second
    // low touch would bring the step to 10, and one doubling later on could not restore 40.
    expect(game.rotateNumber).toBe(20);
    expect(game.charData.staminaProgressNumber).toBe(4);
    p.timers.advance(500); // 6: still at 20 %
    expect(game.rotateNumber).toBe(20);
    p.timers.advance(500); // 8: above
    expect(game.rotateNumberHalf).toBe(false);
    expect(game.rotateNumber).toBe(40);
    expect(store.writes.filter((k) => k === 'mesDataKey')).toHaveLength(1);
  });

  it('shows the stamina hint once in the whole game', () => {
    const { p, game } = openLocation('dumb', {
      mesDataKey: { ...WELCOME_SEEN, mesStaminaFlag: true },
      charDataKey: { ...defaultCharData(), staminaProgressNumber: 3 },
    });
    // The stored flag silences the hint alone; the halving still has to happen.
    p.touch.tap(AREA.dumb);
    expect(game.rotateNumberHalf).toBe(true);
    expect(shown('game-messanges')).toBe(false);
  });

  it('at stamina 0 every touch still lifts, at the halved step, and stamina stays 0', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, charDataKey: { ...defaultCharData(), staminaProgressNumber: 0 } });
    p.touch.tap(AREA.dumb);
    p.touch.tap(AREA.dumb);
    // Two touches at the halved step of 20. The stamina cost stops at 0, so neither the record nor
    // the progress bar goes negative.
    expect(game.rotateFirstArm).toBe(40);
    expect(game.charData.staminaProgressNumber).toBe(0);
    expect(document.getElementById('progress-stamina')!.dataset.value).toBe('0');
  });

  it('the first stamina cost starts the recovery', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    expect(game.startRecStamFlag).toBe(false);
    p.touch.tap(AREA.dumb);
    expect(game.startRecStamFlag).toBe(true);
    p.timers.advance(500);
    // The recovery adds 2 per tick, but from 29 it stops at the maximum of 30 and switches itself
    // off.
    expect(game.charData.staminaProgressNumber).toBe(30);
    expect(game.startRecStamFlag).toBe(false);
  });
});

describe('the return, drawn as the game holds it', () => {
  // Reads the angle out of the drawn transform, including a sign and an exponent. If the element
  // carries no rotate(), there is no match and the index throws, which fails the test.
  const angleOf = (id: string) => Number(/^rotate\((-?[\d.e-]+) /.exec(transform(id))![1]);
  /** The four arm groups as drawn, against the angles the game holds (the right side mirrored). */
  const drawnVsGame = (game: { rotateFirstArm: number; rotateArm: number }) => [
    [angleOf('first-left-arms'), -angleOf('first-right-arms'), angleOf('left-arms'), -angleOf('right-arms')].map((a) => a + 0),
    [game.rotateFirstArm, game.rotateFirstArm, game.rotateArm, game.rotateArm].map((a) => Math.round(a * 1000) / 1000 + 0),
  ];
  // position, forearm, whole arm, step, taps that set it going, ms each finger stays down
  it.each([
    ['one tap from rest', 1, 0, 0, 40, 1, 0],
    ['three taps into position 2', 1, 0, 0, 40, 3, 0],
    ['three slow taps, the return running under the finger', 1, 0, 0, 40, 3, 70],
    ['a finger held in position 2', 1, 0, 0, 40, 3, 600],
    ['a tap into position 3', 2, 90, 60, 32, 1, 0],
    ['a full lift, lowered fast', 3, 20, 140, 25.6, 1, 0],
    ['a zero step', 1, 0, 0, 0, 1, 0],
    ['a negative step in position 2', 2, 90, 30, -40, 1, 0],
  ] as const)('after %s every tick shows exactly the pose the game holds', (_n, pos, fore, arm, step, taps, hold) => {
    // With no stamina cost there is neither a halving nor a recovery, so the steps stay as listed
    // in the table.
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), staminaMinus: 0 } });
    placeArms(game, pos, fore, arm, step);
    // placeArms sets the fields only. The pose has to be drawn once here, or the first comparison
    // would read the old transforms.
    game.applyForearms();
    game.applyArms();
    for (let i = 0; i < taps; i++) {
      p.touch.start(AREA.dumb);
      const [drawn, held] = drawnVsGame(game);
      // Both lists add 0 to their numbers because negating the right side can produce -0, which
      // toEqual treats as different from 0.
      expect(drawn).toEqual(held);
      // Advancing by 10 ms also looks between the 30 ms ticks, so a pose that is changed but not
      // yet drawn would be noticed. A hold of 70 ms lets two return ticks run under the finger.
      for (let t = 0; t < hold; t += 10) {
        p.timers.advance(10);
        const [d, h] = drawnVsGame(game);
        expect(d).toEqual(h);
      }
      p.touch.end(AREA.dumb);
    }
    // The limit of 400 ticks turns a return that never ends into a failure of the check below
    // instead of an endless loop.
    for (let tick = 0; game.backInterval !== null && tick < 400; tick++) {
      p.timers.advance(30);
      const [drawn, held] = drawnVsGame(game);
      expect(drawn, `tick ${tick}`).toEqual(held);
    }
    expect(game.backInterval).toBeNull();
    expect(transform('first-left-arms')).toBe('rotate(0 307.7 716.1)');
    expect(transform('left-arms')).toMatch(/^rotate\(0 /);
  });

  it('after a stall the next tap moves the arms by exactly one step from where they are shown', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    p.touch.tap(AREA.dumb);
    p.touch.tap(AREA.dumb); // 80
    p.timers.advance(45); // one return tick: 75, the next one late, as after a busy moment
    const before = angleOf('first-left-arms');
    expect(before).toBe(75);
    p.touch.tap(AREA.dumb);
    expect(angleOf('first-left-arms')).toBe(90); // position 2: forearm held at 90, the rest goes to the whole arm
    // 75 + 40 = 115 passes the limit of 90 by 25, and 25 × 0.8 = 20 goes to the whole arm. Had the
    // late tick been made up for first, the result would be smaller.
    expect(angleOf('left-arms')).toBeCloseTo((75 + 40 - 90) * 0.8, 3);
    expect(game.rotateArm).toBeCloseTo(20, 9);
  });
});

describe('an arm step of zero or less', () => {
  it.each([
    ['zero', 50],
    ['negative', 60],
  ])('(%s) ends the lift cycle at the next return tick', (_n, weight) => {
    // The step is arm power less dumbbell weight, and arm power starts at 50: a weight of 50 gives
    // 0 and a weight of 60 gives -10.
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), dumbWeight: weight } });
    game.dumbData.staminaMinus = 0; // no stamina spent, so no recovery timer runs beside the return
    const moan = p.audio.get('moan');
    p.touch.tap(AREA.dumb);
    // A touch that cannot lift still opens a cycle, with sound and return. The first tick finds
    // the arms at rest and has to close it, or the timer would run on.
    expect(game.startBackArmFlag).toBe(true);
    p.timers.advance(30);
    expect(game.startBackArmFlag).toBe(false);
    expect(game.rotateFirstArm).toBe(0);
    expect(transform('first-left-arms')).toBe('rotate(0 307.7 716.1)');
    expect(moan.playing).toBe(false);
    expect(p.timers.live).toBe(0); // no return timer left running
    // The next touch starts a new cycle, which ends the same way.
    p.touch.tap(AREA.dumb);
    expect(moan.plays).toBe(2);
    p.timers.advance(30);
    expect(p.timers.live).toBe(0);
  });

  it.each([
    // name, position, forearm, whole arm, step
    ['a negative step at rest', 1, 0, 0, -20],
    ['a negative step in the curl', 1, 30, 0, -50],
    ['a negative step in position 2', 2, 90, 10, -40],
    ['a negative step in position 3', 3, 80, 80, -40],
  ] as const)('%s: no touch or return tick ever draws an arm outside its range', (_n, pos, fore, arm, step) => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), staminaMinus: 0 } });
    placeArms(game, pos, fore, arm, step);
    const drawn: Array<[string, number]> = [];
    // The real method is bound before the spy replaces it, so the recorder can pass each call on
    // without calling itself and the drawing still takes place.
    const rotate = p.scene.rotate.bind(p.scene);
    vi.spyOn(p.scene, 'rotate').mockImplementation((e, angle, cx, cy) => {
      drawn.push([e.id, angle]);
      rotate(e, angle, cx, cy);
    });
    p.touch.tap(AREA.dumb);
    // A negative step must not pull the arms down: the touch leaves both angles as they were, and
    // lowering them is left to the return.
    expect(game.rotateFirstArm).toBe(fore);
    expect(game.rotateArm).toBe(arm);
    // 40 ticks are enough for the slow return from any of the listed poses. Angles are then
    // checked against 0 to 90 for the forearm and 0 to 150 for the whole arm.
    p.timers.advance(30 * 40);
    expect(game.startBackArmFlag).toBe(false);
    const left = (id: string) => drawn.filter(([e]) => e === id).map(([, a]) => a);
    for (const a of left('first-left-arms')) expect(a).toBeGreaterThanOrEqual(0);
    for (const a of left('first-left-arms')) expect(a).toBeLessThanOrEqual(90);
    for (const a of left('left-arms')) expect(a).toBeGreaterThanOrEqual(0);
    for (const a of left('left-arms')) expect(a).toBeLessThanOrEqual(150);
  });

  it('lowers arms stuck in position 2 when the step turned negative mid-lift', () => {
    const { p, game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    game.dumbData.staminaMinus = 0; // no stamina spent, so no recovery timer runs beside the return
    p.touch.tap(AREA.dumb);
    p.touch.tap(AREA.dumb);
    p.touch.tap(AREA.dumb); // position 2, whole arm 24
    // Set while the arms are up, so the return has to work without relying on the sign of the
    // step.
    game.rotateNumber = -40;
    p.touch.tap(AREA.dumb); // the arms do not move
    expect(game.rotateArm).toBeCloseTo(24, 9);
    // The way down needs about 6 ticks for the whole arm and 18 for the forearm, 90 at 5 per tick,
    // so 30 ticks leave some room.
    p.timers.advance(30 * 30);
    expect(position(game)).toBe(1);
    expect(game.startBackArmFlag).toBe(false);
    expect(p.timers.live).toBe(0);
  });
});

describe('touch end', () => {
  it('writes charData, then dumbData, for every touch on the click area', () => {
    const { p, store } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    // Drops the writes made while opening, so that the list holds this one tap.
    store.writes = [];
    p.touch.tap(AREA.dumb);
    expect(store.writes).toEqual(['charDataKey', 'dumbDataKey']);
    // The saved record already contains the cost of the touch, 30 - 1, so the save comes after the
    // stamina is taken.
    expect(json(store, 'charDataKey')!.staminaProgressNumber).toBe(29);
  });
});
