// The page's line to a location's drawing worker (see live-worker.ts). What
// a touch or tick changes (poses, bars, figures) goes in one message, as the
// game's code leaves the touch: each message costs the page's thread about
// as much as its handling does.

type Message = Record<string, unknown>;

const isRecord = (v: unknown): v is Message => !!v && typeof v === 'object' && !Array.isArray(v) && !ArrayBuffer.isView(v);

export class LiveLink {
  private worker?: Worker;
  private out: Message = {};
  private moved: Transferable[] = [];
  private queued = false;
  private gone = false;
  private readonly hearers = new Set<(m: Message) => void>();
  /** What is read as the message leaves: a part posed six times a tick is read once. */
  private readonly asked = new Set<() => Message>();

  /** Adds to the next message; records (bars and figures by id) merge with what waits. */
  put(m: Message, moved: Transferable[] = []): void {
    for (const [k, v] of Object.entries(m)) {
      const was = this.out[k];
      this.out[k] = isRecord(was) && isRecord(v) ? { ...was, ...v } : v;
    }
    this.moved.push(...moved);
    this.queue();
  }

  /** Has `read` add to the next message as it leaves. */
  ask(read: () => Message): void {
    this.asked.add(read);
    this.queue();
  }

  private queue(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => this.flush());
  }

  /** Hears the worker's replies. */
  hear(fn: (m: Message) => void): void {
    this.hearers.add(fn);
  }

  private flush(): void {
    this.queued = false;
    for (const read of this.asked) Object.assign(this.out, read());
    this.asked.clear();
    const m = this.out, moved = this.moved;
    this.out = {};
    this.moved = [];
    if (this.gone || !Object.keys(m).length) return;
    if (!this.worker) {
      const w = (this.worker = new Worker(new URL('./live-worker.ts', import.meta.url), { type: 'module' }));
      w.onmessage = (e: MessageEvent) => {
        if (isRecord(e.data)) for (const h of this.hearers) h(e.data);
      };
    }
    this.worker.postMessage(m, moved);
  }

  dispose(): void {
    this.gone = true;
    this.worker?.terminate();
    this.worker = undefined;
    this.hearers.clear();
    this.out = {};
    this.moved = [];
  }
}
