// Where the game lies on screens of every shape.
import { describe, expect, it } from 'vitest';
import { fitBox, sideways } from '../../src/platform/fit';

describe('the game box', () => {
  // Between 9:22 and 10:16 the box is the whole area; outside that range it is cut to the nearer
  // limit and centred. For the tablet, 1024 * 10 / 16 gives width 640, and (768 - 640) / 2 gives
  // left 64. For 300 x 900, 300 * 22 / 9 gives height 733.333 and top 83.333. An area with an
  // offset keeps it: 47 + (798 - 230.625) / 2 is about 330.688.
  it.each([
    ['a 9:16 phone, stretched whole', { left: 0, top: 0, width: 360, height: 640 }, { left: 0, top: 0, width: 360, height: 640 }],
    ['a 9:19.5 phone, stretched whole', { left: 0, top: 0, width: 390, height: 844 }, { left: 0, top: 0, width: 390, height: 844 }],
    ['a 9:20 phone, stretched whole', { left: 0, top: 0, width: 412, height: 915 }, { left: 0, top: 0, width: 412, height: 915 }],
    ['exactly 10:16, still stretched', { left: 0, top: 0, width: 500, height: 800 }, { left: 0, top: 0, width: 500, height: 800 }],
    ['exactly 9:22, still stretched', { left: 0, top: 0, width: 360, height: 880 }, { left: 0, top: 0, width: 360, height: 880 }],
    ['a tablet upright: 10:16 centred', { left: 0, top: 0, width: 768, height: 1024 }, { left: 64, top: 0, width: 640, height: 1024 }],
    ['a desktop window: 10:16 centred', { left: 0, top: 0, width: 1366, height: 768 }, { left: 443, top: 0, width: 480, height: 768 }],
    ['a phone sideways: 10:16 centred', { left: 0, top: 0, width: 915, height: 412 }, { left: 328.75, top: 0, width: 257.5, height: 412 }],
    ['narrower than 9:22: 9:22 centred', { left: 0, top: 0, width: 300, height: 900 }, { left: 0, top: 83.333, width: 300, height: 733.333 }],
    ['a notch and home indicator taken off', { left: 0, top: 47, width: 390, height: 763 }, { left: 0, top: 47, width: 390, height: 763 }],
    ['the safe area of a phone sideways', { left: 47, top: 0, width: 798, height: 369 }, { left: 330.688, top: 0, width: 230.625, height: 369 }],
  ])('%s', (_, area, want) => {
    const got = fitBox(area);
    // Thirds have no exact decimal form, so the sides are compared to two places.
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(want[k], 2);
  });

  it('an empty screen gives an empty box, not a failure', () => {
    // Dividing 0 by 0 gives NaN, which would fail this comparison with plain zeros.
    expect(fitBox({ left: 0, top: 0, width: 0, height: 0 })).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });

  // Being wider than high is not enough: a 1024 x 768 touch screen is not held sideways, while 844
  // x 390 is.
  it.each([
    [915, 412, true, true],
    [844, 390, true, true],
    [412, 915, true, false],
    [1024, 768, true, false],
    [1366, 768, false, false],
    [915, 412, false, false], // a low desktop window is no phone
  ])('%i x %i, touch screen %s, held sideways: %s', (w, h, touch, want) => expect(sideways(w, h, touch)).toBe(want));
});
