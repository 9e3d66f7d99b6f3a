import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveLink } from '../../src/platform/live-link';
import { stopsOf } from '../../src/platform/live-board';

/** A stand-in for the drawing worker: what it was sent, and how many were made. */
class HeardWorker {
  static made: HeardWorker[] = [];
  sent: unknown[] = [];
  ended = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor() {
    HeardWorker.made.push(this);
  }
  postMessage(m: unknown): void {
    this.sent.push(m);
  }
  terminate(): void {
    this.ended = true;
  }
}

describe('the line to the drawing worker', () => {
  beforeEach(() => {
    HeardWorker.made = [];
    vi.stubGlobal('Worker', HeardWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends what a touch changes as one message, read as the touch leaves it', async () => {
    const link = new LiveLink();
    let pose = 0;
    const poses = () => ({ poses: [pose] });
    // a touch that poses the arms three times and sets up a canvas
    for (const p of [10, 20, 30]) {
      pose = p;
      link.ask(poses);
    }
    link.put({ size: [2, 3] });
    expect(HeardWorker.made).toHaveLength(0);
    await Promise.resolve();
    expect(HeardWorker.made).toHaveLength(1);
    expect(HeardWorker.made[0].sent).toEqual([{ size: [2, 3], poses: [30] }]);
    // the next tick is a message of its own, to the same worker
    pose = 35;
    link.ask(poses);
    await Promise.resolve();
    expect(HeardWorker.made).toHaveLength(1);
    expect(HeardWorker.made[0].sent).toEqual([{ size: [2, 3], poses: [30] }, { poses: [35] }]);
  });

  it('hears the worker, and once the screen is left sends nothing more', async () => {
    const link = new LiveLink();
    const heard: unknown[] = [];
    link.hear((m) => heard.push(m));
    link.put({ ack: 1 });
    await Promise.resolve();
    HeardWorker.made[0].onmessage?.({ data: { ack: 1 } });
    expect(heard).toEqual([{ ack: 1 }]);
    link.put({ poses: [1] });
    link.dispose();
    await Promise.resolve();
    expect(HeardWorker.made[0].ended).toBe(true);
    expect(HeardWorker.made[0].sent).toHaveLength(1);
    expect(HeardWorker.made).toHaveLength(1);
  });
});

describe('a bar fill\'s colours for the worker', () => {
  it.each([
    // as the browser gives the stamina and experience fills' computed style
    ['linear-gradient(rgb(157, 240, 126), rgb(79, 201, 58) 60%, rgb(53, 168, 39))', [[0, 'rgb(157, 240, 126)'], [0.6, 'rgb(79, 201, 58)'], [1, 'rgb(53, 168, 39)']]],
    ['linear-gradient(rgba(255, 226, 122, 0.5) 10%, rgb(227, 154, 18) 90%)', [[0.1, 'rgba(255, 226, 122, 0.5)'], [0.9, 'rgb(227, 154, 18)']]],
    ['linear-gradient(rgb(1, 2, 3), rgb(4, 5, 6))', [[0, 'rgb(1, 2, 3)'], [1, 'rgb(4, 5, 6)']]],
    ['none', []],
  ])('%s', (gradient, stops) => {
    expect(stopsOf(gradient)).toEqual(stops);
  });
});
