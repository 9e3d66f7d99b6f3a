// The page's line to a location's drawing worker (see live-worker.ts). What
// a touch or tick changes (poses, bars, figures) goes in one message, as the
// game's code leaves the touch: each message costs the page's thread about
// as much as its handling does.

type Message = Record<string, unknown>;
type Win = Window & typeof globalThis & { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number };

/**
 * Runs `fn` in an idle period after the screen's own set-up, which waits for
 * its first frame; false where the browser has no idle periods.
 */
export function afterSetUp(doc: Document, fn: () => void, timeout = 2000): boolean {
  const win = doc.defaultView as Win | null;
  if (!win?.requestIdleCallback) return false;
  win.requestAnimationFrame(() => win.setTimeout(() => win.requestIdleCallback!(fn, { timeout })));
  return true;
}

/** The page's next idle period. */
export const idle = (doc: Document) => new Promise<void>((done) => (doc.defaultView as Win | null)?.requestIdleCallback?.(() => done(), { timeout: 500 }) ?? done());

export class LiveLink {
  private worker?: Worker;
  private out: Message = {};
  private moved: Transferable[] = [];
  private queued = false;
  private gone = false;
  private readonly hearers: Array<(m: Message) => void> = [];
  /** What is read as the message leaves: a part posed six times a tick is read once. */
  private asked: Array<() => Message> = [];

  /** Adds to the next message. */
  put(m: Message, moved: Transferable[] = []): void {
    Object.assign(this.out, m);
    this.moved.push(...moved);
    this.queue();
  }

  /** Has `read` add to the next message as it leaves. */
  ask(read: () => Message): void {
    if (!this.asked.includes(read)) this.asked.push(read);
    this.queue();
  }

  /** Hears the worker's replies. */
  hear(fn: (m: Message) => void): void {
    this.hearers.push(fn);
  }

  private queue(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.queued = false;
    const m = this.out, moved = this.moved;
    for (const read of this.asked) Object.assign(m, read());
    this.asked = [];
    this.out = {};
    this.moved = [];
    if (this.gone) return;
    if (!this.worker) {
      this.worker = new Worker(new URL('./live-worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (e: MessageEvent) => this.hearers.forEach((h) => h(e.data));
    }
    this.worker.postMessage(m, moved);
  }

  dispose(): void {
    this.gone = true;
    this.worker?.terminate();
  }
}
