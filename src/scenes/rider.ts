// The athlete on the exercise bike, front view. The bike's parts are painted
// between these pieces, so each piece is its own memoised drawing.

import { compactAll, grow, lazyMember, memo, type Pt } from './body-parts';
import { fist, forearm, shin, thigh, upperArm } from './athlete-limbs';
import { features, head } from './athlete-head';
import { torso } from './athlete-torso';
import { underpants, type PantsFit } from './athlete-underpants';
import { g, once } from './frame';
import { drawingDefs, shoeDef, sidePair } from './athlete';
import { armShift } from '../dumbbell/body-table';
import { LEG_PIVOTS } from '../bike/legs-table';
import {
  BODY_LEVELS,
  BODYS,
  FACES,
  FIRST_LEFT_ARMS,
  FIRST_LEFT_LEGS,
  FIRST_RIGHT_ARMS,
  FIRST_RIGHT_LEGS,
  SECOND_LEFT_ARMS,
  SECOND_LEFT_LEGS,
  SECOND_RIGHT_ARMS,
  SECOND_RIGHT_LEGS,
  UNDERPANTS,
  UNDERPANTS_LEVELS,
} from './names';

/** The seated body sits this much higher than the standing one. */
export const SEAT_LIFT = -64;
const lifted = (body: string): string => `<g transform="translate(0 ${SEAT_LIFT})">${body}</g>`;

export const LEFT_FOOT: Pt = [270, 1004];
export const RIGHT_FOOT: Pt = [478, 914];
/** Grip of the left hand on the handlebar; the right one is its mirror image. */
export const LEFT_GRIP: Pt = [265, 690];

const hidden = (ids: string[], draw: (i: number) => string): string => ids.map((id, i) => lazyMember(id, draw(i))).join('');

/** The style and the sneaker every shin refers to: painted before the first leg. */
export const riderLegsStyle = once((): string => compactAll(`${shoeDef('r-shoe')}`));

/** One leg's thighs (in their group `second-…-legs`) and shins (the contents of `first-…-legs`). */
export const riderLegParts = (side: 'left' | 'right'): { thighs: string; shins: string } =>
  side === 'left' ? leftLegParts() : rightLegParts();

const leftLegParts = memo(() => {
  const hip = LEG_PIVOTS.leftHip, knee = LEG_PIVOTS.leftKnee;
  return {
    thighs: compactAll(`<g id="second-left-legs">${hidden(SECOND_LEFT_LEGS, (i) => thigh(i + 1, hip, knee))}</g>`),
    shins: compactAll(hidden(FIRST_LEFT_LEGS, (i) => shin(i + 1, knee, LEFT_FOOT, -1, 'r-shoe'))),
  };
});

const rightLegParts = memo(() => {
  const hip = LEG_PIVOTS.rightHip, knee = LEG_PIVOTS.rightKnee;
  return {
    thighs: compactAll(`<g id="second-right-legs">${hidden(SECOND_RIGHT_LEGS, (i) => thigh(i + 1, hip, knee))}</g>`),
    shins: compactAll(hidden(FIRST_RIGHT_LEGS, (i) => shin(i + 1, knee, RIGHT_FOOT, 1, 'r-shoe'))),
  };
});

const seatedFit = (level: number): PantsFit => {
  const u = grow(level);
  return { c: 359.5, top: 737, band: 751, wt: 42 + 16 * u, hip: 770, wh: 50 + 28 * u, crotch: 808 };
};

export const riderUnderpants = once(() =>
  compactAll(UNDERPANTS.map((id, i) => g(id, underpants(i, seatedFit(UNDERPANTS_LEVELS[i])))).join('')),
);

export const riderBodies = once(() => compactAll(BODYS.map((id, i) => g(id, lifted(torso(BODY_LEVELS[i])))).join('')));

export const riderHead = once(() => compactAll(lifted(head((k, body) => g(FACES[k], body)))));
export const riderFeatures = once(() => compactAll(lifted(features('rid'))));

/** Elbow of a two-bone arm from shoulder to grip, bent outwards. */
function elbowFor(sh: Pt, grip: Pt, upper: number, lower: number): Pt {
  const dx = grip[0] - sh[0], dy = grip[1] - sh[1];
  const d = Math.min(Math.hypot(dx, dy), upper + lower - 1);
  const base = Math.atan2(dy, dx);
  const a = Math.acos(Math.max(-1, Math.min(1, (upper * upper + d * d - lower * lower) / (2 * upper * d))));
  const e1: Pt = [sh[0] + upper * Math.cos(base + a), sh[1] + upper * Math.sin(base + a)];
  const e2: Pt = [sh[0] + upper * Math.cos(base - a), sh[1] + upper * Math.sin(base - a)];
  return e1[0] < e2[0] ? e1 : e2;
}

function riderArm(level: number): { upper: string; fore: string } {
  const sh: Pt = [318.6 - armShift(level), 631.3 + SEAT_LIFT];
  const el = elbowFor(sh, LEFT_GRIP, 78, 74);
  return { upper: upperArm(level, sh, el), fore: forearm(level, el, LEFT_GRIP) + '<use href="#r-fist"/>' };
}

const armAt = (i: number) => riderArm(i + 1);

// Both arms are drawn once: the right one mirrors the left through <use>,
// so the left arms' markup carries the drawings of both sides.
let armMemo: { up: string[]; fore: string[] } | null = null;
const riderArms = () =>
  (armMemo ??= {
    up: sidePair(SECOND_LEFT_ARMS, SECOND_RIGHT_ARMS, 'r-ua', (i) => armAt(i).upper),
    fore: sidePair(FIRST_LEFT_ARMS, FIRST_RIGHT_ARMS, 'r-fa', (i) => armAt(i).fore),
  });

export const riderLeftArms = once(() => {
  const { up, fore } = riderArms();
  const hand = drawingDefs(`<g id="r-fist">${fist(LEFT_GRIP[0], LEFT_GRIP[1])}</g>`);
  return compactAll(`${hand}${up[2]}${fore[2]}<g id="left-arms"><g id="second-left-arms">${up[0]}</g><g id="first-left-arms">${fore[0]}</g></g>`);
});

/** Refers to the drawings defined by `riderLeftArms`: both go on the same screen. */
export const riderRightArms = once(() => {
  const { up, fore } = riderArms();
  return `<g id="right-arms"><g id="second-right-arms">${up[1]}</g><g id="first-right-arms">${fore[1]}</g></g>`;
});
