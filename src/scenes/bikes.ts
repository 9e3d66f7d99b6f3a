// The three exercise bikes, seen from the front with the rider facing us.
// Each bike comes in four drawings: the rear (base, flywheel, seat) behind the
// legs, the two pedals, and the front (crank housing, stem, console and
// handlebars) over the rider. The pedal groups only move up and down, so each
// pedal carries its own crank arm, whose inner end hides under the housing.

import { BACK_BIKE, FRONT_BIKE, LEFT_PEDAL, RIGHT_PEDAL } from './names';
import { g, once } from './frame';
import { BOLD, circle, path, rr, shadow, shine, tube } from './paint';

/** Where the rider's feet rest on the pedals at the rest pose, and the crank hub. */
const LEFT_FOOT = { x: 270, y: 1004 };
const RIGHT_FOOT = { x: 478, y: 914 };
const HUB = { x: 372, y: 962 };

interface Look {
  frame: string; // main tubes and housing
  shade: string; // the housing's shaded side
  accent: string; // trim, hub, stripes
  wheel: string; // flywheel face
  rim: string; // flywheel rim
  seat: string;
  pedal: string; // pedal platforms
  arm: string; // crank arms
  grip: string;
}

// Basic steel, sporty red, premium black and gold.
const LOOKS: Look[] = [
  { frame: '#a7b0ba', shade: '#7f8995', accent: '#5d6472', wheel: '#c3cad2', rim: '#7f8995', seat: '#3a3d46', pedal: '#4a505c', arm: '#a7b0ba', grip: '#3a3d46' },
  { frame: '#e0483c', shade: '#b3322a', accent: '#fff4e2', wheel: '#e9675c', rim: '#b3322a', seat: '#2f323b', pedal: '#2f323b', arm: '#d8dde3', grip: '#2f323b' },
  { frame: '#2c2f3a', shade: '#1b1d25', accent: '#f2c14e', wheel: '#3a3e4c', rim: '#f2c14e', seat: '#7a4630', pedal: '#1b1d25', arm: '#f2c14e', grip: '#7a4630' },
];

const back = (k: number) => {
  const L = LOOKS[k];
  const { x, y } = HUB;
  let wheel = circle(x, y, 124, L.rim) + circle(x, y, 108, L.wheel);
  if (k === 0) {
    // Plain spoked flywheel.
    for (let a = 0; a < 6; a++) {
      const r = (a * Math.PI) / 3;
      wheel += path(`M${x} ${y}L${(x + Math.cos(r) * 104).toFixed(1)} ${(y + Math.sin(r) * 104).toFixed(1)}`, 'none', `stroke="${L.shade}" stroke-width="8" stroke-linecap="round"`);
    }
  } else if (k === 1) {
    // Closed shroud with a white swoosh.
    wheel += path(`M${x - 96} ${y + 30}Q${x} ${y - 70} ${x + 100} ${y - 20}Q${x + 10} ${y - 30} ${x - 96} ${y + 30}Z`, L.accent, '');
    wheel += circle(x, y, 88, 'none', `stroke="${L.shade}" stroke-width="4"`);
  } else {
    // Glossy black disc with a glowing ring.
    wheel += circle(x, y, 90, 'none', `stroke="#5fe1ff" stroke-width="5" stroke-opacity="0.8"`);
    wheel += circle(x, y, 70, 'none', `stroke="${L.accent}" stroke-width="3"`);
    wheel += path(`M${x - 96} ${y - 40}Q${x - 60} ${y - 100} ${x + 10} ${y - 104}`, 'none', `stroke="#fff" stroke-width="10" stroke-opacity="0.3" stroke-linecap="round"`);
  }
  wheel += path(`M${x - 80} ${y - 70}Q${x - 40} ${y - 100} ${x} ${y - 104}`, 'none', `stroke="#fff" stroke-width="6" stroke-opacity="0.35" stroke-linecap="round"`);
  const seat =
    path('M316 768Q316 754 360 754Q404 754 404 768L398 782Q360 792 322 782Z', L.seat) +
    (k === 2 ? path('M324 770Q360 762 396 770', 'none', `stroke="${L.accent}" stroke-width="2.5" stroke-dasharray="5 4"`) : '') +
    (k === 1 ? path('M330 762Q360 758 390 762', 'none', `stroke="${L.frame}" stroke-width="5" stroke-linecap="round"`) : '') +
    shine(330, 758, 28, 5, 0.3);
  return (
    shadow(372, 1176, 190, 16, 0.3) +
    tube('M224 1162H520', 18, L.frame) +
    rr(200, 1150, 46, 26, 12, L.shade) +
    rr(498, 1150, 46, 26, 12, L.shade) +
    tube('M360 1160V780', 20, L.frame) +
    wheel +
    seat
  );
};

