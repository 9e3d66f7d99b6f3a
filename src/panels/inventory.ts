// The inventory of each location (placeholder).
import type { LocationGame } from './location';

export function attachInventory(_game: LocationGame): void {}

export function restoreInventory(_game: LocationGame): void {}
