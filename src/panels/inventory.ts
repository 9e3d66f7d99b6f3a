// The inventory of each location: choose the dumbbell or bike in use, use
// stimulants. Every touch on the panel saves what it may have changed.

import type { LocationGame } from '../location/game';
import { BIKE_NOS, DUMB_NOS, fmt0, fmt1, readRecord, type InventData } from '../state/records';
import { parts, stimBase } from './parts';
import { ENERGY_SECONDS, PROTEIN_SECONDS, STIMS } from './prices';
import { ENERGY, PROTEIN, addEffect, runEffect } from './stimulants';
import { numberOr0 } from './info';

/** The class that frames the dumbbell or bike in use. */
export const CHOSEN = 'chosen';

/** Frames entry `i` of the list (dumbbells 0 … 9 or bikes 0 … 2) and no other. */
function markChosen(g: LocationGame, i: number, count: number): void {
  for (let k = 0; k < count; k++) {
    if (k === i) g.scene.addClass(parts(g).items_inventory[k], CHOSEN);
    else g.scene.removeClass(parts(g).items_inventory[k], CHOSEN);
  }
}

/** Item `n` of the `count` the location has (dumbbells or bikes) goes in use and is framed. */
function choose(g: LocationGame, n: number, count: number): void {
  g.chooseItem(n);
  markChosen(g, n - 1, count);
}

/** One unit used: the count goes down and the entry goes with the last one. */
function takeOne(g: LocationGame, k: number): void {
  const r = STIMS[k];
  const inv = g.inventData;
  inv[r.count] = numberOr0(inv[r.count]) - 1;
  g.scene.text(parts(g).stimQuantInvent[k], fmt0(inv[r.count]));
  if (inv[r.count] <= 0) {
    g.scene.hide(parts(g).items_inventory[stimBase(g) + k]);
    inv[r.flag] = false;
  }
}

function useEnergy(g: LocationGame): void {
  addEffect(g, ENERGY, ENERGY_SECONDS);
  takeOne(g, 0);
  runEffect(g, ENERGY);
  g.eatingSound.play();
}

function useProtein(g: LocationGame): void {
  addEffect(g, PROTEIN, PROTEIN_SECONDS);
  takeOne(g, 1);
  runEffect(g, PROTEIN);
  g.eatingSound.play();
}

/** For good: arms +5 %, shown leg strength +5 % and leg power +2 %. */
function useSteroid(g: LocationGame): void {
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

type Action = (g: LocationGame) => void;

const DUMB_ACTIONS = new Map<string, Action>();
for (let n = 1; n <= 10; n++) DUMB_ACTIONS.set(`btn-dumbbell${n}-inventary`, (g) => choose(g, n, 10));
const BIKE_ACTIONS = new Map<string, Action>();
for (let n = 1; n <= 3; n++) BIKE_ACTIONS.set(`btn-bike${n}-inventory`, (g) => choose(g, n, 3));
for (const m of [DUMB_ACTIONS, BIKE_ACTIONS]) {
  m.set('btn-energy-drink_1_', useEnergy);
  m.set('btn-protein_1_', useProtein);
  m.set('btn-steroids_1_', useSteroid);
}

export function inventoryFunc(g: LocationGame, id: string): void {
  (g.location === 'dumb' ? DUMB_ACTIONS : BIKE_ACTIONS).get(id)?.(g);
  g.save('dumbData', 'inventData', 'timerData');
}

export function attachInventory(g: LocationGame): void {
  g.p.touch.on(parts(g).gameInventory, 'start', (id) => inventoryFunc(g, id));
}

/** Opening a location: what was bought is on offer, bought buttons are gone. */
export function restoreInventory(g: LocationGame): void {
  const s = g.scene;
  const dumb = g.location === 'dumb';
  // The item in use is framed whether or not anything was bought yet.
  if (dumb) markChosen(g, clampIndex(g.dumbData.dumbFlag, 10), 10);
  else markChosen(g, clampIndex(g.bikeData.bikeFlag, 3), 3);
  const inv = readRecord<InventData>(g.p.store, 'inventData');
  if (!inv) return;
  g.inventData = inv;
  if (dumb) for (const n of DUMB_NOS) if (inv[`dumbInventFlag${n}`] === true) s.show(parts(g).items_inventory[n - 1]);
  if (!dumb) for (const n of BIKE_NOS) if (inv[`bikeInventFlag${n}`] === true) s.show(parts(g).items_inventory[n - 1]);
  STIMS.forEach((r, k) => {
    if (inv[r.flag] === true) s.show(parts(g).items_inventory[stimBase(g) + k]);
  });
  for (const n of DUMB_NOS) if (inv[`btnBuyDumbFlag${n}`] === true) s.hide(parts(g).btnsBuy[n - 2]);
  for (const n of BIKE_NOS) if (inv[`btnBuyBikeFlag${n}`] === true) s.hide(parts(g).btnsBuy[7 + n]);
  showStimCounts(g);
}

/** The three stimulant counts, as the inventory opens or is restored. */
export function showStimCounts(g: LocationGame): void {
  const inv = g.inventData;
  STIMS.forEach((r, k) => g.scene.text(parts(g).stimQuantInvent[k], fmt0(inv[r.count])));
}

function clampIndex(n: unknown, count: number): number {
  const v = typeof n === 'number' && Number.isFinite(n) ? Math.round(n) : 1;
  return Math.min(count, Math.max(1, v)) - 1;
}
