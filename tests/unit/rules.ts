// The game's tables written out for the tests, copied from the game's rules
// as designed, never read from the game's own code: a typo in a table of the
// game then fails the tests that compare against these.

/** Body level-ups: from level, next maximum experience, status points, body and face drawn after, outward pivot shift. */
export const BODY_LEVEL_UPS: ReadonlyArray<readonly [from: number, nextMax: number, points: number, body: string, face: string, shift: number]> = [
  [1, 40, 1, 'body1_1_', 'face1_1_', 0],
  [2, 80, 2, 'body3_1_', 'face1_1_', 0],
  [3, 155, 3, 'body4_1_', 'face1_1_', 0],
  [4, 295, 4, 'body5_1_', 'face1_1_', 0],
  [5, 560, 4, 'body6_1_', 'face1_1_', 1.5],
  [6, 1040, 5, 'body7_1_', 'face1_1_', 1.5],
  [7, 1910, 6, 'body8_1_', 'face1_1_', 2],
  [8, 3460, 7, 'body9_1_', 'face1_1_', 2.5],
  [9, 6175, 7, 'body10_1_', 'face1_1_', 2],
  [10, 10850, 8, 'body11_1_', 'face1_1_', 2.5],
  [11, 18770, 9, 'body12_1_', 'face1_1_', 2],
  [12, 31965, 10, 'body13_1_', 'face1_1_', 3],
  [13, 53575, 10, 'body14_1_', 'face1_1_', 3],
  [14, 88345, 11, 'body15_1_', 'face1_1_', 3.5],
  [15, 143300, 12, 'body16_1_', 'face1_1_', 3.5],
  [16, 228560, 13, 'body17_1_', 'face1_1_', 4],
  [17, 358385, 13, 'body18_1_', 'face18_1_', 3.5],
  [18, 552270, 14, 'body19_1_', 'face19_1_', 3],
  [19, 836135, 15, 'body20_1_', 'face20_1_', 3],
  [20, 1243335, 16, 'body21_1_', 'face21_1_', 2.5],
  [21, 1815270, 16, 'body22_1_', 'face22_1_', 2],
  [22, 2601280, 17, 'body23_1_', 'face22_1_', 1.5],
  [23, 3657400, 18, 'body24_1_', 'face22_1_', 1.5],
  [24, 5043550, 19, 'body25_1_', 'face25_1_', 1],
];

/** Legs levels reached: level, next maximum experience, status points, underpants drawn from then on. */
export const LEGS_LEVELS: ReadonlyArray<readonly [level: number, nextMax: number, points: number, underpants: string]> = [
  [2, 40, 1, 'underpants1'],
  [3, 80, 2, 'underpants3'],
  [4, 155, 3, 'underpants4'],
  [5, 295, 4, 'underpants5'],
  [6, 560, 4, 'underpants6'],
  [7, 1040, 5, 'underpants7'],
  [8, 1910, 6, 'underpants7'],
  [9, 3460, 7, 'underpants9'],
  [10, 6175, 7, 'underpants9'],
  [11, 10850, 8, 'underpants11'],
  [12, 18770, 9, 'underpants12'],
  [13, 31965, 10, 'underpants13'],
  [14, 53575, 10, 'underpants14'],
  [15, 88345, 11, 'underpants15'],
  [16, 143300, 12, 'underpants16'],
  [17, 228560, 13, 'underpants17'],
  [18, 358385, 13, 'underpants18'],
  [19, 552270, 14, 'underpants19'],
  [20, 836135, 15, 'underpants20'],
  [21, 1243335, 16, 'underpants21'],
  [22, 1815270, 16, 'underpants22'],
  [23, 2601280, 17, 'underpants23_1_'],
  [24, 3657400, 18, 'underpants24'],
  [25, 5043550, 19, 'underpants25'],
];

/** Gears 1 to 10: leg experience and money per stroke end, bike speed, stamina per drain. */
export const GEAR_ROWS: ReadonlyArray<readonly [bikeExp: number, bikeMoney: number, bikeSpeed: number, staminaMinus: number]> = [
  [1, 1, 70, 1],
  [2.5, 2, 77, 2],
  [6, 3, 87, 3],
  [13.8, 4, 101, 4],
  [30.4, 5, 116, 5],
  [63.8, 6, 132, 6],
  [127.5, 7, 150, 7],
  [242.3, 9, 170, 9],
  [436, 11, 192, 11],
  [741.3, 13, 217, 13],
];

/** The highest gear of bikes 1, 2 and 3. */
export const GEAR_LIMITS: Readonly<Record<number, number>> = { 1: 4, 2: 7, 3: 10 };

/** Dumbbells 1 to 10: experience and money values, weight, stamina cost, number. */
export const DUMBBELLS: ReadonlyArray<readonly [exp: number, money: number, weight: number, staminaCost: number, n: number]> = [
  [1, 1, 10, 1, 1],
  [2.5, 2, 20, 2, 2],
  [6, 3, 40, 3, 3],
  [13.8, 4, 70, 4, 4],
  [30.4, 5, 110, 5, 5],
  [63.8, 6, 160, 6, 6],
  [127.5, 7, 225, 7, 7],
  [242.3, 9, 310, 9, 8],
  [436, 11, 420, 11, 9],
  [741.3, 13, 550, 13, 10],
];

/** Prices of dumbbells 2 … 10. */
export const DUMBBELL_PRICES = [80, 300, 600, 1200, 2400, 4800, 9600, 19200, 38400];
/** Prices of bikes 2 and 3. */
export const BIKE_PRICES = [6000, 48000];
/** Unit prices of the energy drink, the protein and the steroid. */
export const STIMULANT_PRICES = [1000, 2000, 15000];

/** Status points one upgrade costs, by the value before it: [lowest value, highest value, cost]. */
export const UPGRADE_COSTS: ReadonlyArray<readonly [from: number, to: number, cost: number]> = [
  [1, 4, 1],
  [5, 9, 2],
  [10, 14, 3],
  [15, 19, 4],
  [20, 24, 5],
  [25, 29, 6],
  [30, 34, 7],
  [35, 39, 8],
  [40, 44, 9],
];

/** Growth of arm power by the growth count after the step: [lowest count, highest count, factor]. */
export const ARM_BANDS: ReadonlyArray<readonly [from: number, to: number, factor: number]> = [
  [1, 14, 1.05],
  [15, 28, 1.045],
  [29, 42, 1.04],
  [43, 56, 1.035],
  [57, 70, 1.03],
  [71, Infinity, 1],
];
/** Growth of leg power, the same way. */
export const LEG_BANDS: ReadonlyArray<readonly [from: number, to: number, factor: number]> = [
  [1, 14, 1.02],
  [15, 28, 1.019],
  [29, 42, 1.018],
  [43, 56, 1.017],
  [57, 70, 1.016],
  [71, Infinity, 1],
];
