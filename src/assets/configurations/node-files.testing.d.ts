// The Node file calls the asset tests use (they run in Node, from the project folder).
declare module 'node:fs' {
  export function existsSync(path: string): boolean;
  export function readFileSync(path: string, encoding: 'utf8'): string;
}
