// The messages layer: one-time hints over everything. Each hint is a veil over
// the whole screen, which is its close element and takes every touch, and a
// dark balloon pointing at what it speaks of. The balloon lets touches through
// to the veil, so a touch anywhere closes the hint.

import type { Location } from '../state/records';
import { esc, layer, member, once } from './frame';
import { BOLD, INK } from './paint';
import { targetAttrs } from './target-names';

interface Hint {
  id: string;
  lines: string[];
  /** Top of the balloon. */
  y: number;
  /** Tip of the pointer above the balloon, if it points at something. */
  tip?: readonly [number, number];
}

const X = 21.5;
const W = 677;
const R = 30;
const LINE_H = 46;
const PAD = 40;

const HINTS: Record<string, Hint> = {
  start: {
    id: 'mes-start',
    // Low on the screen, so the athlete and his dumbbells stay in view.
    y: 880,
    lines: [
      'Hi, you look too skinny, you need',
      'to train your muscles. Touch the',
      'screen and lift the dumbbells.',
      'During training you will receive',
      'experience, money and the',
      'amount of stamina will decrease.',
    ],
  },
  // The change-location button, right, below the stamina bar.
  trans: { id: 'mes-trans', y: 384, tip: [630, 344], lines: ['To go to the exercise bike, click', 'this button.'] },
  // The stamina bar.
  stamina: {
    id: 'mes-stamina',
    y: 292,
    tip: [320, 256],
    lines: ['When your stamina becomes less', 'than 20% work becomes harder.', 'Better to have some rest or buy', 'an energy drink in the store.'],
  },
  // The character menu button, leftmost of the menu bar.
  lvlup: {
    id: 'mes-lvlup',
    y: 178,
    tip: [90, 140],
    lines: ['You got a new level. Your muscles', 'have increased slightly and now', 'you can spend status points to', 'increase strength in the', 'character menu.'],
  },
  // The shop button, third of the menu bar.
  firstbuy: {
    id: 'mes-firstbuy',
    y: 178,
    tip: [450, 140],
    lines: ['You got enough money to buy', 'new dumbbells. Go to the store', 'and buy the next size dumbbells,', 'then select them in your', 'inventory.'],
  },
};

const n = (v: number) => String(Math.round(v * 10) / 10);

/** A rounded box with, if given, a pointer rising from its top edge to `tip`. */
function balloonPath(y: number, h: number, tip?: readonly [number, number]): string {
  const r = R;
  const x2 = X + W;
  const y2 = y + h;
  let top = `M${n(X + r)} ${n(y)}`;
  if (tip) {
    const base = Math.min(x2 - r - 30, Math.max(X + r + 30, tip[0] + 10));
    top += `L${n(base - 26)} ${n(y)}L${n(tip[0])} ${n(tip[1])}L${n(base + 26)} ${n(y)}`;
  }
  return (
    top +
    `L${n(x2 - r)} ${n(y)}Q${n(x2)} ${n(y)} ${n(x2)} ${n(y + r)}L${n(x2)} ${n(y2 - r)}Q${n(x2)} ${n(y2)} ${n(x2 - r)} ${n(y2)}` +
    `L${n(X + r)} ${n(y2)}Q${n(X)} ${n(y2)} ${n(X)} ${n(y2 - r)}L${n(X)} ${n(y + r)}Q${n(X)} ${n(y)} ${n(X + r)} ${n(y)}Z`
  );
}

function hint(h: Hint): string {
  const height = PAD * 2 + LINE_H * h.lines.length - 12;
  const d = balloonPath(h.y, height, h.tip);
  const texts = h.lines
    .map((s, i) => `<text x="360" y="${n(h.y + PAD + 22 + i * LINE_H)}" text-anchor="middle">${esc(s)}</text>`)
    .join('');
  const veil = `<rect id="exit-${h.id}"${targetAttrs(`exit-${h.id}`)} x="0" y="0" width="720" height="1280" fill="#0d0f18" opacity="0.3"/>`;
  const balloon =
    `<g pointer-events="none">` +
    `<path d="${d}" fill="${INK}" opacity="0.35" transform="translate(0 8)"/>` +
    `<path d="${d}" fill="#262b41" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="${n(X + 10)}" y="${n(h.y + 10)}" width="${n(W - 20)}" height="${n(height - 20)}" rx="${R - 8}" fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="3"/>` +
    `<g ${BOLD} font-size="33" fill="#fbf3df">${texts}</g>` +
    `</g>`;
  return member(h.id, veil + balloon);
}

const dumbLayer = once(() =>
  layer('game-messanges', [HINTS.start, HINTS.trans, HINTS.stamina, HINTS.lvlup, HINTS.firstbuy].map(hint).join(''), { hidden: true }),
);
const bikeLayer = once(() => layer('game-messanges', [HINTS.stamina, HINTS.lvlup, HINTS.firstbuy].map(hint).join(''), { hidden: true }));

/** The messages layer of a location with its hints, all hidden. */
export function messagesLayer(loc: Location): string {
  return loc === 'dumb' ? dumbLayer() : bikeLayer();
}
