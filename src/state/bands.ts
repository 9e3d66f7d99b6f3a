// Growth of arm and leg power: the factor depends on how many growth steps
// (level-ups and strength upgrades of that side together) have been taken.

import type { BikeData, DumbData } from './records';

const ARM = [1.05, 1.045, 1.04, 1.035, 1.03];
const LEG = [1.02, 1.019, 1.018, 1.017, 1.016];

function band(factors: number[], count: number): number {
  if (count >= 71) return 1;
  const i = count <= 14 ? 0 : Math.floor((count - 15) / 14) + 1;
  return factors[Math.min(i, factors.length - 1)];
}

/** Factor on `armPower` for the count after its increase. */
export const armBand = (count: number): number => band(ARM, count);
/** Factor on `legPower` for the count after its increase. */
export const legBand = (count: number): number => band(LEG, count);

/** One growth step of the arms (a body level-up or a strength upgrade): counted, the power by its band, the strength shown 5 % up. */
export function growArms(d: DumbData): void {
  d.armPowerCount += 1;
  d.armPower *= armBand(d.armPowerCount);
  d.armPowerInfo *= 1.05;
}

/** One growth step of the legs (a legs level-up or a strength upgrade), as for the arms. */
export function growLegs(b: BikeData): void {
  b.legPowerCount += 1;
  b.legPower *= legBand(b.legPowerCount);
  b.legPowerInfo *= 1.05;
}
