// The persistent key-value store. Local storage where the browser allows it;
// a write it refuses (storage full, switched off for writing) waits in memory
// with every other refused write, and they are written in the order of their
// changes at the next write that works, on a short retry timer, and when the
// page is hidden or closed. Without local storage at all (private modes,
// reads denied) the game runs in memory only.

export interface KeyValueStore {
  has(key: string): boolean;
  get(key: string): string | null;
  set(key: string, value: string): void;
  /** Removes every key. */
  clear(): void;
}

export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  has(key: string): boolean {
    return this.map.has(key);
  }
  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.map.set(key, value);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** How soon a refused write is tried again. */
export const RETRY_MS = 1000;
/** Waiting writes kept one by one; beyond this each key keeps only its newest. */
export const MAX_WAITING = 64;

/**
 * Local storage with a memory overlay for refused writes. Each write is one
 * setItem of the whole value, so a page killed at any moment leaves either the
 * old or the new value under a key, never a mixture.
 */
export class WebStore implements KeyValueStore {
  /**
   * Writes local storage has not taken yet, in the order of the changes, so
   * that the disk only ever goes through states the game was in: a round
   * stopped half-way leaves every record as it was at one moment. Two writes
   * of one key in a row are one.
   */
  private pending: Array<[string, string]> = [];
  /** The newest waiting value of each key: what reads see first. */
  private readonly waiting = new Map<string, string>();
  /** Set once local storage cannot be read: from then on memory only. */
  private fallback: MemoryStore | null = null;
  private readonly ls: Storage | null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** While another page plays the game, this one writes nothing at all. */
  private stopped = false;

  constructor(storage?: Storage | null) {
    this.ls = storage === undefined ? probe() : storage;
    if (!this.ls) this.fallback = new MemoryStore();
  }

  /** Whether some value lives in memory only right now. */
  get inMemory(): boolean {
    return this.fallback !== null || this.waiting.size > 0;
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }

  get(key: string): string | null {
    if (this.fallback) return this.fallback.get(key);
    const v = this.waiting.get(key);
    if (v !== undefined) return v;
    try {
      return this.ls!.getItem(key);
    } catch {
      return this.toMemory().get(key);
    }
  }

  set(key: string, value: string): void {
    if (this.stopped) return;
    if (this.fallback) return this.fallback.set(key, value);
    const last = this.pending[this.pending.length - 1];
    if (last && last[0] === key) last[1] = value;
    else this.pending.push([key, value]);
    this.waiting.set(key, value);
    if (this.pending.length > MAX_WAITING) this.squeeze();
    this.flush();
  }

  /**
   * A long outage (storage full for minutes of play): each key keeps only its
   * newest value, in the place of its oldest waiting change, so memory stays
   * small; the order between keys still follows their first changes.
   */
  private squeeze(): void {
    const at = new Map<string, number>();
    const out: Array<[string, string]> = [];
    for (const [k, v] of this.pending) {
      const i = at.get(k);
      if (i === undefined) {
        at.set(k, out.length);
        out.push([k, v]);
      } else out[i][1] = v;
    }
    this.pending = out;
  }

  /**
   * Writes every waiting value, oldest change first. The first refusal stops
   * the round, so no record reaches the disk ahead of an older change of
   * another; the rest waits for the retry. Returns whether nothing waits.
   */
  flush(): boolean {
    if (this.stopped || this.fallback) return true;
    while (this.pending.length > 0) {
      const [k, v] = this.pending[0];
      try {
        this.ls!.setItem(k, v);
      } catch {
        // The older copy on disk stays whole and readable by a later start.
        this.retryLater();
        return false;
      }
      this.pending.shift();
      if (!this.pending.some(([w]) => w === k)) this.waiting.delete(k);
    }
    this.cancelRetry();
    return true;
  }

  /** Flushes when the page is hidden or closed: a phone may end it without another word. */
  watch(win: Window): void {
    win.addEventListener('pagehide', () => this.flush());
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'hidden') this.flush();
    });
  }

  /** Another page took the game: what waits is dropped and nothing more is written until `resume`. */
  stop(): void {
    this.stopped = true;
    this.pending = [];
    this.waiting.clear();
    this.cancelRetry();
  }

  resume(): void {
    this.stopped = false;
  }

  private retryLater(): void {
    if (this.retry === null) this.retry = setTimeout(() => ((this.retry = null), this.flush()), RETRY_MS);
  }

  private cancelRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  clear(): void {
    if (this.stopped) return;
    this.pending = [];
    this.waiting.clear();
    this.cancelRetry();
    this.fallback?.clear();
    if (!this.ls) return;
    try {
      this.ls.clear();
      return;
    } catch {
      /* try key by key below */
    }
    try {
      for (let i = this.ls.length - 1; i >= 0; i--) {
        const k = this.ls.key(i);
        if (k !== null) this.ls.removeItem(k);
      }
      if (this.ls.length === 0) return;
    } catch {
      /* what is left cannot be removed */
    }
    // The player asked for a fresh game: this visit goes on without the old one.
    this.fallback = new MemoryStore();
  }

  /** Keeps what can still be read, and every refused write, then goes on in memory. */
  private toMemory(): MemoryStore {
    if (this.fallback) return this.fallback;
    const m = new MemoryStore();
    try {
      for (let i = 0; i < this.ls!.length; i++) {
        const k = this.ls!.key(i);
        const v = k === null ? null : this.ls!.getItem(k);
        if (k !== null && v !== null) m.set(k, v);
      }
    } catch {
      /* unreadable: keep what was copied */
    }
    for (const [k, v] of this.waiting) m.set(k, v);
    this.pending = [];
    this.waiting.clear();
    this.cancelRetry();
    this.fallback = m;
    return m;
  }
}

/**
 * Local storage if it can be reached and read. No test write: a full storage
 * still holds a readable game, and its refused writes are kept in memory.
 */
function probe(): Storage | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    s.getItem('muskelor');
    return s;
  } catch {
    return null;
  }
}
