// The results table: each figure with its median and worst, its budget and
// whether the budget holds; n/a with the reason where it could not be taken.

export function median(xs) {
  if (!xs.length) return null;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
export const worst = (xs) => (xs.length ? Math.max(...xs) : null);

/**
 * A row: figure name, values, unit, and a budget test on (median, worst)
 * returning true/false, with its text. `reason` makes it n/a.
 */
export function row(section, name, values, unit, budget = null, budgetText = '', reason = null) {
  const vs = (values ?? []).filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (!vs.length && !reason) reason = 'no value measured';
  const med = vs.length ? median(vs) : null;
  const wst = vs.length ? worst(vs) : null;
  const holds = reason || !budget ? null : budget(med, wst);
  return { section, name, unit, runs: vs.length, median: med, worst: wst, budget: budgetText, holds, reason: vs.length ? reason : reason };
}

const fmt = (v, unit) => {
  if (v === null || v === undefined) return '';
  if (unit === 'kB') return (v / 1000).toFixed(1);
  if (unit === '%') return (v * 100).toFixed(2);
  if (unit === 'MB') return v.toFixed(2);
  if (unit === 'count' || unit === 'B') return String(Math.round(v));
  return v.toFixed(2);
};

export function render(rows) {
  const head = ['figure', 'median', 'worst', 'unit', 'n', 'budget', 'holds'];
  const lines = [];
  let section = null;
  const cells = rows.map((r) => [
    r.name,
    r.reason && r.median === null ? 'n/a' : fmt(r.median, r.unit),
    r.reason && r.median === null ? '' : fmt(r.worst, r.unit),
    r.unit,
    String(r.runs),
    r.budget,
    (r.holds === null ? (r.reason ? `n/a: ${r.reason}` : '') : r.holds ? 'yes' : 'NO' + (r.reason ? ` (${r.reason})` : '')) + (r.note ? `  [${r.note}]` : ''),
  ]);
  const width = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (i === 6 ? 0 : c[i].length))));
  const line = (c) => c.map((x, i) => (i === 6 ? x : i === 0 || i === 5 || i === 3 ? x.padEnd(width[i]) : x.padStart(width[i]))).join('  ');
  lines.push(line(head));
  lines.push(width.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r, i) => {
    if (r.section !== section) {
      section = r.section;
      lines.push(`[${section}]`);
    }
    lines.push(line(cells[i]));
  });
  return lines.join('\n');
}

/** The same table as Markdown, for the README. */
export function markdown(rows) {
  const out = ['| figure | median | worst | unit | n | budget | holds |', '|---|---:|---:|---|---:|---|---|'];
  let section = null;
  for (const r of rows) {
    if (r.section !== section) {
      section = r.section;
      out.push(`| **${section}** | | | | | | |`);
    }
    const na = r.reason && r.median === null;
    const holds = r.holds === null ? (r.reason ? `n/a: ${r.reason}` : '') : r.holds ? 'yes' : 'NO' + (r.reason ? ` (${r.reason})` : '');
    const note = r.note ? ` (${r.note})` : '';
    out.push(`| ${r.name}${note} | ${na ? 'n/a' : fmt(r.median, r.unit)} | ${na ? '' : fmt(r.worst, r.unit)} | ${r.unit} | ${r.runs} | ${r.budget} | ${holds.replace(/\|/g, '/')} |`);
  }
  return out.join('\n');
}
