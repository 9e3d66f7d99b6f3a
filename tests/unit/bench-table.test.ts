// The benchmark's table: percentiles, the ratio to the reference of the same
// run, and the verdicts that --strict fails on.
import { describe, expect, it } from 'vitest';
import { markdown, missed, quantile, render, row } from '../../bench/table.mjs';

/**
 * The non-null marks only quiet the type checker. At run time null compares as 0, so a row without
 * values would pass this budget; row must therefore leave such a row unjudged.
 */
const panel = { budget: (s: { median: number | null; p95: number | null }) => s.median! <= 16.7 && s.p95! <= 33.3, text: 'median ≤ 16.7, p95 ≤ 33.3', ref: { name: 'frame', median: 16.67 } };

describe('benchmark table', () => {
  // The inputs are partly unsorted, and a rank between two values is interpolated: for four values
  // at 0.5 the rank is 0.5 × 3 = 1.5, halfway between 2 and 3, so 2.5.
  it.each([
    [[5], 0.95, 5],
    [[1, 2, 3, 4, 5], 0.5, 3],
    [[4, 1, 3, 2], 0.5, 2.5],
    // 21 values 0..20: the 95th percentile is rank 19 exactly
    [Array.from({ length: 21 }, (_, i) => 20 - i), 0.95, 19],
    [[10, 20], 0.95, 19.5],
  ])('quantile of %j at %d is %d', (xs, q, want) => {
    expect(quantile(xs, q)).toBeCloseTo(want, 9);
  });

  it('judges the median and the 95th percentile, and sets the median against its reference', () => {
    // median 10 but one slow opening in twenty lifts the p95 over two frames
    const slowTail = [...Array(18).fill(10), 40, 40];
    const r = row('panels', 'open shop', slowTail, 'ms', panel);
    // The median of 10 is well within budget, so it is the p95 of 40 against 33.3 that makes the
    // row fail.
    expect([r.median, r.worst, r.holds]).toEqual([10, 40, false]);
    expect(r.p95).toBeCloseTo(40, 9);
    expect(r.ratio).toBeCloseTo(10 / 16.67, 9);
    const ok = row('panels', 'open options', [12, 14, 15], 'ms', panel);
    expect(ok.holds).toBe(true);
    expect(missed([r, ok]).map((x) => x.name)).toEqual(['open shop']);
  });

  it('leaves a figure that could not be taken unjudged, with its reason, and never counts it as missed', () => {
    const r = row('panels', 'refusal', [], 'ms', { ...panel, reason: '#btn-buy-dumb2 never shown' });
    // A null verdict is distinct from false, which is what keeps the row out of missed.
    expect([r.median, r.holds, r.ratio]).toEqual([null, null, null]);
    expect(missed([r])).toEqual([]);
    expect(render([r])).toContain('n/a: #btn-buy-dumb2 never shown');
    expect(row('x', 'nothing', [Number.NaN, 'a'], 'ms').reason).toBe('no value measured');
  });

  it('prints the ratio and the p95 in both the text and the Markdown table', () => {
    // The median 30 over 16.67 prints as 1.80, and the p95 lies at rank 1.9, so 30 + 0.9 × 10 =
    // 39. Both break the budget, hence the NO.
    const r = row('panels', 'open inventory', [20, 30, 40], 'ms', panel);
    for (const out of [render([r]), markdown([r])]) {
      expect(out).toMatch(/open inventory/);
      expect(out).toContain('1.80× frame');
      expect(out).toContain('39.00');
      expect(out).toMatch(/\bNO\b/);
    }
  });
});
