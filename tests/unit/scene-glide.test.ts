// A glide hands a timer's coming turns to the browser's own animation: the
// ticks that follow it must not touch the page, anything else must end it.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DomScene, type Turn } from '../../src/platform/scene';

/**
 * Holds what was passed to animate(), plus a spy that shows whether the glide was ended.
 */
interface FakeAnimation {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: ReturnType<typeof vi.fn>;
}

let animations: FakeAnimation[];

/** An HTML layer whose animate() is noted (the test DOM has no Web Animations). */
function layer(): HTMLElement {
  const e = document.createElement('div');
  document.body.append(e);
  // Set on the element itself, so an element made without this helper lacks the fake. Each call
  // adds to animations in order, which lets tests tell the first glide from its replacement by
  // index.
  (e as unknown as { animate: unknown }).animate = (frames: Keyframe[], options: KeyframeAnimationOptions) => {
    const a = { frames, options, cancel: vi.fn() };
    animations.push(a);
    return a;
  };
  return e;
}

/**
 * Builds turns that share the pivot 10, 20, so a test about pivots has to add its odd turn by
 * hand.
 */
const turns = (...pairs: [number, number][]): Turn[] => pairs.map(([tick, angle]) => ({ tick, angle, cx: 10, cy: 20 }));

beforeEach(() => {
  document.body.innerHTML = '';
  animations = [];
});

