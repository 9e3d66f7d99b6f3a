// The persistent key-value store. Local storage where the browser allows it;
// a write it refuses (storage full, switched off for writing) is kept in
// memory for that key and tried again at the key's next write. Without local
// storage at all (private modes, reads denied) the game runs in memory only.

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

/**
 * Local storage with a memory overlay for refused writes. Each write is one
 * setItem of the whole value, so a page killed at any moment leaves either the
 * old or the new value under a key, never a mixture.
 */
export class WebStore implements KeyValueStore {
  /** Values whose last write local storage refused; reads see them first. */
  private readonly pending = new Map<string, string>();
  /** Set once local storage cannot be read: from then on memory only. */
  private fallback: MemoryStore | null = null;
  private readonly ls: Storage | null;

  constructor(storage?: Storage | null) {
    this.ls = storage === undefined ? probe() : storage;
    if (!this.ls) this.fallback = new MemoryStore();
  }

  /** Whether some value lives in memory only right now. */
  get inMemory(): boolean {
    return this.fallback !== null || this.pending.size > 0;
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }

  get(key: string): string | null {
    if (this.fallback) return this.fallback.get(key);
    const v = this.pending.get(key);
    if (v !== undefined) return v;
    try {
      return this.ls!.getItem(key);
    } catch {
      return this.toMemory().get(key);
    }
  }

  set(key: string, value: string): void {
    if (this.fallback) return this.fallback.set(key, value);
    try {
      this.ls!.setItem(key, value);
      this.pending.delete(key);
    } catch {
      // The older copy on disk stays whole and readable by a later start.
      this.pending.set(key, value);
    }
  }

  clear(): void {
    this.pending.clear();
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
    for (const [k, v] of this.pending) m.set(k, v);
    this.pending.clear();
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
