/*
 * Opens the dumbbell location over different stored records and checks what the player would then
 * see: drawings, texts, transforms, and also timers and writes. Each test hands openLocation a
 * seed keyed by record, and a record left out of the seed falls back to its defaults. The results
 * are read from the shared document, so a later opening replaces what an earlier one drew. Some
 * tests go on to touch the screen or advance the timers, to show that the restored state also
 * plays on correctly.
 */
import { describe, expect, it } from 'vitest';
import { AREA, WELCOME_SEEN, json, openLocation, shown, shownOf, textOf, transform } from './kit';
import { defaultBikeData, defaultCharData, defaultDumbData } from '../../src/state/records';
import {
  BODYS, FACES, FIRST_LEFT_ARMS, FIRST_RIGHT_ARMS, LEFT_DUMBBELLS, LEFT_LEGS, RIGHT_DUMBBELLS, RIGHT_LEGS,
  SECOND_LEFT_ARMS, SECOND_RIGHT_ARMS, UNDERPANTS,
} from '../../src/scenes/names';

/**
 * The order fixes the indexes used in the tests: 0 is the body, 1 the face, 2 the second left arm,
 * 8 and 9 the legs, 10 the underpants. Moving an entry breaks the checks that read m[8] or
 * slice(0, 8).
 */
const ALL_SETS = [BODYS, FACES, SECOND_LEFT_ARMS, FIRST_LEFT_ARMS, SECOND_RIGHT_ARMS, FIRST_RIGHT_ARMS, LEFT_DUMBBELLS, RIGHT_DUMBBELLS, LEFT_LEGS, RIGHT_LEGS, UNDERPANTS];
/**
 * Gives one inner list per set, so a set showing two members or none stays visible as a list whose
 * length is not 1.
 */
const shownMembers = () => ALL_SETS.map(shownOf);

describe('first start', () => {
  it('shows the level-1 athlete with dumbbell 1 and the welcome hint, and writes only startWindows and mesData', () => {
    const { p, game, store, startup } = openLocation('dumb');
    expect(startup).toEqual(['startWindowsKey', 'mesDataKey']);
    expect(json(store, 'startWindowsKey')).toEqual({ openWindow: 'dumb' });
    // The stored hint record already equals WELCOME_SEEN while the welcome hint is still open
    // below, so the mark is made on showing the hint, not on closing it.
    expect(json(store, 'mesDataKey')).toEqual({ ...WELCOME_SEEN });
    expect(shownMembers()).toEqual([
      ['body1_1_'], ['face1_1_'], ['second-left-arm1_1_'], ['first-left-arm1'], ['second-right-arm1_1_'], ['first-right-arm1'],
      ['left-dumbbell1'], ['right-dumbbell1_2_'], ['left-leg1_1_'], ['right-leg1_1_'], ['underpants1'],
    ]);
    expect([textOf('lvl-number'), textOf('money-number'), textOf('body-exp-number_1_'), textOf('body-maxexp-number_1_')]).toEqual(['1', '0', '0.0', '20']);
    expect(document.getElementById('progress-stamina')!.dataset).toMatchObject({ value: '30', max: '30' });
    expect(game.rotateNumber).toBe(40);
    expect(game.startRecStamFlag).toBe(false);
    expect(p.timers.live).toBe(1); // only the welcome hint's guard: no recovery, no return
    expect([shown('game-messanges'), shown('mes-start'), shown('mes-trans')]).toEqual([true, true, false]);
    expect([shown('game-load-window'), shown('game-dumbbells'), shown('game-btns')]).toEqual([false, true, true]);
    expect([shown('energy-main'), shown('protein-main'), shown('mouth2_1_')]).toEqual([false, false, false]);
  });

  it('sets up the device when it is ready and plays no music', () => {
    // With ready: false the ready signal is held back until fireReady, so the test can see that
    // the portrait lock waits for it.
    const { p } = openLocation('dumb', {}, { ready: false });
    expect(p.device.portraitLocked).toBe(false);
    p.device.fireReady();
    expect([p.device.portraitLocked, p.device.statusBarHidden]).toEqual([true, true]);
    expect(p.audio.get('electro1').plays).toBe(0);
  });

  it('the change-location button goes to the bike and writes nothing', () => {
    const { p, store } = openLocation('dumb', { mesDataKey: WELCOME_SEEN });
    p.touch.start('btn-trans');
    expect(p.nav.requests).toEqual(['bike']);
    expect(store.writes).toEqual([]);
  });
});

