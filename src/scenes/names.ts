// Names of the athlete's and the bikes' element sets, index 0 first. The
// drawings carry these ids and the game resolves them in this order. A set
// whose members each cover several levels lists the first level of each
// member: the start-up and the level-ups both find a level's member there.

const range = (from: number, to: number, name: (n: number) => string): string[] => {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(name(n));
  return out;
};

/** Underpants: a member carries the first legs level at which it is drawn. */
export const UNDERPANTS_LEVELS = [1, 3, 4, 5, 6, 7, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25];
export const UNDERPANTS = UNDERPANTS_LEVELS.map((n) => (n === 23 ? 'underpants23_1_' : `underpants${n}`));

/** Bodies: one for levels 1 and 2, then one per level. */
export const BODY_LEVELS = [1, ...range(3, 25, (n) => String(n)).map(Number)];
export const BODYS = BODY_LEVELS.map((n) => `body${n}_1_`);

export const FACE_LEVELS = [1, 18, 19, 20, 21, 22, 25];
export const FACES = FACE_LEVELS.map((n) => `face${n}_1_`);

export const SECOND_LEFT_ARMS = range(1, 25, (n) => `second-left-arm${n}_1_`);
export const SECOND_RIGHT_ARMS = range(1, 25, (n) => `second-right-arm${n}_1_`);
export const FIRST_LEFT_ARMS = range(1, 25, (n) => (n <= 6 ? `first-left-arm${n}` : `first-left-arm${n}_1_`));
export const FIRST_RIGHT_ARMS = range(1, 25, (n) => (n <= 6 ? `first-right-arm${n}` : `first-right-arm${n}_1_`));

/** Standing legs of the dumbbell location. */
export const LEFT_LEGS = range(1, 25, (n) => (n === 1 ? 'left-leg1_1_' : `left-leg${n}`));
export const RIGHT_LEGS = range(1, 25, (n) => (n === 1 ? 'right-leg1_1_' : `right-leg${n}`));

export const LEFT_DUMBBELLS = range(1, 10, (n) => `left-dumbbell${n}`);
export const RIGHT_DUMBBELLS = range(1, 10, (n) => (n <= 6 ? `right-dumbbell${n}_2_` : `right-dumbbell${n}_1_`));

/** Bike location: thighs (second) and shins with feet (first). */
export const SECOND_LEFT_LEGS = range(1, 25, (n) => `second-left-leg${n}`);
export const FIRST_LEFT_LEGS = range(1, 25, (n) => `first-left-leg${n}`);
export const SECOND_RIGHT_LEGS = range(1, 25, (n) => `second-right-leg${n}`);
export const FIRST_RIGHT_LEGS = range(1, 25, (n) => `first-right-leg${n}`);

export const FRONT_BIKE = ['front-bike1', 'front-bike2_1_', 'front-bike3_1_'];
export const BACK_BIKE = ['back-bike1', 'back-bike2_1_', 'back-bike3_1_'];
export const LEFT_PEDAL = ['left-pedal1', 'left-pedal2', 'left-pedal3'];
export const RIGHT_PEDAL = ['right-pedal1', 'right-pedal2', 'right-pedal3'];

/** Which member of a set a level shows: the highest first level not above it. */
export function memberFor(levels: number[], level: number): number {
  const l = Number.isFinite(level) ? level : 1;
  let i = 0;
  for (let k = 0; k < levels.length; k++) if (levels[k] <= l) i = k;
  return i;
}

/** Index for a set with one member per level 1 … count, clamped. */
export function levelIndex(level: number, count = 25): number {
  const l = Number.isFinite(level) ? Math.floor(level) : 1;
  return Math.min(count, Math.max(1, l)) - 1;
}

// What a stored game draws of each set. The locations' restores show these
// members, and the shell draws the same ones ahead under the start screen.

/** Upper body at a body level: body, face, then the left and right upper arm and forearm. */
export function bodyIds(level: number): string[] {
  const a = levelIndex(level);
  return [
    BODYS[memberFor(BODY_LEVELS, level)],
    FACES[memberFor(FACE_LEVELS, level)],
    SECOND_LEFT_ARMS[a],
    FIRST_LEFT_ARMS[a],
    SECOND_RIGHT_ARMS[a],
    FIRST_RIGHT_ARMS[a],
  ];
}

/** Standing legs at a legs level: left, right and the underpants. */
export function standingLegIds(level: number): string[] {
  const i = levelIndex(level);
  return [LEFT_LEGS[i], RIGHT_LEGS[i], UNDERPANTS[memberFor(UNDERPANTS_LEVELS, level)]];
}

/** Riding legs at a legs level: left thigh and shin, right thigh and shin, the underpants. */
export function ridingLegIds(level: number): string[] {
  const i = levelIndex(level);
  return [SECOND_LEFT_LEGS[i], FIRST_LEFT_LEGS[i], SECOND_RIGHT_LEGS[i], FIRST_RIGHT_LEGS[i], UNDERPANTS[memberFor(UNDERPANTS_LEVELS, level)]];
}

/** The pair of dumbbells in use: left, right. */
export function dumbbellIds(flag: number): string[] {
  const k = levelIndex(flag, 10);
  return [LEFT_DUMBBELLS[k], RIGHT_DUMBBELLS[k]];
}

/** Index of the bike in use; a broken number shows bike 1. */
export function bikeIndex(flag: number): number {
  return flag === 2 || flag === 3 ? flag - 1 : 0;
}

/** The bike in use: front, back, left and right pedal. */
export function bikeIds(flag: number): string[] {
  const i = bikeIndex(flag);
  return [FRONT_BIKE[i], BACK_BIKE[i], LEFT_PEDAL[i], RIGHT_PEDAL[i]];
}
