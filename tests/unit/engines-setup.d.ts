// Typings for what the test of the engine finder uses beyond node-setup.d.ts.
declare module 'node:child_process' {
  export function spawnSync(
    cmd: string,
    args: string[],
    opts: { encoding: 'utf8'; env: Record<string, string | undefined> },
  ): { status: number | null; stdout: string; stderr: string };
}
declare module 'node:fs' {
  export function chmodSync(path: string, mode: number): void;
}
declare const process: { execPath: string; env: Record<string, string | undefined> };