const pedal = (k: number, foot: { x: number; y: number }, armFrom: number, armTo: number) => {
  const L = LOOKS[k];
  const lo = Math.min(armFrom, armTo);
  return (
    rr(lo, foot.y - 1, Math.abs(armTo - armFrom), 14, 7, L.arm) +
    shine(lo + 6, foot.y + 1, Math.abs(armTo - armFrom) - 12, 3, 0.4) +
    rr(foot.x - 35, foot.y - 2, 70, 18, 7, L.pedal) +
    rr(foot.x - 35, foot.y + 9, 70, 7, 0, L.accent, '', 'fill-opacity="0.6"') +
    shine(foot.x - 28, foot.y + 1, 40, 3, 0.35)
  );
};

const consoleOf = (k: number) => {
  const L = LOOKS[k];
  if (k === 0) {
    return (
      rr(334, 650, 56, 36, 8, L.shade) +
      rr(341, 657, 42, 18, 4, '#b9e08e') +
      `<text x="362" y="672" ${BOLD} font-size="13" fill="#3a5a2a" text-anchor="middle">0:00</text>`
    );
  }
  if (k === 1) {
    return (
      rr(318, 636, 88, 50, 12, L.frame) +
      rr(326, 643, 72, 28, 6, '#1f3554') +
      `<text x="362" y="664" ${BOLD} font-size="18" fill="#7fe0ff" text-anchor="middle">12:45</text>` +
      circle(338, 678, 4, L.accent, '') + circle(362, 678, 4, L.accent, '') + circle(386, 678, 4, L.accent, '') +
      shine(326, 640, 40, 4, 0.4)
    );
  }
  return (
    `<defs><linearGradient id="bk-screen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2ad1ff"/><stop offset="1" stop-color="#8a4dff"/></linearGradient></defs>` +
    rr(302, 620, 120, 66, 14, L.frame) +
    rr(302, 620, 120, 66, 14, 'none', `stroke="${L.accent}" stroke-width="3"`) +
    rr(311, 628, 102, 44, 7, 'url(#bk-screen)', '') +
    path('M318 664V656M328 664V650M338 664V646M348 664V652M358 664V640M368 664V648', 'none', `stroke="#fff" stroke-width="5" stroke-opacity="0.85" stroke-linecap="round"`) +
    `<text x="404" y="646" ${BOLD} font-size="13" fill="#fff" text-anchor="end">PRO</text>` +
    circle(362, 679, 3.5, L.accent, '') +
    path('M313 630Q340 626 360 640', 'none', `stroke="#fff" stroke-width="5" stroke-opacity="0.4" stroke-linecap="round"`)
  );
};

const front = (k: number) => {
  const L = LOOKS[k];
  const { x, y } = HUB;
  const bar = k === 0 ? 'M250 690H470' : k === 1 ? 'M250 684Q262 692 290 692H430Q458 692 470 684' : 'M246 650Q250 690 290 692H430Q470 690 474 650';
  const hub = k === 2 ? circle(x, y, 20, L.accent) + circle(x, y, 8, L.frame) : circle(x, y, 18, L.accent) + circle(x, y, 6, L.shade);
  return (
    tube(`M${x} 1040V1158`, 22, L.frame) +
    tube(`M${x} 900L362 700`, 20, L.frame) +
    rr(326, 878, 92, 168, 40, L.frame) +
    rr(376, 884, 36, 156, 18, L.shade, '', 'fill-opacity="0.7"') +
    shine(336, 896, 10, 120, 0.35) +
    (k === 1 ? rr(326, 944, 92, 12, 0, L.accent, '') : '') +
    (k === 2 ? rr(330, 900, 6, 124, 3, '#5fe1ff', '', 'fill-opacity="0.85"') : '') +
    rr(326, 878, 92, 168, 40, 'none') +
    hub +
    consoleOf(k) +
    tube(bar, 12, k === 2 ? '#c9ced6' : L.frame) +
    rr(246, 680, 40, 22, 10, L.grip) +
    rr(434, 680, 40, 22, 10, L.grip) +
    shine(252, 684, 22, 4, 0.35) +
    shine(440, 684, 22, 4, 0.35)
  );
};

/** Bike k's drawing without ids, in painting order, for the shop and the inventory. */
export const bikeDrawing = (k: number): string =>
  back(k) + pedal(k, RIGHT_FOOT, 392, RIGHT_FOOT.x) + pedal(k, LEFT_FOOT, LEFT_FOOT.x, 352) + front(k);

/** The rears of the three bikes, all hidden. */
export const bikeBacks = once(() => BACK_BIKE.map((id, k) => g(id, back(k))).join(''));

/** The right pedals in their moving group (no transform of its own). */
export const rightPedals = once(
  () => `<g id="right-pedals">${RIGHT_PEDAL.map((id, k) => g(id, pedal(k, RIGHT_FOOT, 392, RIGHT_FOOT.x))).join('')}</g>`,
);

/** The left pedals in their moving group (no transform of its own). */
export const leftPedals = once(
  () => `<g id="left-pedals">${LEFT_PEDAL.map((id, k) => g(id, pedal(k, LEFT_FOOT, LEFT_FOOT.x, 352))).join('')}</g>`,
);

/** The fronts of the three bikes, drawn over the rider, all hidden. */
export const bikeFronts = once(() => FRONT_BIKE.map((id, k) => g(id, front(k))).join(''));
