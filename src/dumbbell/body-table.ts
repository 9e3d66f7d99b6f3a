// Body levels. Row for the level-up from level L to L + 1 (index L − 1):
// next maximum experience, status points granted and the outward shift of the
// arm pivots, fingers and dumbbells. The body and face drawn at a level follow
// from their sets (`BODY_LEVELS`, `FACE_LEVELS` in the scene names), as at
// start-up.

export interface BodyRow {
  nextMax: number;
  points: number;
  shift: number;
}

const rows: Array<[number, number, number]> = [
  [40, 1, 0],
  [80, 2, 0],
  [155, 3, 0],
  [295, 4, 0],
  [560, 4, 1.5],
  [1040, 5, 1.5],
  [1910, 6, 2],
  [3460, 7, 2.5],
  [6175, 7, 2],
  [10850, 8, 2.5],
  [18770, 9, 2],
  [31965, 10, 3],
  [53575, 10, 3],
  [88345, 11, 3.5],
  [143300, 12, 3.5],
  [228560, 13, 4],
  [358385, 13, 3.5],
  [552270, 14, 3],
  [836135, 15, 3],
  [1243335, 16, 2.5],
  [1815270, 16, 2],
  [2601280, 17, 1.5],
  [3657400, 18, 1.5],
  [5043550, 19, 1],
];

export const BODY_ROWS: BodyRow[] = rows.map(([nextMax, points, shift]) => ({ nextMax, points, shift }));

/** Total outward shift of the arms at a body level (0 at level 1, 49 at 25). */
export function armShift(level: number): number {
  let s = 0;
  for (let l = 1; l < level && l <= BODY_ROWS.length; l++) s += BODY_ROWS[l - 1].shift;
  return s;
}

/** Pivots of the arms at level 1; y is fixed for shoulders and elbows. */
export const SHOULDER_Y = 631.3;
export const ELBOW_Y = 716.1;
