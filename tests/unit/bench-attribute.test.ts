// The benchmark's attribution of main-thread work to touches and ticks: a
// tick owns its task and the frames after it, never a task of the work the
// page does in idle time.
import { describe, expect, it } from 'vitest';
import { causes, costMs } from '../../bench/attribute.mjs';

const at = { pid: 1, tid: 1 };
type Inner = [name: string, us: number, args?: object];

/** A trace of the renderer's main thread: one task per entry, its events one after another inside it. */
function trace(tasks: Array<[ts: number, inner: Inner[]]>): object[] {
  const out: object[] = [
    { ...at, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    { ...at, ph: 'I', name: 'TimerInstall', ts: 0, args: { data: { timerId: 7, timeout: 30, singleShot: false } } },
  ];
  for (const [ts, inner] of tasks) {
    const dur = inner.reduce((s, [, us]) => s + us, 0);
    out.push({ ...at, ph: 'X', name: 'RunTask', ts, dur });
    let t = ts;
    for (const [name, us, args] of inner) {
      out.push({ ...at, ph: 'X', name, ts: t, dur: us, args: args ?? {} });
      t += us;
    }
  }
  return out;
}

const tick = (ts: number): [number, Inner[]] => [ts, [['TimerFire', 1000, { data: { timerId: 7 } }]]];

describe('benchmark attribution', () => {
  it('gives a tick its own task and the frames after it, and leaves a task of idle work to nobody', () => {
    const events = trace([
      tick(1_000),
      [3_000, [['UpdateLayoutTree', 500], ['Layerize', 500]]],
      // a closed panel laid out in idle time, 15 ms; the frame after it may
      // still draw what the tick changed, so it stays the tick's
      [10_000, [['FireIdleCallback', 500], ['UpdateLayoutTree', 8_000], ['Layout', 6_500]]],
      [26_000, [['Paint', 2_000]]],
      tick(31_000),
      [33_000, [['Layerize', 500]]],
    ]);
    const cs = causes(events);
    expect(cs.map((c) => [c.kind, c.timeout])).toEqual([['timer', 30], ['timer', 30]]);
    expect(costMs(cs[0])).toBeCloseTo(4, 6);
    expect(cs[0].parts).toMatchObject({ script: 1000, style: 500, layout: 0, paint: 2500 });
    expect(costMs(cs[1])).toBeCloseTo(1.5, 6);
  });

  it('still gives a tick a frame that comes late, within 100 ms, when no idle work came between', () => {
    const cs = causes(trace([tick(1_000), [60_000, [['Paint', 1_000]]], [200_000, [['Paint', 4_000]]]]));
    expect(cs).toHaveLength(1);
    expect(costMs(cs[0])).toBeCloseTo(2, 6);
  });

  it('tells each tick which cause set its timer going: a touch’s start, its end, another tick, or none seen', () => {
    const install = (timerId: number, ts: number) => ({ ...at, ph: 'I', name: 'TimerInstall', ts, args: { data: { timerId, timeout: 110, singleShot: false } } });
    const fire = (ts: number, timerId: number): [number, Inner[]] => [ts, [['TimerFire', 300, { data: { timerId } }]]];
    const events = [
      ...trace([
        [1_000, [['EventDispatch', 400, { data: { type: 'pointerdown' } }]]],
        [2_000, [['EventDispatch', 400, { data: { type: 'pointerup' } }]]],
        fire(5_000, 11),
        fire(6_000, 12),
        fire(8_000, 13),
        fire(9_000, 7),
      ]),
      install(11, 1_200),
      install(12, 2_100),
      // a timer set going by the tick of timer 11
      install(13, 5_100),
    ];
    const ticks = causes(events).filter((c) => c.kind === 'timer');
    expect(ticks.map((c) => [c.timerId, c.installedBy])).toEqual([[11, 'start'], [12, 'end'], [13, 'timer'], [7, null]]);
  });

  it('gives a tick the frame that carries the scroll event of a bar it moved, and still no touch of the player', () => {
    const scroll = ['EventDispatch', 100, { data: { type: 'scroll' } }] as Inner;
    const cs = causes(
      trace([
        tick(1_000),
        [3_000, [scroll, ['PrePaint', 200], ['Commit', 300]]],
        // the finger's move in between is the player's, not the tick's
        [6_000, [['EventDispatch', 900, { data: { type: 'touchmove' } }]]],
      ]),
    );
    expect(cs).toHaveLength(1);
    expect(cs[0].parts).toMatchObject({ script: 1100, paint: 500 });
    expect(costMs(cs[0])).toBeCloseTo(1.6, 6);
  });
});
