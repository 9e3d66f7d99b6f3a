// Body levels. Row for the level-up from level L to L + 1 (index L − 1):
// next maximum experience, status points granted, the body and face drawn at
// L + 1 (by the first level of the member) and the outward shift of the arm
// pivots, fingers and dumbbells.

export interface BodyRow {
  nextMax: number;
  points: number;
  bodyLevel: number;
  faceLevel: number;
  shift: number;
}

const rows: Array<[number, number, number, number, number]> = [
  [40, 1, 1, 1, 0],
  [80, 2, 3, 1, 0],
  [155, 3, 4, 1, 0],
  [295, 4, 5, 1, 0],
  [560, 4, 6, 1, 1.5],
  [1040, 5, 7, 1, 1.5],
  [1910, 6, 8, 1, 2],
  [3460, 7, 9, 1, 2.5],
  [6175, 7, 10, 1, 2],
  [10850, 8, 11, 1, 2.5],
  [18770, 9, 12, 1, 2],
  [31965, 10, 13, 1, 3],
  [53575, 10, 14, 1, 3],
  [88345, 11, 15, 1, 3.5],
  [143300, 12, 16, 1, 3.5],
  [228560, 13, 17, 1, 4],
  [358385, 13, 18, 18, 3.5],
  [552270, 14, 19, 19, 3],
  [836135, 15, 20, 20, 3],
  [1243335, 16, 21, 21, 2.5],
  [1815270, 16, 22, 22, 2],
  [2601280, 17, 23, 22, 1.5],
  [3657400, 18, 24, 22, 1.5],
  [5043550, 19, 25, 25, 1],
];

export const BODY_ROWS: BodyRow[] = rows.map(([nextMax, points, bodyLevel, faceLevel, shift]) => ({
  nextMax,
  points,
  bodyLevel,
  faceLevel,
  shift,
}));

/** Total outward shift of the arms at a body level (0 at level 1, 49 at 25). */
export function armShift(level: number): number {
  let s = 0;
  for (let l = 1; l < level && l <= BODY_ROWS.length; l++) s += BODY_ROWS[l - 1].shift;
  return s;
}

/** Pivots of the arms at level 1; y is fixed for shoulders and elbows. */
export const SHOULDER_Y = 631.3;
export const ELBOW_Y = 716.1;
