// Finds the browser engines the tests drive besides Chromium, all from
// Debian's own packages: WebKitGTK (WebKitWebDriver driving MiniBrowser, with
// Xvfb as its screen when there is no display) and Firefox ESR. Nothing is
// ever downloaded. As a script it prints what is missing and how to install
// it, and exits 1; with --install it first installs the missing packages
// with apt-get when run as root on Debian.
//
//   node scripts/find-engines.mjs            # check
//   node scripts/find-engines.mjs --install  # check, installing what is missing
//
// WEBKIT_DRIVER_PATH, MINIBROWSER_PATH and FIREFOX_PATH point elsewhere.

import { accessSync, constants, readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const runnable = (p) => {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const onPath = (name) => (process.env.PATH ?? '').split(delimiter).map((d) => join(d, name)).find(runnable) ?? null;

/** MiniBrowser lives in WebKitGTK's library folder, which carries the architecture and API version. */
function miniBrowser() {
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    let entries = [];
    try {
      entries = readdirSync(lib);
    } catch {
      continue;
    }
    for (const arch of ['', ...entries]) {
      let dirs = [];
      try {
        dirs = readdirSync(join(lib, arch));
      } catch {
        continue;
      }
      for (const d of dirs.filter((d) => /^webkit2?gtk-/.test(d)).sort().reverse()) {
        const p = join(lib, arch, d, 'MiniBrowser');
        if (runnable(p)) return p;
      }
    }
  }
  return null;
}

/** The path in the variable when it is set (null when it names nothing runnable), else what `look` finds. */
function given(variable, look) {
  const p = process.env[variable];
  if (!p) return look();
  return runnable(p) ? p : null;
}

/** Where each engine is, or null; `missing` says, per engine, what to install. */
export function findEngines() {
  const driver = given('WEBKIT_DRIVER_PATH', () => onPath('WebKitWebDriver'));
  const browser = given('MINIBROWSER_PATH', miniBrowser);
  const xvfb = onPath('Xvfb');
  const firefox = given('FIREFOX_PATH', () => onPath('firefox-esr') ?? onPath('firefox'));
  const needsScreen = !process.env.DISPLAY;
  const missing = [];
  if (!driver || !browser) {
    missing.push({ engine: 'WebKit', packages: ['webkit2gtk-driver'], what: 'WebKitWebDriver and MiniBrowser (or set WEBKIT_DRIVER_PATH and MINIBROWSER_PATH)' });
  }
  if (needsScreen && !xvfb) missing.push({ engine: 'WebKit', packages: ['xvfb'], what: 'Xvfb, the screen WebKit runs on when there is no display' });
  if (!firefox) missing.push({ engine: 'Firefox', packages: ['firefox-esr'], what: 'firefox-esr (or set FIREFOX_PATH)' });
  return { webkit: driver && browser ? { driver, browser, xvfb: needsScreen ? xvfb : null } : null, firefox, missing };
}

/** The line that tells a developer what is missing and the command that installs it. */
export function missingMessage(missing) {
  const packages = [...new Set(missing.flatMap((m) => m.packages))].join(' ');
  const lines = missing.map((m) => `${m.engine} is missing: ${m.what}.`);
  return `${lines.join('\n')}\nInstall it with: apt-get install -y ${packages}`;
}

function install(missing) {
  if (!missing.length || process.getuid?.() !== 0 || !onPath('apt-get')) return;
  const packages = [...new Set(missing.flatMap((m) => m.packages))];
  console.error(`Installing Debian's ${packages.join(', ')}...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update'], { stdio: ['ignore', 'ignore', 'inherit'], env });
    execFileSync('apt-get', ['install', '-y', ...packages], { stdio: ['ignore', 'ignore', 'inherit'], env });
  } catch {
    /* the check below says what is still missing */
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv.includes('--install')) install(findEngines().missing);
  const found = findEngines();
  if (found.missing.length) {
    console.error(missingMessage(found.missing));
    process.exit(1);
  }
  console.log(`WebKit: ${found.webkit.driver} driving ${found.webkit.browser}${found.webkit.xvfb ? ` on ${found.webkit.xvfb}` : ''}`);
  console.log(`Firefox: ${found.firefox}`);
}
