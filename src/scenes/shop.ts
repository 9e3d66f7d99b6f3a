// The shop panel, its money display and the item info layer (placeholders until drawn).
import type { Location } from '../state/records';

export function shopPanel(): string {
  return `<div id="game-shop" class="panel shop" style="display:none"></div>`;
}

export function moneyShop(_loc: Location): string {
  return `<div id="game-money-shop" style="display:none"><span id="money-number-shop">0</span></div>`;
}

export function infoShop(): string {
  return `<div id="game-info-shop" style="display:none"></div>`;
}
