// Typings for the Node modules the tests of the project's own scripts use
// (the project carries no Node typings).
declare module 'node:os' {
  export function tmpdir(): string;
}
declare module 'node:path' {
  export function join(...parts: string[]): string;
}
declare module 'node:child_process' {
  export function spawnSync(cmd: string, args: string[], opts: { encoding: 'utf8'; cwd?: string }): { status: number | null; stdout: string; stderr: string };
  export function spawn(cmd: string, args: string[], opts?: { stdio?: 'ignore' | 'pipe' }): { kill(): void; stdout: { once(ev: 'data', f: (b: unknown) => void): void } | null };
}
declare module 'node:fs' {
  export function mkdtempSync(prefix: string): string;
  export function mkdirSync(path: string, opts?: { recursive: boolean }): void;
  export function writeFileSync(path: string, data: string): void;
  export function rmSync(path: string, opts: { recursive: boolean; force: boolean }): void;
}
