/*
 * Decodes the shipped sound files in the browser and measures the samples, after a first test that
 * limits the file sizes. Each file is read in Node, handed to a blank page as base64 and decoded
 * there; only the measurements come back. Loops are held to an exact length and a smooth join,
 * single sounds to a rough length and an early start.
 */
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

// The five sound files as Chromium decodes them: the right length, loud
// enough, and the loops exactly one period long with no gap at the join.
const SOUNDS: [name: string, seconds: number, loop: boolean][] = [
  ['button', 0.08, false],
  ['money', 0.4, false],
  ['eating', 0.6, false],
  ['moan', 1.5, true],
  ['electro1', 8, true],
];
/**
 * Decoding resamples to the context's rate, so lengths are counted at this rate: 1.5 seconds are
 * 33075 samples.
 */
const RATE = 22050;

test('the sound files are small', () => {
  const total = SOUNDS.reduce((s, [n]) => s + readFileSync(`src/sound/${n}.mp3`).length, 0);
  expect(total).toBeLessThan(180 * 1024);
  expect(readFileSync('src/sound/electro1.mp3').length).toBeLessThan(100 * 1024);
});

for (const [name, seconds, loop] of SOUNDS) {
  test(`${name} decodes gaplessly at its length`, async ({ page }) => {
    await page.goto('about:blank');
    // Base64 because arguments to evaluate are serialised, and a string crosses over intact.
    const b64 = readFileSync(`src/sound/${name}.mp3`).toString('base64');
    const r = await page.evaluate(
      async ([b64, rate]) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        // The context serves only to decode; its own length of one sample doesn't limit the
        // decoded buffer.
        const buf = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes.buffer);
        const d = buf.getChannelData(0);
        const rms = (a: number, b: number) => {
          let s = 0;
          for (let i = a; i < b; i++) s += d[i] * d[i];
          return Math.sqrt(s / (b - a));
        };
        let peak = 0;
        let step = 0;
        for (let i = 0; i < d.length; i++) {
          peak = Math.max(peak, Math.abs(d[i]));
          if (i) step += Math.abs(d[i] - d[i - 1]);
        }
        const ms50 = Math.round(rate * 0.05);
        return {
          length: buf.length,
          peak,
          rms: rms(0, d.length),
          head: rms(0, ms50),
          tail: rms(d.length - ms50, d.length),
          join: Math.abs(d[0] - d[d.length - 1]),
          meanStep: step / (d.length - 1),
        };
      },
      [b64, RATE] as const,
    );
    expect(r.peak).toBeGreaterThan(0.3);
    expect(r.peak).toBeLessThanOrEqual(1);
    if (loop) {
      // no encoder delay or padding left: exactly the period, sound right at both ends
      expect(r.length).toBe(Math.round(seconds * RATE));
      expect(r.head).toBeGreaterThan(r.rms * 0.3);
      expect(r.tail).toBeGreaterThan(r.rms * 0.3);
      // The jump from the last sample back to the first may be at most a few times the average
      // step between neighbours; a larger one would be heard as a click on each repeat.
      expect(r.join).toBeLessThan(r.meanStep * 8);
    } else {
      expect(r.length).toBeGreaterThan(seconds * RATE * 0.8);
      // For 0.08 seconds, or 1764 samples, this allows 1412 to 2116.
      expect(r.length).toBeLessThan(seconds * RATE * 1.2);
      expect(r.head).toBeGreaterThan(0.01); // starts at once, no silent lead-in
    }
  });
}
