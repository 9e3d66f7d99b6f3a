// Legs levels. Row L (index L − 2) is applied on reaching legs level L:
// next maximum experience, status points and the first level of the
// underpants drawn from then on.

export interface LegsRow {
  level: number;
  nextMax: number;
  points: number;
  underpantsLevel: number;
}

const rows: Array<[number, number, number]> = [
  [40, 1, 1],
  [80, 2, 3],
  [155, 3, 4],
  [295, 4, 5],
  [560, 4, 6],
  [1040, 5, 7],
  [1910, 6, 7],
  [3460, 7, 9],
  [6175, 7, 9],
  [10850, 8, 11],
  [18770, 9, 12],
  [31965, 10, 13],
  [53575, 10, 14],
  [88345, 11, 15],
  [143300, 12, 16],
  [228560, 13, 17],
  [358385, 13, 18],
  [552270, 14, 19],
  [836135, 15, 20],
  [1243335, 16, 21],
  [1815270, 16, 22],
  [2601280, 17, 23],
  [3657400, 18, 24],
  [5043550, 19, 25],
];

export const LEGS_ROWS: LegsRow[] = rows.map(([nextMax, points, underpantsLevel], i) => ({
  level: i + 2,
  nextMax,
  points,
  underpantsLevel,
}));

/** The pivots of the legs on the bike: hips and knees. */
export const LEG_PIVOTS = {
  leftHip: [342.5, 755],
  rightHip: [376.5, 755],
  leftKnee: [272, 852.5],
  rightKnee: [493, 763],
} as const;
