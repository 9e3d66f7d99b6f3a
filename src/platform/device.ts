// Device services: the ready event, the back button, the status bar and the
// orientation. On the web the page is ready at once, the back button is the
// browser's back (the Android back gesture of an installed app), and the rest
// is done where the browser allows it; nothing here ever throws.

export interface Device {
  onReady(fn: () => void): void;
  /** One handler per screen; the screen's end removes it. */
  onBack(fn: () => void): void;
  hideStatusBar(): void;
  lockPortrait(): void;
  dispose(): void;
}

const GUARD = 'muskelor-back';

/**
 * The history entry a screen adds for its back button goes with the screen:
 * the next screen must not find a stale entry that swallows its first back
 * press. Taking it off is asynchronous, so a screen that wants one again
 * meanwhile adds its own once the old one is gone.
 */
let unwinding: Promise<void> | null = null;
/**
 * The entry standing now was added by this page. One left by the page before
 * a reload is not its own: going back from it can leave the document.
 */
let ours = false;

function dropGuard(): void {
  safe(() => {
    if (!ours || history.state?.[GUARD] !== true || unwinding) return;
    ours = false;
    unwinding = new Promise<void>((done) => {
      const gone = () => {
        removeEventListener('popstate', gone);
        unwinding = null;
        done();
      };
      addEventListener('popstate', gone);
    });
    history.back();
  });
}

export class WebDevice implements Device {
  private back: (() => void) | null = null;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  private readyFrame: number | null = null;
  private disposed = false;
  private readonly onPop = () => {
    // the player's back press took this page's entry off
    ours = false;
    const fn = this.back;
    if (fn) fn();
    else safe(() => history.back()); // no handler: the default, leave the page
  };

  /**
   * The device is ready once the screen's first frame is painted: its set-up
   * (adverts, the back guard, the status bar) waits behind the reveal.
   */
  onReady(fn: () => void): void {
    const later = () => {
      this.readyTimer = setTimeout(() => {
        this.readyTimer = null;
        if (!this.disposed) fn();
      }, 0);
    };
    if (typeof requestAnimationFrame === 'function' && !document.hidden) {
      this.readyFrame = requestAnimationFrame(() => {
        this.readyFrame = null;
        later();
      });
    } else later();
  }

  onBack(fn: () => void): void {
    this.back = fn;
    const guard = () => {
      if (this.disposed) return;
      safe(() => {
        if (!ours) history.pushState({ [GUARD]: true }, '');
        ours = true;
      });
      addEventListener('popstate', this.onPop);
    };
    if (unwinding) void unwinding.then(guard);
    else guard();
  }

  hideStatusBar(): void {
    // A browser shows its own bars; the installed app runs fullscreen by its manifest.
  }

  lockPortrait(): void {
    safe(() => {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      o?.lock?.('portrait')?.catch(() => {});
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    if (this.readyFrame !== null) cancelAnimationFrame(this.readyFrame);
    removeEventListener('popstate', this.onPop);
    // left by its own back press, the entry is already gone
    if (this.back) dropGuard();
    this.back = null;
  }
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch {
    /* the browser does not offer it */
  }
}
