// The item info windows and purchases (placeholder).
import type { LocationGame } from './location';

export function attachInfo(_game: LocationGame): void {}