describe('glide', () => {
  it('plays the pose at the end of every tick it turns in, holding it through ticks that write nothing', () => {
    const s = new DomScene(document);
    const e = layer();
    s.rotate(e, 40, 10, 20);
    // Tick 1 has two turns and the later one, 30, is its end pose. Tick 2 has none, so 30 is held
    // there by a frame of its own; without it the browser would already be turning towards 25.
    s.glide(e, turns([0, 40], [1, 35], [1, 30], [3, 25], [4, 20], [5, 15]), 30);
    expect(animations).toHaveLength(1);
    const { frames, options } = animations[0];
    // Offsets are the tick divided by the last tick, 5. The poses 25 at 3/5 and 20 at 4/5 lie on
    // the straight line from 30 to 15, so they get no frames.
    expect(frames.map((f) => [f.offset, f.transform])).toEqual([
      [0, 'rotate(40deg)'],
      [1 / 5, 'rotate(30deg)'],
      [2 / 5, 'rotate(30deg)'],
      [1, 'rotate(15deg)'],
    ]);
    // Five ticks of 30 ms make 150. The forwards fill holds the last pose until the closing write
    // cancels the animation.
    expect(options).toMatchObject({ duration: 150, easing: 'linear', fill: 'forwards' });
  });

  it('leaves the page alone for the turns it plays and writes the last one for good', () => {
    const s = new DomScene(document);
    const e = layer();
    s.rotate(e, 40, 10, 20);
    s.glide(e, turns([0, 40], [1, 35], [2, 30]), 30);
    const before = e.style.transform;
    // This turn was announced and isn't the last, so it is only ticked off: the inline style stays
    // at the old pose while the animation shows the movement.
    s.rotate(e, 35, 10, 20);
    expect(e.style.transform).toBe(before);
    expect(animations[0].cancel).not.toHaveBeenCalled();
    // The last announced turn has to reach the style, since cancelling removes the animation's
    // effect and the layer would otherwise jump back to its pose before the glide.
    s.rotate(e, 30, 10, 20);
    expect(e.style.transform).toBe('rotate(30deg)');
    expect(animations[0].cancel).toHaveBeenCalledOnce();
    // over: later turns are written as ever
    s.rotate(e, 20, 10, 20);
    expect(e.style.transform).toBe('rotate(20deg)');
  });

  it.each([
    ['another angle', 50, 10],
    ['another pivot', 35, 11],
  ])('ends at once on a turn it did not announce: %s', (_n, angle, cx) => {
    const s = new DomScene(document);
    const e = layer();
    s.rotate(e, 40, 10, 20);
    s.glide(e, turns([0, 40], [1, 35], [2, 30]), 30);
    // The announced turn is 35 about 10, 20. The first row differs in angle alone and the second
    // in pivot alone, so both have to be compared.
    s.rotate(e, angle, cx, 20);
    expect(animations[0].cancel).toHaveBeenCalledOnce();
    expect(e.style.transform).toBe(`rotate(${angle}deg)`);
    expect(e.style.transformOrigin).toBe(`${cx}px 20px`);
    // the rest of the old glide counts for nothing now
    s.rotate(e, 30, 10, 20);
    expect(e.style.transform).toBe('rotate(30deg)');
  });

  it('a new glide replaces the running one', () => {
    const s = new DomScene(document);
    const e = layer();
    s.glide(e, turns([0, 40], [1, 35]), 30);
    s.glide(e, turns([0, 60], [1, 55], [2, 50]), 30);
    expect(animations[0].cancel).toHaveBeenCalledOnce();
    s.rotate(e, 55, 10, 20);
    // The style is still empty because neither glide writes it and 55 is an announced, non-final
    // turn of the second. Had the first glide stayed in charge, 55 would have been unexpected and
    // written.
    expect(e.style.transform).toBe('');
  });

  // The last two rows use a layer that can animate, so there it is the turns themselves that rule
  // a glide out: one origin can't serve two pivots, and a single turn is just the starting pose.
  it.each([
    ['an SVG group', () => document.createElementNS('http://www.w3.org/2000/svg', 'g'), turns([0, 40], [1, 35])],
    ['a layer without Web Animations', () => document.createElement('div'), turns([0, 40], [1, 35])],
    ['turns about two pivots', layer, [...turns([0, 40]), { tick: 1, angle: 35, cx: 99, cy: 20 }]],
    ['nothing ahead', layer, turns([0, 40])],
  ] as const)('does not glide %s: every turn is written', (_n, make, ts) => {
    const s = new DomScene(document);
    const e = make();
    s.glide(e, [...ts], 30);
    expect(animations).toHaveLength(0);
    s.rotate(e, 35, 10, 20);
    // HTML layers get a CSS transform in degrees and SVG elements an attribute that includes the
    // pivot; the pattern below accepts both beginnings.
    const written = e instanceof HTMLElement ? e.style.transform : e.getAttribute('transform');
    expect(written).toMatch(/^rotate\(35/);
  });
});

describe('glideBar', () => {
  // The fill is the child that gets animated, while the figures live in the outer element's
  // dataset. Both are returned because they change at different times during a glide.
  function bar(): { e: HTMLElement; fill: HTMLElement } {
    const e = document.createElement('div');
    const fill = layer();
    e.append(fill);
    document.body.append(e);
    return { e, fill };
  }

  it('fills by itself; the figures are still written, the fill only at the end', () => {
    const s = new DomScene(document);
    const { e, fill } = bar();
    s.bar(e, 10, 40);
    s.glideBar(e, [10, 20, 30, 35], 40, 500);
    // straight runs need no frames between their ends: the last step is a short one
    expect(animations[0].frames.map((f) => [f.offset, f.transform])).toEqual([
      [0, 'scaleX(0.25)'],
      [2 / 3, 'scaleX(0.75)'],
      [1, 'scaleX(0.875)'],
    ]);
    // Four values make three steps of 500 ms, as the first value is the starting point.
    expect(animations[0].options.duration).toBe(1500);
    s.bar(e, 20, 40);
    s.bar(e, 30, 40);
    // The figure follows each value at once, but the inline scale is still 10/40 = 0.25 from
    // before the glide.
    expect([e.dataset.value, fill.style.transform]).toEqual(['30', 'scaleX(0.25)']);
    expect(s.gliding(e)).toBe(true);
    s.bar(e, 35, 40);
    expect(s.gliding(e)).toBe(false);
    expect([e.dataset.value, fill.style.transform]).toEqual(['35', 'scaleX(0.875)']);
    expect(animations[0].cancel).toHaveBeenCalledOnce();
  });

  it('announcing the rest of the running glide again keeps it; announcing another replaces it', () => {
    const s = new DomScene(document);
    const { e } = bar();
    s.glideBar(e, [10, 20, 30, 40], 40, 500);
    s.bar(e, 20, 40);
    // After 20 has been drawn, the running glide has 20, 30, 40 left, which is exactly this list,
    // so restarting would only disturb it. The next list departs from it at 22.
    s.glideBar(e, [20, 30, 40], 40, 500);
    expect(animations).toHaveLength(1);
    s.glideBar(e, [20, 22, 24], 40, 500);
    expect(animations).toHaveLength(2);
    expect(animations[0].cancel).toHaveBeenCalledOnce();
  });

  it.each([
    ['a negative period', -500, false],
    ['no period', Number.NaN, false],
    ['an animation the browser refuses', 500, true],
  ])('with %s it does not glide and every value is drawn', (_n, step, refuse) => {
    const s = new DomScene(document);
    const { e, fill } = bar();
    if (refuse)
      (fill as unknown as { animate: unknown }).animate = () => {
        // A throw from animate() must not escape glideBar, and the bar must not be left marked as
        // gliding, or the next value would be withheld from the fill.
        throw new TypeError('refused');
      };
    s.glideBar(e, [10, 20, 30], 40, step);
    expect(s.gliding(e)).toBe(false);
    s.bar(e, 20, 40);
    expect(fill.style.transform).toBe('scaleX(0.5)');
  });

  it('a value it did not announce (a touch spends stamina) ends it and is drawn', () => {
    const s = new DomScene(document);
    const { e, fill } = bar();
    s.bar(e, 10, 40);
    s.glideBar(e, [10, 20, 30], 40, 500);
    s.bar(e, 20, 40);
    // 30 was due next, so 19 ends the glide and is drawn as 19/40 = 0.475.
    s.bar(e, 19, 40);
    expect(animations[0].cancel).toHaveBeenCalledOnce();
    expect(s.gliding(e)).toBe(false);
    expect(fill.style.transform).toBe('scaleX(0.475)');
  });
});
