// Legs levels. Row L (index L − 2) is applied on reaching legs level L:
// next maximum experience and status points. The legs and underpants drawn at
// a level follow from their sets (`UNDERPANTS_LEVELS` in the scene names), as
// at start-up.

export interface LegsRow {
  level: number;
  nextMax: number;
  points: number;
}

const rows: Array<[number, number]> = [
  [40, 1],
  [80, 2],
  [155, 3],
  [295, 4],
  [560, 4],
  [1040, 5],
  [1910, 6],
  [3460, 7],
  [6175, 7],
  [10850, 8],
  [18770, 9],
  [31965, 10],
  [53575, 10],
  [88345, 11],
  [143300, 12],
  [228560, 13],
  [358385, 13],
  [552270, 14],
  [836135, 15],
  [1243335, 16],
  [1815270, 16],
  [2601280, 17],
  [3657400, 18],
  [5043550, 19],
];

export const LEGS_ROWS: LegsRow[] = rows.map(([nextMax, points], i) => ({
  level: i + 2,
  nextMax,
  points,
}));

/** How far the knees turn and the pedals move for each degree the hips turn: the pose follows the hip alone. */
export const KNEE_PER_HIP = -1.3;
export const PEDAL_PER_HIP = 1.8;

/** The pivots of the legs on the bike: hips and knees. */
export const LEG_PIVOTS = {
  leftHip: [342.5, 755],
  rightHip: [376.5, 755],
  leftKnee: [272, 852.5],
  rightKnee: [493, 763],
} as const;
