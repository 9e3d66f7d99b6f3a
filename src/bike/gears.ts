// The gears of the exercise bike. A higher gear pays more per stroke end and
// drains more stamina, and its higher resistance makes the turn step smaller.

import { BIKE_GEARS } from '../panels/prices';

/** One gear: leg experience and money per stroke end, resistance, stamina per drain. */
export type GearRow = readonly [bikeExp: number, bikeMoney: number, bikeSpeed: number, staminaMinus: number];

/** Gears 1 to 10, index gear − 1. */
export const GEARS: readonly GearRow[] = [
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

/** The highest gear of the bike in use; a broken bike number counts as bike 1. */
export function gearLimit(bikeFlag: number): number {
  return BIKE_GEARS[bikeFlag - 1] ?? BIKE_GEARS[0];
}

/** The gear row for a gear number; a broken number falls back to the nearest gear. */
export function gearRow(gear: number): GearRow {
  const g = Number.isFinite(gear) ? Math.round(gear) : 1;
  return GEARS[Math.min(GEARS.length, Math.max(1, g)) - 1];
}

export type Direction = 'plus' | 'minus';

/**
 * The turn step for the legs' power against the gear: at most 50 either way
 * and at least 0.5, so the legs always move and no change of power or gear
 * ever pays faster than a touch can. Every setting of the step keeps these
 * bounds: a touch start, a gear change, a level-up, a leg upgrade, a steroid.
 */
export function touchStep(d: number, dir: Direction): number {
  if (dir === 'plus') return d > 50 ? 50 : d <= 0 ? 0.5 : d;
  const s = -d;
  return s < -50 ? -50 : s >= 0 ? -0.5 : s;
}
