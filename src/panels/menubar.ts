// The menu bar: opens, switches and closes the four panels (placeholder).
import type { LocationGame } from './location';

export function attachMenuBar(_game: LocationGame): void {}
