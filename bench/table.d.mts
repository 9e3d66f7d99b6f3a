// Types of the results table, for the tests that check its verdicts.
export interface Stats { median: number | null; p95: number | null; worst: number | null }
export interface Row extends Stats {
  section: string; name: string; unit: string; runs: number; budget: string;
  ref: string | null; ratio: number | null; holds: boolean | null; reason: string | null; note: string;
}
/**
 * Sorts a copy and gives null when empty; [10, 20] at q 0.95 gives 19.5.
 */
export function quantile(xs: number[], q: number): number | null;
export function median(xs: number[]): number | null;
export function p95(xs: number[]): number | null;
/**
 * Values that aren't finite numbers are dropped before runs is counted; with none left, budget
 * isn't called and holds is null.
 */
export function row(section: string, name: string, values: unknown[] | null | undefined, unit: string, opts?: {
  budget?: ((s: Stats) => boolean) | null; text?: string; ref?: { name: string; median: number | null } | null; reason?: string | null; note?: string;
}): Row;
/**
 * A heading is added whenever section changes, so keep a section's rows together.
 */
export function render(rows: Row[]): string;
export function markdown(rows: Row[]): string;
/**
 * A null holds, unmeasured or without budget, doesn't count as missed.
 */
export function missed(rows: Row[]): Row[];
