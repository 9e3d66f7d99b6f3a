/** Why node_modules in `dir` does not match package-lock.json, or '' when it does. */
export function staleReason(dir: string): string;
