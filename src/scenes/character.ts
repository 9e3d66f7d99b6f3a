// The character menu panel (placeholder until it is drawn).
import { layer } from './frame';

export function characterPanel(): string {
  return layer('game-menu', '<rect width="720" height="1280" fill="#f4f1c3"/>', { hidden: true, cls: 'panel' });
}
