// The few things every engine's driver does for the tests; everything else
// (touching an element, reading the store, what is shown) is built on them
// once, in game.ts.

export type EngineName = 'chromium' | 'webkit' | 'firefox';

export interface LaunchOptions {
  baseURL: string;
  /** The page's size in CSS pixels: a phone held upright. */
  width: number;
  height: number;
  /** 'refused': the browser refuses the page any local storage, as a locked-down or private window may. */
  storage: 'local' | 'refused';
}

export interface EnginePage {
  readonly engine: EngineName;
  /** Opens a page of the game's origin (relative to the base URL) and waits for its load. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a self-contained function in the page with one JSON argument; its promise is awaited. */
  run<A, R>(fn: (arg: A) => R, arg: A): Promise<Awaited<R>>;
  /** One finger: down at a point, moved to a point, lifted. CSS pixels of the page. */
  finger(kind: 'down' | 'move' | 'up', x?: number, y?: number): Promise<void>;
  /**
   * Slides the content under a point sideways or up and down as a player
   * would: a finger drag where the engine has touch, the wheel where the
   * engine only has a mouse.
   */
  pan(fromX: number, fromY: number, toX: number, toY: number): Promise<void>;
  /** Sizes the page (the visible area) to this many CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  /** Uncaught errors, rejections and console errors of the pages opened so far, each led by its page's address and ': '. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}
