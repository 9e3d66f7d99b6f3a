// The energy drink and protein countdowns: one second off every second, the
// icon shown while seconds are left. The two icons share a home slot; the
// one taken second stands 150 units to the right until the other one ends.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { fmt0, readRecord, type TimerData } from '../state/records';
import { SECOND_SLOT } from './prices';

type Seconds = 'energeticTimerNumber' | 'proteinTimerNumber';
type Running = 'energeticTimerFlag' | 'proteinTimerFlag';
type Slot = 'energeticTransFlag' | 'proteinTransFlag';
type Handle = 'intervalEnergyTimer' | 'intervalProteinTimer';

/** One stimulant's fields, icon and timer text, and the other one's icon. */
interface Effect {
  seconds: Seconds;
  running: Running;
  slot: Slot;
  handle: Handle;
  icon: (g: LocationGame) => El;
  text: (g: LocationGame) => El;
  other: (g: LocationGame) => El;
  /** Starts its countdown: `minusEnergyTimer` or `minusProteinTimer`. */
  countdown: (g: LocationGame) => void;
}

export const ENERGY: Effect = {
  seconds: 'energeticTimerNumber',
  running: 'energeticTimerFlag',
  slot: 'energeticTransFlag',
  handle: 'intervalEnergyTimer',
  icon: (g) => g.view.energyMain,
  text: (g) => g.view.energyTimer,
  other: (g) => g.view.proteinMain,
  countdown: (g) => minusEnergyTimer(g),
};

export const PROTEIN: Effect = {
  seconds: 'proteinTimerNumber',
  running: 'proteinTimerFlag',
  slot: 'proteinTransFlag',
  handle: 'intervalProteinTimer',
  icon: (g) => g.view.proteinMain,
  text: (g) => g.view.proteinTimer,
  other: (g) => g.view.energyMain,
  countdown: (g) => minusProteinTimer(g),
};

function tick(g: LocationGame, e: Effect): void {
  const t: TimerData = g.timerData;
  const s = g.scene;
  if (t[e.slot] && !s.isShown(e.other(g))) {
    s.move(e.icon(g), 0, 0);
    t[e.slot] = false;
  }
  t[e.seconds] -= 1;
  s.text(e.text(g), fmt0(t[e.seconds]));
  if (t[e.seconds] <= 0) {
    t[e.running] = false;
    s.move(e.icon(g), 0, 0);
    t[e.slot] = false;
    s.hide(e.icon(g));
    g.timers.cancel(g[e.handle]);
    g[e.handle] = null;
  }
  g.save('timerData');
}

function startCountdown(g: LocationGame, e: Effect): void {
  g[e.handle] = g.timers.every(1000, () => tick(g, e));
}

export function minusEnergyTimer(game: LocationGame): void {
  startCountdown(game, ENERGY);
}

export function minusProteinTimer(game: LocationGame): void {
  startCountdown(game, PROTEIN);
}

/**
 * A use of one unit: the icon takes the second slot when the other icon holds
 * the home slot, the seconds grow, and the countdown starts unless it runs.
 */
export function addEffect(g: LocationGame, e: Effect, seconds: number): void {
  const t = g.timerData;
  const s = g.scene;
  const otherSlot: Slot = e === ENERGY ? 'proteinTransFlag' : 'energeticTransFlag';
  const second = s.isShown(e.other(g)) && !t[otherSlot];
  s.show(e.icon(g));
  s.move(e.icon(g), second ? SECOND_SLOT : 0, 0);
  t[e.slot] = second;
  t[e.seconds] = finite(t[e.seconds]) + seconds;
  s.text(e.text(g), fmt0(t[e.seconds]));
}

/** Starts a countdown that is not running yet; a running one goes on from the larger number. */
export function runEffect(g: LocationGame, e: Effect): void {
  const t = g.timerData;
  // The handle guards as well, so a stored flag with no countdown behind it cannot freeze the icon.
  if (t[e.running] && g[e.handle]) return;
  t[e.running] = true;
  e.countdown(g);
}

/** Opening a location: the effects with seconds left go on where they were. */
export function restoreTimers(game: LocationGame): void {
  const t = readRecord<TimerData>(game.p.store, 'timerData');
  if (!t) return;
  game.timerData = t;
  const s = game.scene;
  for (const e of [ENERGY, PROTEIN]) {
    if (!(finite(t[e.seconds]) > 0)) continue;
    t[e.running] = true;
    s.show(e.icon(game));
    s.move(e.icon(game), t[e.slot] ? SECOND_SLOT : 0, 0);
    e.countdown(game);
  }
  s.text(game.view.energyTimer, fmt0(t.energeticTimerNumber));
  s.text(game.view.proteinTimer, fmt0(t.proteinTimerNumber));
}

function finite(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
