// A drawing made in its own coordinates, placed at (x, y) and scaled by s by a
// group. The group is marked: while its panel waits to be laid out, the scene
// writes the placed figures into the drawing's shapes and drops the transform
// (src/platform/placing.ts), so the page keeps fewer transformed groups.

const f = (v: number): string => String(Math.round(v * 100) / 100);
// a scale rounded to hundredths would move a small drawing's far side by a pixel
const fs = (v: number): string => String(Math.round(v * 10000) / 10000);

export function placed(x: number, y: number, s: number, body: string): string {
  return `<g data-place="" transform="translate(${f(x)} ${f(y)}) scale(${fs(s)})">${body}</g>`;
}
