// The athlete of the dumbbell location, standing with a dumbbell in each hand,
// and the still portrait of the start screen. Every level's drawing is built
// here; the game shows one member of each set and turns the arm groups.

import { compactAll, grow, lazyMember, memo, type Pt } from './body-parts';
import { dumbbell, fist, forearm, shoe, shoeAt, standingLeg, upperArm } from './athlete-limbs';
import { features, head, stillHead } from './athlete-head';
import { torso } from './athlete-torso';
import { underpants, type PantsFit } from './athlete-underpants';
import { g, HIDDEN } from './frame';
import { armShift, ELBOW_Y, SHOULDER_Y } from '../dumbbell/body-table';
import {
  BODY_LEVELS,
  BODYS,
  FACES,
  FIRST_LEFT_ARMS,
  FIRST_RIGHT_ARMS,
  LEFT_DUMBBELLS,
  LEFT_LEGS,
  RIGHT_DUMBBELLS,
  RIGHT_LEGS,
  SECOND_LEFT_ARMS,
  SECOND_RIGHT_ARMS,
  UNDERPANTS,
  UNDERPANTS_LEVELS,
} from './names';

/** The right side is the left one mirrored about the centre between the pivots. */
export const MIRROR = 'matrix(-1 0 0 1 720.1 0)';
export const mirrored = (body: string): string => `<g transform="${MIRROR}">${body}</g>`;

/** Hand of the hanging left arm at level 1; fingers and dumbbells are drawn here. */
export const LEFT_HAND: Pt = [305, 800];

export const leftShoulder = (level: number): Pt => [318.6 - armShift(level), SHOULDER_Y];
export const leftElbow = (level: number): Pt => [307.7 - armShift(level), ELBOW_Y];
const leftHand = (level: number): Pt => [LEFT_HAND[0] - armShift(level), LEFT_HAND[1]];

/**
 * Drawings only ever shown through <use>: kept out of style and layout (a
 * <use> copies its drawing whatever the original's display), so the 25 levels
 * of each part cost nothing until one is shown. Not for gradients or clips.
 */
export const drawingDefs = (body: string): string => `<defs${HIDDEN}>${body}</defs>`;

/**
 * A pair of hidden sets: each drawing is defined once and shown on the left,
 * and mirrored on the right, through <use>, made when the member is first shown.
 * Returns left members, right members, defs.
 */
export function sidePair(left: string[], right: string[], key: string, draw: (i: number) => string): [string, string, string] {
  let l = '', r = '', defs = '';
  left.forEach((id, i) => {
    const ref = `${key}${i}`;
    defs += `<g id="${ref}">${draw(i)}</g>`;
    l += lazyMember(id, `<use href="#${ref}"/>`);
    r += lazyMember(right[i], `<use href="#${ref}" transform="${MIRROR}"/>`);
  });
  return [l, r, drawingDefs(defs)];
}

/** The sneaker every leg drawing refers to, drawn once. */
export const shoeDef = (ref: string): string => drawingDefs(`<g id="${ref}">${shoe(0, 0, 40, 1)}</g>`);

function standingLegDrawing(level: number, shoeRef: string): string {
  const u = grow(level);
  const cx = 360 - (19 + 21 * u);
  return standingLeg(level, [cx, 850], [cx - 4, 1158]) + shoeAt(shoeRef, cx - 4, 1160, 40 + 14 * u, -1);
}

export const standingFit = (level: number): PantsFit => {
  const u = grow(level);
  return { c: 360, top: 812, band: 816, wt: 38 + 16 * u, hip: 842, wh: 37 + 46 * u, crotch: 888 };
};

/** Underpants set for a fit that depends on the legs level of each member. */
export const underpantsSet = (fit: (level: number) => PantsFit): string =>
  UNDERPANTS.map((id, i) => g(id, underpants(i, fit(UNDERPANTS_LEVELS[i])))).join('');

const upperArmDrawing = (level: number): string => upperArm(level, leftShoulder(level), leftElbow(level));
const forearmDrawing = (level: number): string => forearm(level, leftElbow(level), leftHand(level));

