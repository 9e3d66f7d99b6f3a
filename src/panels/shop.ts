// The shop panel (placeholder).
import type { LocationGame } from './location';

export function attachShop(_game: LocationGame): void {}
