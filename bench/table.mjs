// The results table: each figure with its median and 95th percentile (the
// worst stays in the JSON), its budget, the ratio of its median to the
// reference it is judged against (the floor, one frame, the blank page) from
// the same run, and whether the budget holds; n/a with the reason where it
// could not be taken.

/** The q-quantile of xs, interpolated between the two nearest ranks. */
export function quantile(xs, q) {
  if (!xs.length) return null;
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos), hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}
export const median = (xs) => quantile(xs, 0.5);
export const p95 = (xs) => quantile(xs, 0.95);
export const worst = (xs) => (xs.length ? Math.max(...xs) : null);

/**
 * A row: figure name, values and unit. `budget(stats)` gets { median, p95,
 * worst } and returns true or false; `text` says it. `ref` is the reference
 * the median is set against, { name, median }. `reason` makes the row n/a.
 */
export function row(section, name, values, unit, { budget = null, text = '', ref = null, reason = null, note = '' } = {}) {
  const vs = (values ?? []).filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (!vs.length && !reason) reason = 'no value measured';
  const stats = { median: median(vs), p95: p95(vs), worst: worst(vs) };
  const ratio = ref && ref.median > 0 && stats.median !== null ? stats.median / ref.median : null;
  const holds = !vs.length || !budget ? null : Boolean(budget(stats));
  return { section, name, unit, runs: vs.length, ...stats, budget: text, ref: ref?.name ?? null, ratio, holds, reason, note };
}

const fmt = (v, unit) => {
  if (v === null || v === undefined) return '';
  if (unit === 'kB') return (v / 1000).toFixed(1);
  if (unit === '%') return (v * 100).toFixed(2);
  if (unit === 'MB') return v.toFixed(2);
  if (unit === 'count' || unit === 'B' || unit === 'score') return String(Math.round(v));
  return v.toFixed(2);
};

const HEAD = ['figure', 'median', 'p95', 'unit', 'n', 'budget', 'ratio', 'holds'];

function cells(r) {
  const na = r.median === null;
  const verdict = r.holds === null ? (r.reason ? 'n/a' : '') : r.holds ? 'yes' : 'NO';
  const holds = r.reason ? `${verdict}: ${r.reason}` : verdict;
  return [
    r.name,
    na ? 'n/a' : fmt(r.median, r.unit),
    na || r.runs < 2 ? '' : fmt(r.p95, r.unit),
    r.unit,
    String(r.runs),
    r.budget,
    r.ratio === null ? '' : `${r.ratio.toFixed(2)}× ${r.ref}`,
    holds,
  ];
}

export function render(rows) {
  const cs = rows.map(cells);
  const last = HEAD.length - 1;
  const width = HEAD.map((h, i) => Math.max(h.length, ...cs.map((c) => (i === last ? 0 : c[i].length))));
  const left = new Set([0, 3, 5, 6]);
  const line = (c) => c.map((x, i) => (i === last ? x : left.has(i) ? x.padEnd(width[i]) : x.padStart(width[i]))).join('  ');
  const lines = [line(HEAD), width.map((w) => '-'.repeat(w)).join('  ')];
  let section = null;
  rows.forEach((r, i) => {
    if (r.section !== section) {
      section = r.section;
      lines.push(`[${section}]`);
    }
    lines.push(line(cs[i]) + (rows[i].note ? `  [${rows[i].note}]` : ''));
  });
  return lines.join('\n');
}

/** The same table as Markdown, for the README. */
export function markdown(rows) {
  const out = [`| ${HEAD.join(' | ')} |`, '|---|---:|---:|---|---:|---|---|---|'];
  let section = null;
  for (const r of rows) {
    if (r.section !== section) {
      section = r.section;
      out.push(`| **${section}** | | | | | | | |`);
    }
    const c = cells(r);
    if (r.note) c[0] += ` (${r.note})`;
    out.push(`| ${c.map((x) => x.replace(/\|/g, '/')).join(' | ')} |`);
  }
  return out.join('\n');
}

/** The rows whose budget is missed: what --strict fails on. */
export const missed = (rows) => rows.filter((r) => r.holds === false);
