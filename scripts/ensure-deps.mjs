// Installs the locked packages (npm ci) when node_modules is missing or does
// not match package-lock.json, so `npm start` and `npm test` work from a clean
// clone. Uses only Node's own modules: nothing else is there yet when it runs.
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const readJson = (f) => {
  try {
    return JSON.parse(readFileSync(f, 'utf8'));
  } catch {
    return null;
  }
};

/**
 * Why node_modules in `dir` cannot be used as it is, or '' when it matches the
 * lockfile: every package the lockfile needs is installed at its locked
 * version (optional ones only where they apply to this machine), and the
 * lockfile was made from the package list as it stands.
 */
export function staleReason(dir) {
  const lock = readJson(join(dir, 'package-lock.json'));
  if (!lock?.packages) return 'package-lock.json is missing or unreadable';
  if (!existsSync(join(dir, 'node_modules'))) return 'node_modules is missing';
  const installed = readJson(join(dir, 'node_modules', '.package-lock.json'))?.packages;
  if (!installed) return 'node_modules was not installed by npm';
  const pkg = readJson(join(dir, 'package.json')) ?? {};
  const locked = lock.packages[''] ?? {};
  for (const field of ['dependencies', 'devDependencies']) {
    if (JSON.stringify(pkg[field] ?? {}) !== JSON.stringify(locked[field] ?? {})) return `package.json's ${field} differ from package-lock.json`;
  }
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '' || entry.link) continue;
    const have = installed[path];
    if (!have && entry.optional) continue; // built for another platform
    if (have?.version !== entry.version || !existsSync(join(dir, path, 'package.json'))) return `${path.replace(/^node_modules\//, '')} is not installed at ${entry.version}`;
  }
  return '';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const why = staleReason(root);
  if (why) {
    console.error(`${why}: installing the locked packages (npm ci)...`);
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], shell: process.platform === 'win32' });
    if (r.status !== 0) {
      console.error('npm ci failed (see above); nothing else was run.');
      process.exit(r.status || 1);
    }
  }
}
