// The athlete's head in the standing pose. The face members only change the
// skin outline, jaw and brows; eyes, nose, mouth and hair stay put, so they
// line up with every face.

import { f, symmetric, type Pt } from './body-parts';
import { fadedMember } from './frame';

const EYE_Y = 536;
const EYES: Array<[number, string, string, string]> = [
  // centre x, upper lid id, lower lid id, clip suffix
  [343, 'left-upper-eyelid_1_', 'left-lower-eyelid_1_', 'l'],
  [377, 'rigth-upper-eyelid_1_', 'right-lower-eyelid_1_', 'r'],
];
const RX = 7.5, RY = 8.5;

/** Ears, drawn behind the face. */
export const ears = (): string =>
  [316, 404]
    .map(
      (x) =>
        `<ellipse class="a-sk" cx="${x}" cy="538" rx="9" ry="12"/><path class="a-ln" d="M${x + (x < 360 ? -3 : 3)} 532Q${x} 536 ${x + (x < 360 ? -2 : 2)} 545"/>`,
    )
    .join('');

// Toughness of each face member, in the order of the face set.
const TOUGH = [0, 0.35, 0.5, 0.65, 0.8, 0.9, 1];

/** Face member k: head outline with the jaw, brows, and the marks of a hardened face. */
export function face(k: number): string {
  const q = TOUGH[k];
  const left: Pt[] = [
    [357, 483],
    [329, 490],
    [315, 512],
    [314, 540],
    [318 - 3 * q, 563],
    [333 - 6 * q, 583 + 2 * q],
    [352 - 7 * q, 591 + 2 * q],
  ];
  let s = symmetric(left, 'a-sk');
  // Shade along the jaw, stronger on a harder face.
  s += `<path class="a-sd" d="M${f(394 + 3 * q)} ${f(548)}Q${f(398 + 4 * q)} ${f(576)} ${f(370 + 4 * q)} ${f(590 + 2 * q)}Q${f(386 + 2 * q)} ${f(574)} ${f(392 + 2 * q)} ${f(548)}Z"/>`;
  if (k === 0) s += `<ellipse cx="327" cy="559" rx="8" ry="5" fill="#f59a8c" opacity=".45"/><ellipse cx="393" cy="559" rx="8" ry="5" fill="#f59a8c" opacity=".45"/>`;
  if (k >= 2) s += `<path class="a-ln" d="M323 553Q329 564 ${f(336 - 3 * q)} 571M397 553Q391 564 ${f(384 + 3 * q)} 571"/>`;
  if (k >= 3) s += `<path class="a-ln" d="M360 584L360 590"/>`;
  if (k >= 4) s += `<path class="a-ln" d="M356 521L357 527M364 521L363 527"/>`;
  if (k === 5) s += `<path d="M320 556Q324 582 ${f(346)} 593Q360 597 374 593Q396 582 400 556Q392 574 376 582Q360 586 344 582Q328 574 320 556Z" fill="#7a5a4a" opacity=".35"/>`;
  if (k === 6)
    s +=
      `<path class="a-hr" d="M313 532Q312 566 330 584Q344 598 360 598Q376 598 390 584Q408 566 407 532Q401 548 397 560Q392 578 376 581Q368 582 360 578Q352 582 344 581Q328 578 323 560Q319 548 313 532Z"/>` +
      `<path d="M333 582Q346 592 360 592" fill="none" stroke="#7a5238" stroke-width="3" stroke-linecap="round"/>`;
  // Brows: thin and curious on the boy, thick and low on the bodybuilder.
  const bw = 4 + 3.5 * q;
  const lift = 6 * (1 - q);
  s += `<path d="M${f(331)} ${f(519 - lift * 0.3)}Q${f(342)} ${f(512 - lift)} ${f(354)} ${f(519 + 2 * q)}M${f(389)} ${f(519 - lift * 0.3)}Q${f(378)} ${f(512 - lift)} ${f(366)} ${f(519 + 2 * q)}" fill="none" stroke="#3d2417" stroke-width="${bw.toFixed(1)}" stroke-linecap="round"/>`;
  return s;
}

/** How far the strain face moves each lid: the upper ones down, the lower ones up. */
export const LID_STRAIN = 3;

/**
 * One lid at a pose: its skin and its edge line, `dy` units from its rest.
 * Its outer edge stays where it is at rest, so both poses cover the same
 * ground; the eye's clip shows nothing of it beyond the eye.
 */
