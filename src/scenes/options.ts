// The options panel on pale blue: music and sound volumes with minus and plus,
// the exit back to the start screen, and the saved game to export or import.

import { hit, layer, once } from './frame';
import { BLUE, GREEN, button } from './save-window';
import { BOLD, INK, LINE, path, rr, shine } from './paint';
import { placed } from './placed';

const PAPER = '#e6f3f7';
const CARD = '#f7fcfd';
const ACCENT = '#afdde8';
const DEEP = '#2f6577';

/**
 * The y is the text baseline, not its top. The string goes into the markup unescaped, so pass only
 * text without `<` or `&`.
 */
const title = (y: number, s: string) =>
  `<text x="360" y="${y}" ${BOLD} font-size="48" fill="${DEEP}" text-anchor="middle">${s}</text>`;

/**
 * The shade is the same box 6 units lower, so a card takes up h + 6 units. The outline comes last
 * with no fill; drawn earlier, the face would cover its inner half.
 */
const card = (y: number, h: number) =>
  rr(28, y + 6, 664, h, 30, '#a9cdd8', '') + rr(28, y, 664, h, 30, CARD, '') + shine(54, y + 8, 612, 7, 0.7) + rr(28, y, 664, h, 30, 'none');

/** A round control plate of 96 units around (cx, cy). */
const plate = (cx: number, cy: number) =>
  rr(cx - 48, cy - 44, 96, 96, 28, '#6fa9bd', '') + rr(cx - 48, cy - 48, 96, 90, 28, '#8cc6d8', '') + shine(cx - 30, cy - 42, 60, 7, 0.5) + rr(cx - 48, cy - 48, 96, 96, 28, 'none');

/**
 * The touch target is added last so that it lies over the drawing, and it covers the same 96 by 96
 * square as the plate.
 */
const minus = (cx: number, cy: number, id: string) =>
  plate(cx, cy) + rr(cx - 26, cy - 9, 52, 16, 8, '#fff') + hit(id, cx - 48, cy - 48, 96, 96, 28);

const plus = (cx: number, cy: number, id: string) =>
  plate(cx, cy) +
  path(`M${cx - 8} ${cy - 27}H${cx + 8}V${cy - 8}H${cx + 27}V${cy + 8}H${cx + 8}V${cy + 27}H${cx - 8}V${cy + 8}H${cx - 27}V${cy - 8}H${cx - 8}Z`, '#fff') +
  hit(id, cx - 48, cy - 48, 96, 96, 28);

/** A speaker; music adds a note, sounds add waves. */
function speaker(cx: number, cy: number, music: boolean): string {
  const body = path(`M${cx - 46} ${cy - 16}H${cx - 28}L${cx - 4} ${cy - 38}V${cy + 38}L${cx - 28} ${cy + 16}H${cx - 46}Z`, '#4d6e82') + shine(cx - 42, cy - 12, 10, 8, 0.4);
  // Both extras are open strokes and need the fill 'none', or the curves would be filled in as
  // solid shapes.
  const extra = music
    ? path(`M${cx + 18} ${cy + 18}V${cy - 30}L${cx + 46} ${cy - 38}V${cy + 8}`, 'none', `stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`) +
      `<ellipse cx="${cx + 12}" cy="${cy + 20}" rx="10" ry="8" fill="${INK}"/><ellipse cx="${cx + 40}" cy="${cy + 10}" rx="10" ry="8" fill="${INK}"/>`
    : path(`M${cx + 10} ${cy - 16}Q${cx + 22} ${cy} ${cx + 10} ${cy + 16}M${cx + 22} ${cy - 30}Q${cx + 44} ${cy} ${cx + 22} ${cy + 30}`, 'none', `stroke="${INK}" stroke-width="5" stroke-linecap="round"`);
  return body + extra;
}

/**
 * The scale of 1.3 has to leave the speaker's centre where it is, so the shift is -0.3 times that
 * centre. For y = 150 the centre is (364, 296) and the shift (-109.2, -88.8): 1.3 * 364 - 109.2 =
 * 364 and 1.3 * 296 - 88.8 = 296. A different scale s needs the factor 1 - s in both places.
 */
function volumeCard(y: number, name: string, music: boolean, minusId: string, figure: string, plusId: string): string {
  const cy = y + 180;
  return (
    card(y, 300) +
    title(y + 70, name) +
    minus(130, cy, minusId) +
    placed(364 * -0.3, (cy - 34) * -0.3, 1.3, speaker(364, cy - 34, music)) +
    rr(286, cy + 26, 148, 66, 24, ACCENT, '') +
    `<text id="${figure}" x="360" y="${cy + 75}" ${BOLD} font-size="48" fill="${INK}" text-anchor="middle">1.0</text>` +
    plus(590, cy, plusId)
  );
}

/** A return arrow: a hook bending back to the left, around (cx, cy). */
const returnArrow = (cx: number, cy: number) =>
  path(`M${cx + 30} ${cy + 34}V${cy - 6}Q${cx + 30} ${cy - 22} ${cx + 14} ${cy - 22}H${cx - 6}V${cy - 40}L${cx - 40} ${cy - 14}L${cx - 6} ${cy + 12}V${cy - 6}H${cx + 12}V${cy + 34}Z`, '#fff', LINE);

export const optionsPanel = once(() => {
  // Everything ends above the bike location's banner at the bottom of the screen.
  const exitY = 774;
  // Cards follow each other by height plus 12: 6 for the shade and 6 of free space. So 150 + 300 +
  // 12 = 462, then 774, then 774 + 240 + 12 = 1026. The last card's shade ends at 1026 + 146 + 6 =
  // 1178; a taller card means moving all those below it.
  const saveY = 1026;
  const body =
    `<rect width="720" height="1280" fill="${PAPER}"/>` +
    volumeCard(150, 'music volume', true, 'btn-music-volume-minus', 'quantity-music-volum', 'btn-music-volume-plus') +
    volumeCard(462, 'sounds volume', false, 'btn-sounds-volume-minus', 'quantity-sounds-volum', 'btn-sounds-volume-plus') +
    card(exitY, 240) +
    title(exitY + 70, 'exit') +
    rr(312, exitY + 110, 96, 96, 28, '#d97a6a', '') +
    rr(312, exitY + 110, 96, 90, 28, '#ef9a87', '') +
    shine(330, exitY + 116, 60, 7, 0.5) +
    rr(312, exitY + 110, 96, 96, 28, 'none') +
    returnArrow(360, exitY + 162) +
    hit('btn-exit-game', 312, exitY + 110, 96, 96, 28) +
    card(saveY, 146) +
    button(56, saveY + 25, 290, 'EXPORT', 'btn-export-game', BLUE[0], BLUE[1]) +
    button(374, saveY + 25, 290, 'IMPORT', 'btn-import-game', GREEN[0], GREEN[1]);
  return layer('game-options', body, { kept: true, cls: 'panel' });
});
