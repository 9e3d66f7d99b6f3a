// Interval and one-shot timers owned by one screen. Leaving the screen ends
// them all at once (cancelAll), so nothing of an old screen ticks on.

export type TimerHandle = { readonly id: number };

export interface Timers {
  every(ms: number, fn: () => void): TimerHandle;
  after(ms: number, fn: () => void): TimerHandle;
  /** Harmless for a handle that has fired, was cancelled, or is none. */
  cancel(h: TimerHandle | null | undefined): void;
  cancelAll(): void;
  /** How many timers are pending; the benchmark checks it does not grow. */
  readonly live: number;
}

export class WebTimers implements Timers {
  private pending = new Map<number, { native: ReturnType<typeof setTimeout>; repeat: boolean }>();
  private seq = 0;

  every(ms: number, fn: () => void): TimerHandle {
    const id = ++this.seq;
    const native = setInterval(fn, ms);
    this.pending.set(id, { native, repeat: true });
    return { id };
  }

  after(ms: number, fn: () => void): TimerHandle {
    const id = ++this.seq;
    const native = setTimeout(() => {
      this.pending.delete(id);
      fn();
    }, ms);
    this.pending.set(id, { native, repeat: false });
    return { id };
  }

  cancel(h: TimerHandle | null | undefined): void {
    if (!h) return;
    const p = this.pending.get(h.id);
    if (!p) return;
    if (p.repeat) clearInterval(p.native);
    else clearTimeout(p.native);
    this.pending.delete(h.id);
  }

  cancelAll(): void {
    for (const id of [...this.pending.keys()]) this.cancel({ id });
  }

  get live(): number {
    return this.pending.size;
  }
}

interface Entry {
  id: number;
  due: number;
  period: number; // 0 for one-shot
  fn: () => void;
}

/** Test double: a manual clock. `advance` runs every timer that falls due, in time order. */
export class FakeTimers implements Timers {
  now = 0;
  private entries = new Map<number, Entry>();
  private seq = 0;

  every(ms: number, fn: () => void): TimerHandle {
    return this.add(ms, Math.max(1, ms), fn);
  }
  after(ms: number, fn: () => void): TimerHandle {
    return this.add(ms, 0, fn);
  }
  private add(ms: number, period: number, fn: () => void): TimerHandle {
    const id = ++this.seq;
    this.entries.set(id, { id, due: this.now + Math.max(0, ms), period, fn });
    return { id };
  }
  cancel(h: TimerHandle | null | undefined): void {
    if (h) this.entries.delete(h.id);
  }
  cancelAll(): void {
    this.entries.clear();
  }
  get live(): number {
    return this.entries.size;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: Entry | null = null;
      for (const e of this.entries.values()) {
        if (e.due <= end && (!next || e.due < next.due || (e.due === next.due && e.id < next.id))) next = e;
      }
      if (!next) break;
      this.now = next.due;
      if (next.period > 0) next.due += next.period;
      else this.entries.delete(next.id);
      next.fn();
    }
    this.now = end;
  }
}
