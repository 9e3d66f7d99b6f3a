// How the source folders may lean on each other: the game that ships reaches
// no test double, the shared code knows neither location, and neither
// location reaches into the other.

import { describe, expect, it } from 'vitest';

/**
 * Vite expands this call into the raw text of each source file. The modules are read as text and
 * not run, so the checks below work on import statements alone.
 */
const SOURCES = import.meta.glob('../../src/**/*.ts', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
/** Path from src/, without the extension. */
const files = new Map(Object.entries(SOURCES).map(([k, v]) => [k.replace('../../src/', '').replace(/\.ts$/, ''), v]));

/**
 * Turns an import path into a key of `files`. From bike/game, '../platform' drops the file name,
 * then bike, and leaves platform, which is found as platform/index. Package names give null, since
 * only relative paths start with a dot.
 */
function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const parts = from.split('/').slice(0, -1);
  for (const seg of spec.replace(/\.ts$/, '').split('/')) {
    if (seg === '..') parts.pop();
    else if (seg !== '.') parts.push(seg);
  }
  const path = parts.join('/');
  if (files.has(path)) return path;
  if (files.has(`${path}/index`)) return `${path}/index`;
  return null; // a sound, a style sheet
}

/** Every module a file imports, types included. */
function importsOf(file: string): string[] {
  const src = files.get(file)!;
  const out: string[] = [];
  // The first alternative takes imports and re-exports with a from clause, the second bare
  // imports, so the path is in m[1] or m[2]. Excluding quotes and semicolons keeps a match from
  // running on into the next statement.
  for (const m of src.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g)) {
    const r = resolve(file, m[1] ?? m[2]);
    if (r) out.push(r);
  }
  return out;
}

function reachable(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length) {
    const f = todo.pop()!;
    // Modules may import each other in a circle; skipping those already seen is what ends the
    // loop. The entry itself is part of the result.
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...importsOf(f));
  }
  return seen;
}

describe('source layout', () => {
  // Guards the other tests: if the glob or the pattern found nothing, their lists of offences
  // would be empty and they would pass.
  it('finds the modules it checks', () => {
    expect(files.has('main')).toBe(true);
    expect(importsOf('main')).toContain('app');
    expect(reachable('main')).toContain('bike/pedals');
  });

  it('the game that ships reaches no test double or test kit', () => {
    const shipped = [...reachable('main')];
    expect(shipped.filter((f) => f === 'platform/doubles' || f === 'platform/testing')).toEqual([]);
  });

  it('the shared code imports nothing of either location', () => {
    const shared = [...files.keys()].filter((f) => /^(location|panels|state|start)\//.test(f));
    expect(shared.length).toBeGreaterThan(10);
    // Each offence is written as "from -> to", so a failure names the import to look at.
    const crossing = shared.flatMap((f) => importsOf(f).filter((t) => /^(dumbbell|bike)\//.test(t)).map((t) => `${f} -> ${t}`));
    expect(crossing).toEqual([]);
  });

  it.each([
    ['dumbbell', 'bike'],
    ['bike', 'dumbbell'],
  ])('the %s location imports nothing of the %s location', (own, other) => {
    const crossing = [...files.keys()]
      .filter((f) => f.startsWith(`${own}/`))
      .flatMap((f) => importsOf(f).filter((t) => t.startsWith(`${other}/`)).map((t) => `${f} -> ${t}`));
    expect(crossing).toEqual([]);
  });
});
