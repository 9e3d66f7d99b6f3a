// Closing the one-time hints of the bike location (stands in until the shared
// hint handler of the panels is in place).
import type { LocationGame } from '../panels/location';

const CLOSE: Record<string, string> = {
  'exit-mes-stamina': 'mes-stamina',
  'exit-mes-lvlup': 'mes-lvlup',
  'exit-mes-firstbuy': 'mes-firstbuy',
};

export function attachMessages(game: LocationGame): void {
  const s = game.scene;
  game.p.touch.on(game.messenges, 'start', (id) => {
    const hint = CLOSE[id];
    if (!hint || game.mesClickFlag) return;
    s.hide(s.el(hint));
    s.hide(game.messenges);
  });
}
