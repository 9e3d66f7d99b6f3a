// The inventory of each location: choose the dumbbell or bike in use, use
// stimulants. Every touch on the panel saves what it may have changed.

import type { LocationGame } from '../location/game';
import type { DumbGame } from '../dumbbell/game';
import type { BikeGame } from '../bike/game';
import { dumbChoiceCase } from '../dumbbell/choice';
import { fmt0, fmt1 } from '../state/records';
import { readInto } from '../state/restore';
import { parts, stimBase, type ShopGame } from './parts';
import { DUMB_ROWS, ENERGY_SECONDS, PROTEIN_SECONDS, STIMS } from './prices';
import { ENERGY, PROTEIN, addEffect, runEffect } from './stimulants';
import { numberOr0 } from './info';

/** The class that frames the dumbbell or bike in use. */
export const CHOSEN = 'chosen';

/** Frames entry `i` of the list (dumbbells 0 … 9 or bikes 0 … 2) and no other. */
function markChosen(g: ShopGame, i: number, count: number): void {
  for (let k = 0; k < count; k++) {
    if (k === i) g.scene.addClass(g.items_inventory[k], CHOSEN);
    else g.scene.removeClass(g.items_inventory[k], CHOSEN);
  }
}

function chooseDumb(g: ShopGame, n: number): void {
  const d = g as unknown as DumbGame & ShopGame;
  dumbChoiceCase(d, d.left_dumbbells[n - 1], d.right_dumbbells[n - 1], ...DUMB_ROWS[n - 1]);
  markChosen(g, n - 1, 10);
}

function chooseBike(g: ShopGame, n: number): void {
  const b = g as unknown as BikeGame & ShopGame;
  b.bikeChoiceCase(b.front_bike[n - 1], b.back_bike[n - 1], b.left_pedal[n - 1], b.right_pedal[n - 1], n);
  markChosen(g, n - 1, 3);
}

/** One unit used: the count goes down and the entry goes with the last one. */
function takeOne(g: ShopGame, k: number): void {
  const r = STIMS[k];
  const inv = g.inventData;
  inv[r.count] = numberOr0(inv[r.count]) - 1;
  g.scene.text(g.stimQuantInvent[k], fmt0(inv[r.count]));
  if (inv[r.count] <= 0) {
    g.scene.hide(g.items_inventory[stimBase(g) + k]);
    inv[r.flag] = false;
  }
}

function useEnergy(g: ShopGame): void {
  addEffect(g, ENERGY, ENERGY_SECONDS);
  takeOne(g, 0);
  runEffect(g, ENERGY);
  g.eatingSound.play();
}

function useProtein(g: ShopGame): void {
  addEffect(g, PROTEIN, PROTEIN_SECONDS);
  takeOne(g, 1);
  runEffect(g, PROTEIN);
  g.eatingSound.play();
}

/** For good: arms +5 %, shown leg strength +5 % and leg power +2 %. */
function useSteroid(g: ShopGame): void {
  g.eatingSound.play();
  takeOne(g, 2);
  const d = g.dumbData;
  const b = g.bikeData;
  d.armPowerInfo *= 1.05;
  g.scene.text(g.view.bodyForceInfo, fmt1(d.armPowerInfo));
  d.armPower *= 1.05;
  b.legPowerInfo *= 1.05;
  g.scene.text(g.view.legsForceInfo, fmt1(b.legPowerInfo));
  b.legPower *= 1.02;
  g.steroidStep();
  g.save('bikeData');
}

type Action = (g: ShopGame) => void;

const DUMB_ACTIONS = new Map<string, Action>();
for (let n = 1; n <= 10; n++) DUMB_ACTIONS.set(`btn-dumbbell${n}-inventary`, (g) => chooseDumb(g, n));
const BIKE_ACTIONS = new Map<string, Action>();
for (let n = 1; n <= 3; n++) BIKE_ACTIONS.set(`btn-bike${n}-inventory`, (g) => chooseBike(g, n));
for (const m of [DUMB_ACTIONS, BIKE_ACTIONS]) {
  m.set('btn-energy-drink_1_', useEnergy);
  m.set('btn-protein_1_', useProtein);
  m.set('btn-steroids_1_', useSteroid);
}

export function inventoryFunc(game: LocationGame, id: string): void {
  const g = parts(game);
  (g.location === 'dumb' ? DUMB_ACTIONS : BIKE_ACTIONS).get(id)?.(g);
  g.save('dumbData', 'inventData', 'timerData');
}

export function attachInventory(game: LocationGame): void {
  const g = parts(game);
  g.p.touch.on(g.gameInventory, 'start', (id) => inventoryFunc(g, id));
}

/** Opening a location: what was bought is on offer, bought buttons are gone. */
export function restoreInventory(game: LocationGame): void {
  const g = parts(game);
  const s = g.scene;
  const dumb = g.location === 'dumb';
  // The item in use is framed whether or not anything was bought yet.
  if (dumb) markChosen(g, clampIndex(g.dumbData.dumbFlag, 10), 10);
  else markChosen(g, clampIndex(g.bikeData.bikeFlag, 3), 3);
  if (!readInto(g, 'inventData')) return;
  const inv = g.inventData;
  if (dumb) for (let n = 2; n <= 10; n++) if (inv[`dumbInventFlag${n}`] === true) s.show(g.items_inventory[n - 1]);
  if (!dumb) for (let n = 2; n <= 3; n++) if (inv[`bikeInventFlag${n}`] === true) s.show(g.items_inventory[n - 1]);
  STIMS.forEach((r, k) => {
    if (inv[r.flag] === true) s.show(g.items_inventory[stimBase(g) + k]);
  });
  for (let n = 2; n <= 10; n++) if (inv[`btnBuyDumbFlag${n}`] === true) s.hide(g.btnsBuy[n - 2]);
  for (let n = 2; n <= 3; n++) if (inv[`btnBuyBikeFlag${n}`] === true) s.hide(g.btnsBuy[7 + n]);
  STIMS.forEach((r, k) => s.text(g.stimQuantInvent[k], fmt0(inv[r.count])));
}

function clampIndex(n: unknown, count: number): number {
  const v = typeof n === 'number' && Number.isFinite(n) ? Math.round(n) : 1;
  return Math.min(count, Math.max(1, v)) - 1;
}
