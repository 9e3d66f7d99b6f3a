// A drawing made in its own coordinates, placed at (x, y) and scaled by s by a
// group.

const f = (v: number): string => String(Math.round(v * 100) / 100);
// a scale rounded to hundredths would move a small drawing's far side by a pixel
const fs = (v: number): string => String(Math.round(v * 10000) / 10000);

export function placed(x: number, y: number, s: number, body: string): string {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${fs(s)})">${body}</g>`;
}
