// The persistent key-value store. Local storage where the browser allows it;
// otherwise (private modes, storage switched off, quota errors) an in-memory
// store, so the game still runs, only without keeping anything.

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

/** Local storage that falls back to memory the moment the browser refuses it. */
export class WebStore implements KeyValueStore {
  private fallback: MemoryStore | null = null;
  private readonly ls: Storage | null;

  constructor(storage?: Storage | null) {
    this.ls = storage === undefined ? probe() : storage;
    if (!this.ls) this.fallback = new MemoryStore();
  }

  get inMemory(): boolean {
    return this.fallback !== null;
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }

  get(key: string): string | null {
    if (this.fallback) return this.fallback.get(key);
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
    } catch {
      this.toMemory().set(key, value);
    }
  }

  clear(): void {
    this.fallback?.clear();
    try {
      this.ls?.clear();
    } catch {
      /* nothing stored there that we could reach */
    }
  }

  /** Keeps what can still be read, then goes on in memory. */
  private toMemory(): MemoryStore {
    if (this.fallback) return this.fallback;
    const m = new MemoryStore();
    try {
      for (let i = 0; i < this.ls!.length; i++) {
        const k = this.ls!.key(i);
        if (k !== null) m.set(k, this.ls!.getItem(k) ?? '');
      }
    } catch {
      /* unreadable: start empty */
    }
    this.fallback = m;
    return m;
  }
}

function probe(): Storage | null {
  try {
    const s = globalThis.localStorage;
    const k = '__muskelor_probe__';
    s.setItem(k, k);
    s.removeItem(k);
    return s;
  } catch {
    return null;
  }
}