function lid(cx: number, y: number, upper: boolean, dy: number): string {
  const s = upper ? -1 : 1;
  const edge = y + s * (upper ? 6 : 7) + dy, bend = y + s * 9 + dy, outer = y + s * 18;
  const line = upper ? `class="a-k" stroke-width="3"` : `class="a-ln" stroke-width="2"`;
  return (
    `<path fill="#f5c39c" d="M${cx - 10} ${outer}L${cx + 10} ${outer}L${cx + 10} ${edge}Q${cx} ${bend} ${cx - 10} ${edge}Z"/>` +
    `<path ${line} d="M${cx - 10} ${edge}Q${cx} ${bend} ${cx + 10} ${edge}"/>`
  );
}

/**
 * A lid with both of its poses drawn, the strained one faded out: the strain
 * face changes which one is painted, never the lid's place, so the browser
 * paints the face again without working out the page's layers (see `move`
 * in scene.ts).
 */
function posedLid(id: string, cx: number, y: number, upper: boolean): string {
  const dy = upper ? LID_STRAIN : -LID_STRAIN;
  return (
    `<g id="${id}" class="posed">` +
    `<g class="pose" data-pose="translate(0 0)">${lid(cx, y, upper, 0)}</g>` +
    `<g class="pose faded closed" data-pose="translate(0 ${dy})">${lid(cx, y, upper, dy)}</g></g>`
  );
}

/** Eyes with their lids: each lid is clipped to its eye, so moving it closes the eye. */
export function eyes(clipPrefix: string, ids: boolean): string {
  let defs = '', s = '';
  for (const [cx, up, low, k] of EYES) {
    const id = `${clipPrefix}-eye-${k}`;
    if (ids) defs += `<clipPath id="${id}"><ellipse cx="${cx}" cy="${EYE_Y}" rx="${RX}" ry="${RY}"/></clipPath>`;
    const y = EYE_Y;
    s += `<ellipse cx="${cx}" cy="${y}" rx="${RX}" ry="${RY}" fill="#fff"/>`;
    s += `<circle cx="${cx + 1}" cy="${y + 1}" r="4.6" fill="#2b1c14"/><circle cx="${cx + 2.6}" cy="${y - 1}" r="1.7" fill="#fff"/>`;
    if (ids) s += `<g clip-path="url(#${id})">${posedLid(up, cx, y, true)}${posedLid(low, cx, y, false)}</g>`;
    s += `<ellipse class="a-o" cx="${cx}" cy="${y}" rx="${RX}" ry="${RY}" fill="none" stroke-width="3"/>`;
  }
  return (defs ? `<defs>${defs}</defs>` : '') + s;
}

export const nose = (): string =>
  `<path class="a-sd" d="M360 542Q355 552 358 557Q363 559 366 554Q362 550 360 542Z"/>` +
  `<path class="a-k" stroke-width="3" d="M358 541Q352 554 358 557Q362 559 366 555"/>`;

export const hair = (): string =>
  `<path class="a-hr" d="M311 532C304 500 318 476 342 470C354 460 374 459 386 467C406 475 414 502 409 532C404 515 399 506 391 499C381 508 363 509 352 501C342 507 330 506 324 500C318 509 314 518 311 532Z"/>` +
  `<path d="M330 482Q346 470 366 471M389 478Q398 485 402 497" fill="none" stroke="#7a5238" stroke-width="4" stroke-linecap="round"/>`;

/** The resting mouth: a small confident smile. */
export const mouth1 = (): string =>
  `<path class="a-k" stroke-width="3" d="M349 569Q360 577 371 569"/><path class="a-ln" stroke-width="2" d="M356 579Q360 581 364 579"/>`;

/** The strain grin: gritted teeth drawn over the mouth. */
export const mouth2 = (): string =>
  `<rect class="a-o" x="343" y="560" width="34" height="17" rx="7" fill="#fff"/>` +
  `<path class="a-ln" stroke="#9aa0a8" stroke-width="2" d="M344 568.5L376 568.5M351 561L351 576M360 561L360 576M369 561L369 576"/>` +
  `<rect class="a-o" x="343" y="560" width="34" height="17" rx="7" fill="none"/>`;

/** The head behind its features: ears, the face set and the hair; `faceMember` wraps each face of the set. */
export function head(faceMember: (k: number, body: string) => string): string {
  return ears() + TOUGH.map((_, k) => faceMember(k, face(k))).join('') + hair();
}

/**
 * The features over the head, with their named parts: eyes and lids, nose and
 * both mouths. They change with every strain, so the scene gives them a layer
 * of their own; the hair never reaches down to them.
 */
export const features = (clipPrefix: string): string =>
  eyes(clipPrefix, true) + nose() + `<g id="mouth1_1_">${mouth1()}</g>${fadedMember('mouth2_1_', mouth2())}`;

/** The head without any ids, for still pictures. */
export const stillHead = (k: number): string => ears() + face(k) + eyes('', false) + nose() + mouth1() + hair();
