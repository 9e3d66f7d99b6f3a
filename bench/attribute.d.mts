// Types of the trace attribution, for the tests that check it.
export interface Cause {
  kind: 'start' | 'end' | 'timer';
  label?: string | null;
  timerId?: number;
  timeout?: number | null;
  singleShot?: boolean | null;
  /** A timer's: the kind of cause in whose task it was installed, null when that was before the trace. */
  installedBy?: 'start' | 'end' | 'timer' | null;
  ts: number;
  end: number;
  us: number;
  parts: { script: number; style: number; layout: number; paint: number; other: number };
}
export function causes(events: unknown[]): Cause[];
export function costMs(c: Cause): number;
export function longestTask(events: unknown[]): number;
