// Saved games the bench starts from: an empty store, and a late game with body
// and legs at level 25, every item bought and both stimulants counting down.

const ARM = [1.05, 1.045, 1.04, 1.035, 1.03];
const LEG = [1.02, 1.019, 1.018, 1.017, 1.016];
const band = (f, count) => (count >= 71 ? 1 : f[Math.min(count <= 14 ? 0 : Math.floor((count - 15) / 14) + 1, f.length - 1)]);
const grow = (start, f, steps) => {
  let v = start;
  for (let c = 2; c <= steps + 1; c++) v *= band(f, c);
  return v;
};
// outward shift of the arm pivots per body level-up, levels 1 to 25
const SHIFTS = [0, 0, 0, 0, 1.5, 1.5, 2, 2.5, 2, 2.5, 2, 3, 3, 3.5, 3.5, 4, 3.5, 3, 3, 2.5, 2, 1.5, 1.5, 1];
const POINTS = [1, 2, 3, 4, 4, 5, 6, 7, 7, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15, 16, 16, 17, 18, 19];

const UPGRADES = 20; // strength, stamina and recovery upgrades each taken
const LEVEL_UPS = 24;

export const allHintsSeen = () => ({
  mesStartFlag: true,
  mesTransFlag: true,
  mesStaminaFlag: true,
  mesLvlupFlag: true,
  mesFirstbuyFlag: true,
  mesShopFlag: true,
});

/** The late game's records by key, with `openWindow` the location CONTINUE opens. */
export function lateGame(openWindow) {
  const shift = SHIFTS.reduce((a, b) => a + b, 0);
  const armSteps = LEVEL_UPS + UPGRADES - 1;
  const armPower = grow(50, ARM, armSteps);
  const legPower = grow(75, LEG, armSteps);
  const RECOVERY_UPGRADES = 5;
  const recoveries = 2 * LEVEL_UPS + RECOVERY_UPGRADES - 1;
  const dumbData = {
    armPower,
    armPowerCount: 1 + armSteps,
    staminaMinus: 5,
    armPowerInfo: 40 * 1.05 ** armSteps,
    dumbExp: 30.4,
    dumbMoney: 5,
    dumbWeight: 110,
    bodyLvlNumber: 25,
    bodyExpNumber: 1000,
    bodyMaxExpNumber: 5043550,
    toLeftArmX: 318.6 - shift,
    toFirstLeftArmX: 307.7 - shift,
    toRightArmX: 401.5 + shift,
    toFirstRightArmX: 412.5 + shift,
    transRight: shift,
    transLeft: -shift,
    dumbFlag: 5,
  };
  const bikeData = {
    legPower,
    legPowerCount: 1 + armSteps,
    staminaMinus: 5,
    legPowerInfo: 60 * 1.05 ** armSteps,
    bikeExp: 30.4,
    bikeMoney: 5,
    bikeSpeed: 116,
    speedNumber: 5,
    legsLvlNumber: 25,
    legsExpNumber: 1000,
    legsMaxExpNumber: 5043550,
    bikeFlag: 3,
  };
  const need = (n) => Math.max(1, Math.floor(n / 5) + 1);
  const charData = {
    recStamInterval: 500 * 0.96 ** recoveries,
    moneyNumber: 5000000,
    staminaProgressNumber: 30 + 480 + 10 * (UPGRADES - 1),
    staminaMaxProgressNumber: 30 + 480 + 10 * (UPGRADES - 1),
    bodyForceNumber: UPGRADES,
    bodyNeedPointsNumber: need(UPGRADES),
    legsForceNumber: UPGRADES,
    legsNeedPointsNumber: need(UPGRADES),
    staminaNumber: UPGRADES,
    staminaNeedPointsNumber: need(UPGRADES),
    recStamNumber: RECOVERY_UPGRADES,
    recStamNeedPointsNumber: need(RECOVERY_UPGRADES),
    recStamInfoNumber: 240 / 0.96 ** recoveries,
    statusPointsNumber: 2 * POINTS.reduce((a, b) => a + b, 0) - 4 * 60,
    endUpBodyFlag: false,
    endUpLegsFlag: false,
    endUpStaminaFlag: false,
    endUpRecStamFlag: false,
  };
  const inventData = {};
  for (let n = 2; n <= 10; n++) inventData[`dumbInventFlag${n}`] = true;
  inventData.bikeInventFlag2 = true;
  inventData.bikeInventFlag3 = true;
  inventData.energyInventFlag = true;
  inventData.proteinInventFlag = true;
  inventData.steroidsInventFlag = true;
  inventData.energeticInventNumber = 5;
  inventData.proteinInventNumber = 5;
  inventData.steroidsInventNumber = 2;
  for (let n = 2; n <= 10; n++) inventData[`btnBuyDumbFlag${n}`] = true;
  inventData.btnBuyBikeFlag2 = true;
  inventData.btnBuyBikeFlag3 = true;
  // the energy drink came first and holds the home slot
  const timerData = {
    energeticTimerNumber: 3000,
    proteinTimerNumber: 3000,
    energeticTimerFlag: true,
    proteinTimerFlag: true,
    energeticTransFlag: false,
    proteinTransFlag: true,
  };
  return {
    dumbDataKey: dumbData,
    charDataKey: charData,
    bikeDataKey: bikeData,
    inventDataKey: inventData,
    timerDataKey: timerData,
    volumeDataKey: { volumeMusikNumber: 0.5, volumeSoundsNumber: 0.8 },
    startWindowsKey: { openWindow },
    adDataKey: { interstitialCount: 0 },
    mesDataKey: allHintsSeen(),
  };
}

/** An otherwise empty store that CONTINUE opens in `openWindow`, all hints seen when asked. */
export function freshGame(openWindow, hintsSeen = false) {
  const r = { startWindowsKey: { openWindow } };
  if (hintsSeen) r.mesDataKey = allHintsSeen();
  return r;
}

/** Writes the records into the page's origin (the page must be on it). */
export async function seed(page, records) {
  await page.evaluate((records) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(records)) localStorage.setItem(k, JSON.stringify(v));
  }, records);
}
