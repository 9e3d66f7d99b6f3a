// One game at a time. A phone may restore a tab twice, or a player may open
// the installed app beside the page: the page that took the game last plays,
// and every other page of the game stops writing at once and goes back to its
// start screen, which reads the store afresh.

export interface GameLock {
  /** Whether this page holds the game; false once another page has taken it. */
  readonly held: boolean;
  /** Takes the game for this page: every other page loses it. */
  claim(): void;
}

export interface LockEvents {
  /** Another page took the game from this one. */
  lost(): void;
  /** This page took the game (again). */
  claimed(): void;
}

/** A claim: when it was made (ms since the epoch, sub-millisecond) and by which page. */
interface Claim {
  t: number;
  id: string;
}

const CHANNEL = 'muskelor-game';
/** Only where BroadcastChannel is missing: the claim goes through a key of local storage. */
export const CLAIM_KEY = 'muskelorClaim';

function asClaim(v: unknown): Claim | null {
  if (v === null || typeof v !== 'object') return null;
  const { t, id } = v as Record<string, unknown>;
  return typeof t === 'number' && Number.isFinite(t) && typeof id === 'string' ? { t, id } : null;
}

/** The channel between the game's pages; none where the browser has none or refuses it (storage blocked). */
function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  } catch {
    return null;
  }
}

/** Later claims win; two at the same moment are told apart by their page ids. */
const later = (a: Claim, b: Claim): boolean => a.t > b.t || (a.t === b.t && a.id > b.id);

export class WebLock implements GameLock {
  held = false;
  private mine: Claim = { t: 0, id: '' };
  private readonly channel: BroadcastChannel | null;
  private readonly id = Math.random().toString(36).slice(2) + Date.now().toString(36);

  constructor(
    private readonly win: Window,
    private readonly on: LockEvents,
  ) {
    this.channel = openChannel();
    if (this.channel) {
      this.channel.onmessage = (e: MessageEvent) => this.heard(asClaim(e.data));
    } else {
      win.addEventListener('storage', (e: StorageEvent) => {
        if (e.key !== CLAIM_KEY || e.newValue === null) return;
        try {
          this.heard(asClaim(JSON.parse(e.newValue)));
        } catch {
          /* not a claim of ours */
        }
      });
    }
  }

  claim(): void {
    const now = this.win.performance.timeOrigin + this.win.performance.now();
    this.mine = { t: now, id: this.id };
    this.held = true;
    this.on.claimed();
    try {
      if (this.channel) this.channel.postMessage(this.mine);
      else this.win.localStorage.setItem(CLAIM_KEY, JSON.stringify(this.mine));
    } catch {
      /* no shared storage: no other page shares the game either */
    }
  }

  private heard(c: Claim | null): void {
    if (!c || !this.held || !later(c, this.mine)) return;
    this.held = false;
    this.on.lost();
  }
}
