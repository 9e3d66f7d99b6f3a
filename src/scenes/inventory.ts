// The inventory panel (placeholder until it is drawn).
import type { Location } from '../state/records';
import { layer } from './frame';

export function inventoryPanel(_loc: Location): string {
  return layer('game-inventory', '<rect width="720" height="1280" fill="#d5efce"/>', { hidden: true, cls: 'panel' });
}
