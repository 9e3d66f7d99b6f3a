// The messages layer with the one-time hints (placeholder until drawn).
import type { Location } from '../state/records';
import { layer } from './frame';

export function messagesLayer(_loc: Location): string {
  return layer('game-messanges', '', { hidden: true });
}
