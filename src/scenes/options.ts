// The options panel (placeholder until it is drawn).
import { layer } from './frame';

export function optionsPanel(): string {
  return layer('game-options', '<rect width="720" height="1280" fill="#d5e9ef"/>', { hidden: true, cls: 'panel' });
}
