// The energy drink and protein countdowns (placeholder).
import type { LocationGame } from './location';

export function restoreTimers(_game: LocationGame): void {}
