// Growth of arm and leg power: the factor depends on how many growth steps
// (level-ups and strength upgrades of that side together) have been taken.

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