/** The pieces of the standing athlete: the still body, the face's features, and per side the upper arm and the forearm's drawings. */
export interface AthleteParts {
  still: string;
  features: string;
  arms: { side: 'left' | 'right'; upper: string; fore: string }[];
}

// The standing athlete's sets, each built on its own: the shell builds them
// one a task while the start screen waits.
const legsPair = memo(() => sidePair(LEFT_LEGS, RIGHT_LEGS, 'a-lg', (i) => standingLegDrawing(i + 1, 'a-shoe')));
const upperArmsPair = memo(() => sidePair(SECOND_LEFT_ARMS, SECOND_RIGHT_ARMS, 'a-ua', (i) => upperArmDrawing(i + 1)));
const forearmsPair = memo(() => sidePair(FIRST_LEFT_ARMS, FIRST_RIGHT_ARMS, 'a-fa', (i) => forearmDrawing(i + 1)));
const dumbbellsPair = memo(() => sidePair(LEFT_DUMBBELLS, RIGHT_DUMBBELLS, 'a-db', (i) => dumbbell(i, LEFT_HAND[0], LEFT_HAND[1])));
const standingBodies = memo(() => BODYS.map((id, i) => g(id, torso(BODY_LEVELS[i]))).join(''));
const standingHead = memo(() => head((k: number, body: string) => g(FACES[k], body)));
const standingFeatures = memo(() => compactAll(features('ath')));
const standingUnderpants = memo(() => underpantsSet(standingFit));

export const standingSteps = [legsPair, upperArmsPair, forearmsPair, dumbbellsPair, standingBodies, standingHead, standingFeatures, standingUnderpants];

export const standingParts = memo((): AthleteParts => {
  const [legsL, legsR, legsD] = legsPair();
  const [upL, upR, upD] = upperArmsPair();
  const [foreL, foreR, foreD] = forearmsPair();
  const [dbL, dbR, dbD] = dumbbellsPair();
  const hand = fist(LEFT_HAND[0], LEFT_HAND[1]);
  return {
    still: compactAll(
      `${shoeDef('a-shoe')}${legsD}${upD}${foreD}${dbD}` +
        legsL +
        legsR +
        standingUnderpants() +
        standingBodies() +
        standingHead(),
    ),
    features: standingFeatures(),
    arms: [
      { side: 'left', upper: upL, fore: `${foreL}<g id="left-dumbbells">${dbL}</g><g id="left-fingers">${compactAll(hand)}</g>` },
      { side: 'right', upper: upR, fore: `${foreR}<g id="right-dumbbells">${dbR}</g><g id="right-fingers1_1_">${compactAll(mirrored(hand))}</g>` },
    ],
  };
});

/** One arm of the portrait, turned like the game turns the arm groups. */
function flexArm(level: number, whole: number, fore: number): string {
  const [sx, sy] = leftShoulder(level), [ex, ey] = leftElbow(level);
  const [hx, hy] = leftHand(level);
  return (
    `<g transform="rotate(${whole} ${sx} ${sy})">${upperArm(level, leftShoulder(level), leftElbow(level), -1)}` +
    `<g transform="rotate(${fore} ${ex} ${ey})">${forearmDrawing(level)}${fist(hx, hy)}</g></g>`
  );
}

/** The start screen's athlete in a double-biceps pose; a still picture without ids. */
export function athletePortrait(bodyLevel: number, legsLevel: number): string {
  const b = Math.min(25, Math.max(1, Math.round(bodyLevel) || 1));
  const l = Math.min(25, Math.max(1, Math.round(legsLevel) || 1));
  const leg = standingLegDrawing(l, '');
  const arm = flexArm(b, 95, 100);
  const face = b >= 25 ? 6 : b >= 22 ? 5 : b >= 18 ? b - 17 : 0;
  const bodyLevel0 = BODY_LEVELS[Math.max(0, b - 2)];
  return compactAll(
    `<g transform="translate(0 -40)">` +
    leg +
    mirrored(leg) +
    underpants(Math.max(0, UNDERPANTS_LEVELS.filter((n) => n <= l).length - 1), standingFit(l)) +
    torso(bodyLevel0) +
    stillHead(face) +
    arm +
    mirrored(arm) +
    `</g>`
  );
}
