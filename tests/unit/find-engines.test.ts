// @vitest-environment node
// The step of the test command that looks for WebKit and Firefox: it passes
// only when every engine is there, and a missing one is named with the
// package that brings it.
import { afterEach, describe, expect, it } from 'vitest';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

/**
 * Folders made by programs are collected here. The splice empties the list while handing over its
 * entries, so no folder is removed twice and the next test starts with an empty list.
 */
const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A folder of stand-in programs with these names. */
function programs(names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'engines-'));
  dirs.push(dir);
  for (const n of names) {
    writeFileSync(join(dir, n), '#!/bin/sh\nexit 0\n');
    chmodSync(join(dir, n), 0o755);
  }
  return dir;
}

/**
 * The env given here replaces the parent's whole environment, so a DISPLAY set on the machine
 * cannot leak in. Node itself still starts because execPath is a full path. The case's own env is
 * spread last and so can override MINIBROWSER_PATH. The script path is relative, so the tests must
 * run from the project root.
 */
function find(bin: string, env: Record<string, string | undefined>) {
  // only the stand-ins are on the PATH; the machine's own engines are out of sight
  return spawnSync(process.execPath, ['scripts/find-engines.mjs'], {
    encoding: 'utf8',
    env: { PATH: bin, MINIBROWSER_PATH: join(bin, 'MiniBrowser'), ...env },
  });
}

const ALL = ['WebKitWebDriver', 'MiniBrowser', 'Xvfb', 'firefox-esr'];

describe('the engines step', () => {
  it('passes and says where each engine is when all are there', () => {
    const bin = programs(ALL);
    const r = find(bin, {});
    expect(r.status).toBe(0);
    expect(r.stdout).toContain(`WebKit: ${join(bin, 'WebKitWebDriver')} driving ${join(bin, 'MiniBrowser')} on ${join(bin, 'Xvfb')}`);
    expect(r.stdout).toContain(`Firefox: ${join(bin, 'firefox-esr')}`);
  });

  // Each row gives the programs present, extra environment, texts expected on stderr, and the
  // packages in the order the install command lists them. The FIREFOX_PATH row shows that a path
  // set explicitly wins: there is no falling back to the firefox-esr on the PATH.
  it.each([
    ['no Firefox', ['WebKitWebDriver', 'MiniBrowser', 'Xvfb'], {}, ['Firefox is missing'], 'firefox-esr'],
    ['no WebKit driver', ['MiniBrowser', 'Xvfb', 'firefox-esr'], {}, ['WebKit is missing: WebKitWebDriver and MiniBrowser'], 'webkit2gtk-driver'],
    ['no MiniBrowser', ['WebKitWebDriver', 'Xvfb', 'firefox-esr'], { MINIBROWSER_PATH: '/nowhere/MiniBrowser' }, ['WebKit is missing: WebKitWebDriver and MiniBrowser'], 'webkit2gtk-driver'],
    ['no Xvfb and no display', ['WebKitWebDriver', 'MiniBrowser', 'firefox-esr'], {}, ['WebKit is missing: Xvfb'], 'xvfb'],
    ['FIREFOX_PATH naming nothing, though one is on the PATH', ALL, { FIREFOX_PATH: '/nowhere/firefox' }, ['Firefox is missing'], 'firefox-esr'],
    ['nothing at all', [], { MINIBROWSER_PATH: '/nowhere/MiniBrowser' }, ['WebKit is missing', 'Firefox is missing'], 'webkit2gtk-driver xvfb firefox-esr'],
  ])('%s: fails, naming what is missing and the install command', (_, present, env, says, packages) => {
    const r = find(programs(present), env);
    expect(r.status).toBe(1);
    for (const s of says) expect(r.stderr).toContain(s);
    expect(r.stderr).toContain(`Install it with: apt-get install -y ${packages}`);
  });

  it('needs no Xvfb where there is a display', () => {
    const bin = programs(['WebKitWebDriver', 'MiniBrowser', 'firefox-esr']);
    const r = find(bin, { DISPLAY: ':0' });
    expect(r.status).toBe(0);
    // The line break right after the MiniBrowser path proves that the "on Xvfb" part is left out.
    expect(r.stdout).toContain(`WebKit: ${join(bin, 'WebKitWebDriver')} driving ${join(bin, 'MiniBrowser')}\n`);
  });
});
