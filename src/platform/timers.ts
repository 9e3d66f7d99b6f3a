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
