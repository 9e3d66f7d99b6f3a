// Stamina refills by itself while it is below the maximum. Both locations run
// this same recovery on their own game.

import type { LocationGame } from './game';

/** Starts the recovery timer with the period `recStamInterval` has now. Callers set `startRecStamFlag` first. */
export function recoveryStamina(game: LocationGame): void {
  const c = game.charData;
  game.timers.cancel(game.intervalRecStam);
  const period = c.recStamInterval; // the timer keeps it, whatever upgrades come
  game.intervalRecStam = game.timers.every(period, () => {
    c.staminaProgressNumber += game.energyActive() ? 2.8 : 2;
    if (c.staminaProgressNumber >= c.staminaMaxProgressNumber) {
      c.staminaProgressNumber = c.staminaMaxProgressNumber;
      game.timers.cancel(game.intervalRecStam);
      game.intervalRecStam = null;
      game.startRecStamFlag = false;
    }
    if (c.staminaProgressNumber > 0.2 * c.staminaMaxProgressNumber && game.rotateNumberHalf) {
      game.rotateNumberHalf = false;
      game.rotateNumber *= 2;
    }
    // Turning pedals draw the bar at their next tick anyway, a moment later.
    if (!game.staminaDrawnSoon()) game.view.showStamina(game.charData);
    const bar = game.view.staminaProgress;
    if (game.intervalRecStam && !game.staminaSpending() && !game.scene.gliding(bar))
      game.scene.glideBar(bar, recoveryAhead(game), c.staminaMaxProgressNumber, period);
    game.save('charData');
  });
}

/** The longest recovery looked ahead, in ticks. */
const AHEAD = 400;

/**
 * The stamina the coming recovery ticks will show if nothing else spends it,
 * the first one now; the same sums as the tick, so the bar can fill by itself.
 */
export function recoveryAhead(game: LocationGame): number[] {
  const c = game.charData;
  const gain = game.energyActive() ? 2.8 : 2;
  let s = c.staminaProgressNumber;
  const out = [s];
  while (s < c.staminaMaxProgressNumber && out.length <= AHEAD) {
    s += gain;
    if (s >= c.staminaMaxProgressNumber) s = c.staminaMaxProgressNumber;
    out.push(s);
  }
  return out;
}
