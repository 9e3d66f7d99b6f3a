// @vitest-environment node
// The project's own set-up: a clean clone installs what it lacks, and the
// browser tests find a port when theirs is taken.
import { describe, expect, it, afterEach } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn, spawnSync } from 'node:child_process';
import { staleReason } from '../../scripts/ensure-deps.mjs';

type Tree = Record<string, unknown>;

/**
 * The optional package is locked but absent from the installed list below, which is what the
 * matching case at the end relies on. The entry with the empty key repeats the devDependencies of
 * package.json, so changing only one of the two makes them differ.
 */
const lock = {
  packages: {
    '': { devDependencies: { vite: '^8.0.0' } },
    'node_modules/vite': { version: '8.4.5', dev: true },
    'node_modules/rollup-win32': { version: '1.0.0', dev: true, optional: true },
  },
};
const installedAll = { packages: { 'node_modules/vite': { version: '8.4.5' } } };

const dirs: string[] = [];
// Calling splice(0) empties the list as it hands the folders over, so a later test does not remove
// them again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Writes a throwaway project to disk and returns its folder. A string body is written as it
 * stands, which lets a case supply broken JSON; other bodies are serialised.
 */
function project(files: Tree): string {
  const dir = mkdtempSync(join(tmpdir(), 'setup-'));
  dirs.push(dir);
  for (const [path, body] of Object.entries(files)) {
    const parts = path.split('/');
    mkdirSync(join(dir, ...parts.slice(0, -1)), { recursive: true });
    writeFileSync(join(dir, path), typeof body === 'string' ? body : JSON.stringify(body));
  }
  return dir;
}

/**
 * A project whose parts agree. Each case below departs from it by replacing or dropping whole
 * files.
 */
const base: Tree = {
  'package.json': { devDependencies: { vite: '^8.0.0' } },
  'package-lock.json': lock,
  'node_modules/.package-lock.json': installedAll,
  'node_modules/vite/package.json': { version: '8.4.5' },
};

describe('installing from the lockfile', () => {
  it.each([
    ['a clean clone: no node_modules', { 'node_modules/.package-lock.json': undefined, 'node_modules/vite/package.json': undefined }, /node_modules is missing/],
    ['node_modules made by hand, not by npm', { 'node_modules/.package-lock.json': undefined }, /not installed by npm/],
    ['a package at another version', { 'node_modules/.package-lock.json': { packages: { 'node_modules/vite': { version: '7.0.0' } } } }, /vite is not installed at 8\.4\.5/],
    ['a package whose folder was deleted', { 'node_modules/vite/package.json': undefined }, /vite is not installed/],
    ['a package added to package.json but not locked', { 'package.json': { devDependencies: { vite: '^8.0.0', jsdom: '^26.0.0' } } }, /devDependencies differ/],
    ['no lockfile', { 'package-lock.json': undefined }, /package-lock\.json is missing/],
    ['a broken lockfile', { 'package-lock.json': '{ not json' }, /package-lock\.json is missing or unreadable/],
  ])('installs when %s', (_, change, why) => {
    const files = { ...base, ...change } as Tree;
    // An undefined body means the file must not exist. It has to go before project runs, since
    // JSON.stringify(undefined) gives no text to write. Only the merged copy loses the key, so
    // base stays whole for the next case.
    for (const k of Object.keys(files)) if (files[k] === undefined) delete files[k];
    expect(staleReason(project(files))).toMatch(why);
  });

  it('installs nothing when node_modules matches, optional packages of other machines left out', () => {
    expect(staleReason(project(base))).toBe('');
  });
});

describe('the browser tests port', () => {
  // Runs the script in a child process and reads the port from its output. The script path is
  // relative, so the tests must start in the project root.
  const freePort = (wanted: number) => Number(spawnSync('node', ['scripts/free-port.mjs', String(wanted)], { encoding: 'utf8' }).stdout.trim());

  it('keeps a free port and moves off a taken one', async () => {
    const wanted = freePort(0);
    expect(freePort(wanted)).toBe(wanted);
    const holder = spawn('node', ['-e', `require('net').createServer().listen(${wanted}, '127.0.0.1', () => console.log('up'))`], { stdio: 'pipe' });
    try {
      // The holder prints only once it is listening. Asking for a port earlier could find the
      // wanted one still free.
      await new Promise((up) => holder.stdout!.once('data', up));
      const other = freePort(wanted);
      expect(other).not.toBe(wanted);
      // Output that is empty or not a number would become 0 or NaN and still differ from wanted,
      // so this line is what proves a port was printed.
      expect(other).toBeGreaterThan(0);
    } finally {
      // The listening child would not exit by itself, so it is ended even when an expectation
      // fails.
      holder.kill();
    }
  });
});
