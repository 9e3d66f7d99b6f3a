// The save window over the options: the whole game as a text to keep or a
// file to save (export), or a saved game pasted or opened to play on here
// (import), with the question before it replaces this game.

import { g, hit, layer, once } from './frame';
import { BOLD, INK, LINE, path, rr, shine } from './paint';

const PAPER = '#f7fcfd';
const DEEP = '#2f6577';

/** A wide raised button with its word, and its touch target. */
export function button(x: number, y: number, w: number, word: string, id: string, face: string, shade: string): string {
  return (
    rr(x, y + 6, w, 90, 30, shade, '') +
    rr(x, y, w, 88, 30, face, '') +
    shine(x + 20, y + 8, w - 40, 8, 0.5) +
    rr(x, y, w, 96, 30, 'none') +
    `<text x="${x + w / 2}" y="${y + 60}" ${BOLD} font-size="38" fill="#fff" text-anchor="middle" stroke="${INK}" stroke-width="6" stroke-linejoin="round" paint-order="stroke">${word}</text>` +
    hit(id, x, y, w, 96, 30)
  );
}

export const BLUE = ['#5fb3d0', '#3f87a3'] as const;
export const GREEN = ['#7ccf6a', '#4d9a3f'] as const;
const RED = ['#ef8a7a', '#c25c4d'] as const;

/** The close cross in the card's corner. */
const closer = (cx: number, cy: number) =>
  rr(cx - 40, cy - 36, 80, 80, 24, '#c25c4d', '') +
  rr(cx - 40, cy - 40, 80, 76, 24, '#ef8a7a', '') +
  rr(cx - 40, cy - 40, 80, 80, 24, 'none') +
  path(`M${cx - 16} ${cy - 16}L${cx + 16} ${cy + 16}M${cx + 16} ${cy - 16}L${cx - 16} ${cy + 16}`, 'none', 'stroke="#fff" stroke-width="10" stroke-linecap="round"') +
  hit('exit-save', cx - 48, cy - 48, 96, 96, 24);

/** The field's frame; the text field itself lies over it (see `saveField`). */
const FIELD = { x: 70, y: 372, w: 580, h: 340 };

/** A folded sheet: the picture of a saved game. */
const sheet = (x: number, y: number) =>
  path(`M${x} ${y}H${x + 34}L${x + 50} ${y + 16}V${y + 60}H${x}Z`, '#fff', LINE) +
  path(`M${x + 34} ${y}V${y + 16}H${x + 50}`, 'none', LINE) +
  rr(x + 9, y + 26, 30, 5, 2.5, '#8cc6d8', '') +
  rr(x + 9, y + 38, 24, 5, 2.5, '#8cc6d8', '');

const confirm = () =>
  g(
    'save-confirm',
    rr(0, 0, 720, 1280, 0, INK, '', 'fill-opacity="0.35"') +
      rr(64, 470, 592, 420, 34, '#a9cdd8', '') +
      rr(64, 462, 592, 420, 34, '#fff6d8', '') +
      shine(94, 472, 532, 8, 0.8) +
      rr(64, 462, 592, 420, 34, 'none') +
      `<text x="360" y="546" ${BOLD} font-size="40" fill="${INK}" text-anchor="middle">Replace this game</text>` +
      `<text x="360" y="594" ${BOLD} font-size="40" fill="${INK}" text-anchor="middle">with the imported one?</text>` +
      `<text id="save-summary" x="360" y="660" ${BOLD} font-size="30" fill="${DEEP}" text-anchor="middle"></text>` +
      `<text x="360" y="706" ${BOLD} font-size="24" fill="${DEEP}" text-anchor="middle">This game is gone for good unless you exported it.</text>` +
      button(100, 748, 240, 'YES', 'btn-save-yes', GREEN[0], GREEN[1]) +
      button(380, 748, 240, 'NO', 'btn-save-no', RED[0], RED[1]),
  );

export const saveWindow = once(() => {
  const body =
    rr(0, 0, 720, 1280, 0, INK, '', 'fill-opacity="0.55"') +
    rr(30, 262, 660, 790, 36, '#a9cdd8', '') +
    rr(30, 254, 660, 790, 36, PAPER, '') +
    shine(60, 264, 600, 8, 0.8) +
    rr(30, 254, 660, 790, 36, 'none') +
    sheet(70, 282) +
    `<text id="save-title" x="140" y="336" ${BOLD} font-size="46" fill="${DEEP}">export game</text>` +
    closer(622, 320) +
    rr(FIELD.x - 6, FIELD.y - 6, FIELD.w + 12, FIELD.h + 12, 22, '#d9edf3', '') +
    `<text id="save-message" x="360" y="770" ${BOLD} font-size="27" fill="${INK}" text-anchor="middle"></text>` +
    g('save-export-btns', button(70, 820, 270, 'SAVE FILE', 'btn-save-file', BLUE[0], BLUE[1]) + button(380, 820, 270, 'COPY', 'btn-save-copy', BLUE[0], BLUE[1])) +
    g('save-import-btns', button(70, 820, 270, 'OPEN FILE', 'btn-save-open', BLUE[0], BLUE[1]) + button(380, 820, 270, 'IMPORT', 'btn-save-import', GREEN[0], GREEN[1])) +
    `<text x="360" y="990" ${BOLD} font-size="24" fill="${DEEP}" text-anchor="middle">A saved game carries your whole game to another device.</text>` +
    confirm();
  return layer('game-save', body, { hidden: true, cls: 'panel' });
});

const pct = (v: number, of: number) => `${((v / of) * 100).toFixed(3)}%`;

/** The text field over the window's frame: the saved game to copy, or the place to paste one. */
export const saveField = once(
  () =>
    `<textarea id="save-text" class="save-text" spellcheck="false" autocomplete="off" autocapitalize="off" aria-label="saved game" ` +
    `placeholder="Paste a saved game here, or open its file." ` +
    `data-style="display:none;left:${pct(FIELD.x, 720)};top:${pct(FIELD.y, 1280)};width:${pct(FIELD.w, 720)};height:${pct(FIELD.h, 1280)}"></textarea>`,
);