describe('restoring a stored game', () => {
  it('a stored level-25 body: its drawings, the pivots and the grips shifted by 49', () => {
    // These fields override the defaults, and the expected transforms further down carry the same
    // numbers: toLeftArmX 269.6 is the x of the left arm's pivot, and transLeft -49 is the x of
    // the fingers' shift.
    const level25 = {
      ...defaultDumbData(), bodyLvlNumber: 25, bodyExpNumber: 12.25, bodyMaxExpNumber: 5043550, armPower: 300, armPowerInfo: 129.04,
      toLeftArmX: 269.6, toFirstLeftArmX: 258.7, toRightArmX: 450.5, toFirstRightArmX: 461.5, transLeft: -49, transRight: 49, dumbFlag: 7, dumbWeight: 120,
    };
    const { game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: level25 });
    // The slice stops before legs and underpants, which follow the bike record, and that is not
    // seeded here. The dumbbells follow dumbFlag 7, not the body level 25.
    expect(shownMembers().slice(0, 8)).toEqual([
      ['body25_1_'], ['face25_1_'], ['second-left-arm25_1_'], ['first-left-arm25_1_'], ['second-right-arm25_1_'], ['first-right-arm25_1_'],
      ['left-dumbbell7'], ['right-dumbbell7_1_'],
    ]);
    expect([transform('left-arms'), transform('right-arms')]).toEqual(['rotate(0 269.6 631.3)', 'rotate(0 450.5 631.3)']);
    expect([transform('first-left-arms'), transform('first-right-arms')]).toEqual(['rotate(0 258.7 716.1)', 'rotate(0 461.5 716.1)']);
    expect([transform('left-fingers'), transform('right-dumbbells')]).toEqual(['translate(-49 0)', 'translate(49 0)']);
    // Figures are shown with one decimal: 12.25 appears as 12.3 and 129.04 as 129.0.
    expect([textOf('lvl-number'), textOf('body-lvl-number_1_'), textOf('body-exp-number_1_'), textOf('body-force-info')]).toEqual(['25', '25', '12.3', '129.0']);
    // The figure 180 equals the record's armPower 300 less its dumbWeight 120.
    expect(game.rotateNumber).toBe(180);
  });

  // Not every level has a drawing of its own, and a level without one keeps the nearest lower one.
  // Level 17 still has face 1, level 18 brings face 18, and level 23 has its own body but keeps
  // face 22.
  it.each([
    [1, 'body1_1_', 'face1_1_'],
    [2, 'body1_1_', 'face1_1_'],
    [17, 'body17_1_', 'face1_1_'],
    [18, 'body18_1_', 'face18_1_'],
    [23, 'body23_1_', 'face22_1_'],
  ])('a stored body level %i shows %s and %s, one member of each set', (level, body, face) => {
    openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), bodyLvlNumber: level } });
    const members = shownMembers();
    // A length of 1 rules out both a member left visible from another level and a set with nothing
    // shown.
    expect(members.every((m) => m.length === 1)).toBe(true);
    expect([members[0][0], members[1][0]]).toEqual([body, face]);
  });

  // Underpants have gaps as well: legs level 8 keeps number 7 and level 10 keeps number 9, while
  // the legs themselves change at each level tested.
  it.each([
    [3, 'underpants3'],
    [8, 'underpants7'],
    [10, 'underpants9'],
    [23, 'underpants23_1_'],
  ])('a stored legs level %i with no body record: level-1 upper body, those legs and %s', (level, pants) => {
    const { game } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, bikeDataKey: { ...defaultBikeData(), legsLvlNumber: level, legsExpNumber: 7.5, legPowerInfo: 61.23 } });
    const m = shownMembers();
    // The name lists count from 0, so legs level 3 is at index 2.
    expect([m[0], m[2], m[8], m[9], m[10]]).toEqual([['body1_1_'], ['second-left-arm1_1_'], [LEFT_LEGS[level - 1]], [RIGHT_LEGS[level - 1]], [pants]]);
    expect([textOf('legs-lvl-number_1_'), textOf('legs-exp-number_1_'), textOf('legs-force-info')]).toEqual([String(level), '7.5', '61.2']);
    expect(game.dumbData.bodyLvlNumber).toBe(1);
  });

  it('stored stamina below the maximum: the recovery runs from the start and the first touch halves if low', () => {
    const { p, game, store } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, charDataKey: { ...defaultCharData(), staminaProgressNumber: 5, moneyNumber: 55 } });
    expect(game.startRecStamFlag).toBe(true);
    expect(textOf('money-number')).toBe('55');
    // Dropping the earlier writes leaves only those of the recovery to be counted.
    store.writes = [];
    // In these 500 ms stamina goes from 5 to 7, and a single write of charData saves it.
    p.timers.advance(500);
    expect(game.charData.staminaProgressNumber).toBe(7);
    expect(store.writes).toEqual(['charDataKey']);
    p.touch.tap(AREA.dumb); // 7 > 6: not low any more
    expect(game.rotateNumberHalf).toBe(false);
  });

  // Only the first text fails to parse. The other three are valid JSON but not records, and typeof
  // calls both an array and null an object, so neither catching the parse error nor a typeof check
  // is enough.
  it.each([
    ['not JSON', '{"armPower": 5'],
    ['a number', '42'],
    ['an array', '[1,2]'],
    ['null', 'null'],
  ])('a body record that is %s counts as absent and leaves the others', (_n, text) => {
    const { game, store } = openLocation('dumb', {
      mesDataKey: WELCOME_SEEN,
      dumbDataKey: text,
      charDataKey: { ...defaultCharData(), moneyNumber: 321 },
      bikeDataKey: { ...defaultBikeData(), legsLvlNumber: 4 },
    });
    expect(game.dumbData).toEqual(defaultDumbData());
    expect(shownOf(BODYS)).toEqual(['body1_1_']);
    expect(textOf('money-number')).toBe('321');
    expect(shownOf(LEFT_LEGS)).toEqual(['left-leg4']);
    expect(store.get('dumbDataKey')).toBe(text); // left as it is until the game writes it
  });

  it('a stored record keeps fields the game does not know and lacks nothing it did not have', () => {
    const { p, store } = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), fromElsewhere: 'kept' } });
    p.touch.tap(AREA.dumb);
    const d = json(store, 'dumbDataKey')!;
    expect(d.fromElsewhere).toBe('kept');
    // Comparing the key lists checks order and completeness together: the known fields stay in
    // their order, the foreign one stays last, and saving adds no further field.
    expect(Object.keys(d)).toEqual([...Object.keys(defaultDumbData()), 'fromElsewhere']);
  });

  it('a stored hint record without mesStartFlag never shows the welcome hint', () => {
    // A missing flag is not treated like false here: the hint stays away, and startup does not
    // write mesDataKey either.
    const { startup } = openLocation('dumb', { mesDataKey: { mesStaminaFlag: false, mesLvlupFlag: false, mesFirstbuyFlag: false, mesShopFlag: false } });
    expect(shown('game-messanges')).toBe(false);
    expect(startup).toEqual(['startWindowsKey']);
  });

  it('reopening after play shows the same level, experience, money and stamina', () => {
    const first = openLocation('dumb', { mesDataKey: WELCOME_SEEN, dumbDataKey: { ...defaultDumbData(), bodyExpNumber: 19 } });
    // From experience 19 these touches complete level 1, whose maximum is 20, so the body is at
    // level 2 with experience back at 0 and 1 money earned.
    for (let i = 0; i < 3; i++) first.p.touch.tap(AREA.dumb);
    // Copies the stored entries into a plain seed, so the second opening gets only what was saved
    // and nothing held in memory by the first game.
    const seed = Object.fromEntries(first.store.map);
    const { game } = openLocation('dumb', seed);
    expect([game.dumbData.bodyLvlNumber, game.dumbData.bodyExpNumber, game.charData.moneyNumber, game.charData.staminaProgressNumber]).toEqual([2, 0, 1, 40]);
    expect([textOf('lvl-number'), textOf('money-number')]).toEqual(['2', '1']);
    expect(shownOf(SECOND_LEFT_ARMS)).toEqual(['second-left-arm2_1_']);
  });
});
