// WebKit as Debian ships it: WebKitWebDriver drives WebKitGTK's MiniBrowser
// over classic W3C WebDriver (plain HTTP and JSON, so a few lines of fetch
// are the whole client). Without a display the browser gets a screen of its
// own from Xvfb. Every test has its own screen, driver and browser.

import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import type { EnginePage, LaunchOptions } from './types';

/** Collects the page's errors in the tab's session storage, so the game's own reloads keep them. */
function watchErrors(_: null): void {
  const w = window as unknown as { engineErrors?: string[]; engineWatch?: boolean };
  if (w.engineWatch) return;
  w.engineWatch = true;
  const keep = (said: string) => {
    const m = `${location.href}: ${said}`;
    try {
      const all = JSON.parse(sessionStorage.getItem('engine-errors') ?? '[]') as string[];
      sessionStorage.setItem('engine-errors', JSON.stringify([...all, m]));
    } catch {
      (w.engineErrors ??= []).push(m);
    }
  };
  addEventListener('error', (e) => keep(`${e.message} ${e.filename ?? ''}:${e.lineno ?? ''}`.trim()));
  addEventListener('unhandledrejection', (e) => keep(`unhandled rejection: ${String(e.reason)}`));
  const error = console.error.bind(console);
  console.error = (...a: unknown[]) => {
    keep(a.map(String).join(' '));
    error(...a);
  };
}

function readErrors(_: null): string[] {
  const w = window as unknown as { engineErrors?: string[] };
  let kept: string[] = [];
  try {
    kept = JSON.parse(sessionStorage.getItem('engine-errors') ?? '[]') as string[];
  } catch {
    /* refused storage: the window's list only */
  }
  return [...kept, ...(w.engineErrors ?? [])];
}

/** WEBKIT_DRIVER_PORT (one a worker) when free, else any free port. */
function driverPort(): number {
  const base = Number(process.env.WEBKIT_DRIVER_PORT);
  const wanted = base ? base + Number(process.env.TEST_PARALLEL_INDEX ?? 0) : 0;
  // the runner's workers force colours on, and a coloured number does not parse
  const env = { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' };
  return Number(execFileSync(process.execPath, ['scripts/free-port.mjs', String(wanted)], { encoding: 'utf8', env }).trim());
}

/** Starts Xvfb on the first free display; resolves with the display name. */
function startScreen(xvfb: string, procs: ChildProcess[]): Promise<string> {
  const x = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  procs.push(x);
  return new Promise((ok, fail) => {
    let said = '';
    let err = '';
    x.stderr!.on('data', (d) => (err += d));
    x.stdio[3]!.on('data', (d) => {
      said += d;
      if (said.includes('\n')) ok(`:${said.trim()}`);
    });
    x.once('exit', (code) => fail(new Error(`Xvfb ended (${code}): ${err.slice(-400)}`)));
  });
}

class Driver {
  constructor(private readonly base: string, readonly session: string) {}

  async send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const r = await fetch(`${this.base}/session/${this.session}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const v = ((await r.json()) as { value: unknown }).value;
    if (!r.ok) {
      const e = v as { error?: string; message?: string };
      throw new Error(`WebKit ${method} ${path}: ${e.error ?? r.status} ${e.message ?? ''}`);
    }
    return v;
  }
}

async function newSession(base: string, browser: string, args: string[]): Promise<Driver> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      const r = await fetch(`${base}/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: browser, args: ['--automation', ...args] } } } }),
      });
      const v = ((await r.json()) as { value: { sessionId?: string; message?: string } }).value;
      if (!v.sessionId) throw new Error(`WebKit refused a session: ${v.message}`);
      return new Driver(base, v.sessionId);
    } catch (e) {
      // the driver takes a moment to listen
      if (Date.now() > deadline || !(e instanceof TypeError) || !String(e.cause ?? '').includes('ECONNREFUSED')) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

export async function launchWebKit(paths: { driver: string; browser: string; xvfb: string | null }, o: LaunchOptions): Promise<EnginePage> {
  const procs: ChildProcess[] = [];
  const end = () => {
    for (const p of procs.reverse()) p.kill();
  };
  try {
    const display = paths.xvfb ? await startScreen(paths.xvfb, procs) : process.env.DISPLAY!;
    const port = driverPort();
    const driverProc = spawn(paths.driver, [`--port=${port}`], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' });
    procs.push(driverProc);
    // phones hold sound back until a touch; refused storage is WebKit's own switch
    const args = ['--autoplay-policy=allow-without-sound', ...(o.storage === 'refused' ? ['--enable-html5-local-storage=false'] : [])];
    const d = await newSession(`http://127.0.0.1:${port}`, paths.browser, args);
    const run = <A, R>(fn: (arg: A) => R, arg: A) =>
      d.send('POST', '/execute/async', {
        script: `const done = arguments[arguments.length - 1]; Promise.resolve((${fn.toString()})(arguments[0])).then(done, (e) => done({ engineFailed: String(e) }));`,
        args: [arg],
      }).then((v) => {
        const f = v as { engineFailed?: string } | null;
        if (f && typeof f === 'object' && 'engineFailed' in f) throw new Error(`in the page: ${f.engineFailed}`);
        return v as Awaited<R>;
      });
    const loaded = () => run(watchErrors, null);
    const page: EnginePage = {
      engine: 'webkit',
      async goto(url) {
        await d.send('POST', '/url', { url: new URL(url, o.baseURL).href });
        await loaded();
      },
      async reload() {
        await d.send('POST', '/refresh', {});
        await loaded();
      },
      run,
      async finger(kind, x = 0, y = 0) {
        const step =
          kind === 'down'
            ? [{ type: 'pointerMove', x: Math.round(x), y: Math.round(y), duration: 0 }, { type: 'pointerDown', button: 0 }]
            : kind === 'move'
              ? [{ type: 'pointerMove', x: Math.round(x), y: Math.round(y), duration: 16 }]
              : [{ type: 'pointerUp', button: 0 }];
        await d.send('POST', '/actions', { actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions: step }] });
      },
      async tap(x, y) {
        const at = { x: Math.round(x), y: Math.round(y) };
        const steps = [{ type: 'pointerMove', ...at, duration: 0 }, { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }];
        await d.send('POST', '/actions', { actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions: steps }] });
      },
      async pan(fromX, fromY, toX, toY) {
        // WebKitGTK's pointer is a mouse, and a mouse slides content with its wheel
        const at = { x: Math.round(fromX), y: Math.round(fromY) };
        // the window takes a wheel turn only after the pointer has moved over it
        const moves = [{ type: 'pointerMove', x: at.x, y: at.y - 2, duration: 16 }, { type: 'pointerMove', ...at, duration: 16 }];
        await d.send('POST', '/actions', { actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions: moves }] });
        await d.send('POST', '/actions', {
          actions: [{ type: 'wheel', id: 'wheel', actions: [{ type: 'scroll', ...at, deltaX: Math.round(fromX - toX), deltaY: Math.round(fromY - toY), duration: 160 }] }],
        });
      },
      async resize(width, height) {
        // the window's frame is not part of the page: size it so the page gets what was asked
        await d.send('POST', '/window/rect', { width, height });
        const inner = await run(() => ({ w: innerWidth, h: innerHeight }), null);
        await d.send('POST', '/window/rect', { width: width * 2 - inner.w, height: height * 2 - inner.h });
      },
      errors: () => run(readErrors, null),
      async close() {
        await d.send('DELETE', '').catch(() => {});
        end();
      },
    };
    await page.resize(o.width, o.height);
    return page;
  } catch (e) {
    end();
    throw e;
  }
}
