// The options: music and sound volumes, and the exit (placeholder).
import type { LocationGame } from './location';

export function attachOptions(_game: LocationGame): void {}

export function restoreVolume(_game: LocationGame): void {}
