// Stamina refills by itself while it is below the maximum. Both locations run
// this same recovery on their own game.

import type { LocationGame } from './game';
import type { CharData } from '../state/records';

/**
 * A level-up or a recovery upgrade makes the recovery faster: its period 4 %
 * shorter, the rate shown in the menu as much higher. A running recovery
 * keeps its period until it starts again.
 */
export function quickenRecovery(c: CharData): void {
  c.recStamInterval *= 0.96;
  c.recStamInfoNumber /= 0.96;
}

/** Starts the recovery while stamina is below its maximum, unless it runs already. */
export function startRecovery(game: LocationGame): void {
  const c = game.charData;
  if (c.staminaProgressNumber < c.staminaMaxProgressNumber && !game.startRecStamFlag) {
    game.startRecStamFlag = true;
    recoveryStamina(game);
  }
}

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
    if (!game.lowStamina() && game.rotateNumberHalf) {
      game.rotateNumberHalf = false;
      game.rotateNumber *= 2;
    }
    game.view.showStamina(game.charData);
    game.save('charData');
  });
}
