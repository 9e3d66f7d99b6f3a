// The item windows on the info layer: quantities of stimulants, purchases
// and the refusal when the money does not suffice.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { BIKE_NOS, DUMB_NOS, fmt0, type BikeNo, type DumbNo } from '../state/records';
import { parts, stimBase } from './parts';
import { BIKE_PRICES, DUMB_PRICES, INFO_WINDOWS, NO_MONEY, STIMS, type StimRow } from './prices';

/** Paid or refused: the one test every purchase makes. */
function pay(g: LocationGame, price: number, entry: El | null, buyButton: El | null): boolean {
  const s = g.scene;
  if (g.charData.moneyNumber >= price) {
    g.moneySound.play();
    g.charData.moneyNumber -= price;
    if (entry) s.show(entry);
    if (buyButton) s.hide(buyButton);
    s.hide(parts(g).infoShop);
    return true;
  }
  for (const w of parts(g).infoInvent) s.hide(w);
  s.show(parts(g).infoInvent[NO_MONEY]);
  return false;
}

// The purchase routines. Dumbbells join the inventory only where it holds
// dumbbells, bikes only where it holds bikes; stimulants everywhere.

/** Dumbbell location: (price, inventory entry, buy button); bike location: (price, buy button). */
export function buyDumbCase(g: LocationGame, price: number, a: El, b?: El): boolean {
  return g.location === 'dumb' ? pay(g, price, a, b ?? null) : pay(g, price, null, a);
}

/** Dumbbell location: (price, buy button); bike location: (price, inventory entry, buy button). */
export function buyBikeCase(g: LocationGame, price: number, a: El, b?: El): boolean {
  return g.location === 'bike' ? pay(g, price, a, b ?? null) : pay(g, price, null, a);
}

/** Both locations: (price, inventory entry). */
export function buyStimCase(game: LocationGame, price: number, entry: El): boolean {
  return pay(game, price, entry, null);
}

function buyDumb(g: LocationGame, n: DumbNo): void {
  const button = parts(g).btnsBuy[n - 2];
  const paid =
    g.location === 'dumb'
      ? buyDumbCase(g, DUMB_PRICES[n - 1], parts(g).items_inventory[n - 1], button)
      : buyDumbCase(g, DUMB_PRICES[n - 1], button);
  if (!paid) return;
  g.inventData[`dumbInventFlag${n}`] = true;
  g.inventData[`btnBuyDumbFlag${n}`] = true;
}

function buyBike(g: LocationGame, n: BikeNo): void {
  const button = parts(g).btnsBuy[7 + n];
  const paid =
    g.location === 'bike'
      ? buyBikeCase(g, BIKE_PRICES[n - 1], parts(g).items_inventory[n - 1], button)
      : buyBikeCase(g, BIKE_PRICES[n - 1], button);
  if (!paid) return;
  g.inventData[`bikeInventFlag${n}`] = true;
  g.inventData[`btnBuyBikeFlag${n}`] = true;
}

function buyStim(g: LocationGame, k: number): void {
  const r = STIMS[k];
  if (!buyStimCase(g, g[r.priceField], parts(g).items_inventory[stimBase(g) + k])) return;
  const inv = g.inventData;
  inv[r.flag] = true;
  inv[r.count] = numberOr0(inv[r.count]) + g.stimulateNumber;
  // Bought in the shop, so the inventory is closed: its opening writes the
  // count. Written now, it would cost the purchase a layout and a paint of a
  // panel nobody sees.
  if (g.scene.isShown(parts(g).gameInventory)) g.scene.text(parts(g).stimQuantInvent[k], fmt0(inv[r.count]));
}

function plus(g: LocationGame, k: number, r: StimRow): void {
  g.buttonSound.play();
  g.stimulateNumber += 1;
  g[r.priceField] += r.unit;
  showQuantity(g, k, r);
}

function minus(g: LocationGame, k: number, r: StimRow): void {
  if (g.stimulateNumber <= 1) return;
  g.buttonSound.play();
  g.stimulateNumber -= 1;
  g[r.priceField] -= r.unit;
  showQuantity(g, k, r);
}

function showQuantity(g: LocationGame, k: number, r: StimRow): void {
  g.scene.text(parts(g).quantityStim[k], fmt0(g.stimulateNumber));
  g.scene.text(parts(g).priceStim[k], fmt0(g[r.priceField]));
}

type Action = (g: LocationGame) => void;

const ACTIONS = new Map<string, Action>();
for (const n of DUMB_NOS) ACTIONS.set(`btn-buy-dumb${n}`, (g) => buyDumb(g, n));
for (const n of BIKE_NOS) ACTIONS.set(`btn-buy-bike${n}`, (g) => buyBike(g, n));
STIMS.forEach((r, k) => {
  ACTIONS.set(r.plus, (g) => plus(g, k, r));
  ACTIONS.set(r.minus, (g) => minus(g, k, r));
  ACTIONS.set(r.buy, (g) => buyStim(g, k));
});
for (const [, close] of INFO_WINDOWS) {
  ACTIONS.set(close, (g) => {
    g.buttonSound.play();
    for (const w of parts(g).infoInvent) g.scene.hide(w);
    g.scene.hide(parts(g).infoShop);
  });
}

export function infoWind(g: LocationGame, id: string): void {
  ACTIONS.get(id)?.(g);
  g.view.showMoney(g.charData);
  g.save('charData', 'inventData');
}

export function infoWindEnd(): void {}

export function attachInfo(g: LocationGame): void {
  g.p.touch.on(parts(g).infoShop, 'start', (id) => infoWind(g, id));
  g.p.touch.on(parts(g).infoShop, 'end', () => infoWindEnd());
}

/** A stored count that is not a number counts as none. */
export function numberOr0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
