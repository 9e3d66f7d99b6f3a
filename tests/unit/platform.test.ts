/*
 * Checks the touch and timer layers of the platform, both the real ones and the doubles that other
 * tests can play on. The touch tests send events into small pieces of markup and compare a log of
 * handler calls, so the order of calls counts as much as the names in them. The menu table looks
 * at one thing only, whether the browser's default action was prevented. The timer tests move a
 * clock by hand, so no test waits for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebTouch } from '../../src/platform/touch';
import { WebTimers } from '../../src/platform/timers';
import { FakeTimers, FakeTouch } from '../../src/platform/doubles';

describe('touch dispatch', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The unnamed i sits in an unnamed span, so its touch goes by the id of the div around them,
  // group. Both handlers get that same id, whichever element they were registered on.
  it('names the innermost element with an id and runs inner handlers before outer ones', () => {
    document.body.innerHTML = '<div id="layer"><div id="group"><span><b id="target-child"></b><i></i></span></div></div>';
    const t = new FakeTouch(document);
    const log: string[] = [];
    t.on(document.getElementById('layer')!, 'end', (id) => log.push(`layer:${id}`));
    t.on(document.getElementById('group')!, 'end', (id) => log.push(`group:${id}`));
    t.end('target-child');
    // A touch on an unnamed part is named by its nearest named ancestor.
    t.dispatch('end', document.querySelector('i')!);
    expect(log).toEqual(['group:target-child', 'layer:target-child', 'group:group', 'layer:group']);
  });

  it('carries the start element through move and end, with a slop for trembling fingers', () => {
    document.body.innerHTML = '<div id="root"><div id="a"></div><div id="b"></div></div>';
    const root = document.getElementById('root')!;
    const t = new WebTouch(root);
    const log: string[] = [];
    for (const kind of ['start', 'move', 'end'] as const) t.on(root, kind, (id) => log.push(`${kind}:${id}`));
    // A plain Event has no pointer fields, so they are assigned onto it. It must bubble, because
    // the handlers sit on the root and the events are fired at its children.
    const fire = (type: string, target: string, x: number) =>
      document.getElementById(target)!.dispatchEvent(
        Object.assign(new Event(type, { bubbles: true }), { pointerId: 1, pointerType: 'touch', button: 0, clientX: x, clientY: 0 }),
      );
    fire('pointerdown', 'a', 0);
    fire('pointermove', 'b', 3); // within the slop: still a tap
    // 30 pixels from the start is past the slop, so this is the first move logged. It is fired at
    // b but still reported as a, where the touch began.
    fire('pointermove', 'b', 30);
    fire('pointerup', 'b', 30);
    fire('pointerdown', 'b', 0);
    // A cancel without any movement is logged as a move and then an end, unlike a tap, which would
    // have no move.
    fire('pointercancel', 'b', 0); // the browser took the touch for scrolling
    expect(log).toEqual(['start:a', 'move:a', 'end:a', 'start:b', 'move:b', 'end:b']);
    t.dispose();
    fire('pointerdown', 'a', 0);
    expect(log).toHaveLength(6);
  });
});

describe('menus and selections', () => {
  it.each([
    ['contextmenu', 'the game', true, 'scene'],
    ['selectstart', 'the game', true, 'scene'],
    ['dblclick', 'the game', true, 'scene'],
    ['contextmenu', 'the save text field', false, 'field'],
    ['selectstart', 'the save text field', false, 'field'],
    ['dblclick', 'the save text field', false, 'field'],
    // on a location the finger makes no browser gestures; it still pans the shop and focuses the field
    ['touchstart', 'a location', true, 'scene'],
    ['touchstart', 'an item inside the shop the browser pans', false, 'shop-item'],
    ['touchstart', 'the save text field', false, 'field'],
    ['touchstart', 'a button of the page, which acts on its click', false, 'button'],
    ['touchstart', 'a screen that does not own its touches', false, 'elsewhere'],
  ])('%s on %s is prevented: %s', (type, _where, prevented, target) => {
    document.body.innerHTML =
      '<div id="root"><div id="owned"><div id="scene"></div><div data-pan="x"><svg><rect id="shop-item"/></svg></div>' +
      '<textarea id="field"></textarea><button id="button">×</button></div><div id="elsewhere"></div></div>';
    const t = new WebTouch(document.getElementById('root')!);
    t.own(document.getElementById('owned')!);
    // Without cancelable, defaultPrevented would stay false whatever a handler did, and the rows
    // expecting true could not pass.
    const e = new Event(type, { bubbles: true, cancelable: true });
    document.getElementById(target)!.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(prevented);
    t.dispose();
  });
});

describe('timers', () => {
  it('the manual clock runs timers in time order and intervals on their period', () => {
    const t = new FakeTimers();
    const log: string[] = [];
    const iv = t.every(30, () => log.push(`i${t.now}`));
    t.after(50, () => log.push(`o${t.now}`));
    // Up to 100 the interval falls due at 30, 60 and 90, with the single timer between them at 50;
    // the next period, 120, lies outside.
    t.advance(100);
    expect(log).toEqual(['i30', 'o50', 'i60', 'i90']);
    t.cancel(iv);
    t.cancel(iv); // cancelling twice is harmless
    t.advance(100);
    expect(log).toHaveLength(4);
    // The single timer left the count by running, the interval by being cancelled.
    expect(t.live).toBe(0);
  });

  it('the web timers end every pending timer of a screen at once', () => {
    // The fake clock has to be in place before timers are set, or advancing it would not reach
    // them.
    vi.useFakeTimers();
    try {
      const t = new WebTimers();
      const fn = vi.fn();
      t.every(10, fn);
      t.after(10, fn);
      expect(t.live).toBe(2);
      t.cancelAll();
      vi.advanceTimersByTime(100);
      expect(fn).not.toHaveBeenCalled();
      expect(t.live).toBe(0);
      // cancelAll leaves the object usable: a timer set afterwards still runs, and drops out of
      // the live count once it has.
      t.after(5, fn);
      vi.advanceTimersByTime(5);
      expect([fn.mock.calls.length, t.live]).toEqual([1, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});
