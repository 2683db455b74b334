// What a module brings in when it loads, read from the sources: the project files reached through static value
// imports (type-only imports and dynamic ones left out), so a test can hold code out of the entry.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

/** Every project file that `files` (paths from the project root) bring in through static value imports, themselves included. */
export function staticImportsOf(...files: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = files.map((file) => path.resolve(root, file));
  while (queue.length > 0) {
    const at = queue.pop()!;
    if (seen.has(at)) continue;
    seen.add(at);
    const source = readFileSync(at, 'utf8');
    for (const [, specifier] of source.matchAll(/^(?:import\s+|export\s+)(?:(?!type\b)[^'";]*?from\s+)?'([^']+)'/gm)) {
      const base = specifier!.startsWith('@/')
        ? path.join(root, specifier!.slice(2))
        : specifier!.startsWith('.')
          ? path.resolve(path.dirname(at), specifier!)
          : undefined;
      if (!base) continue;
      const found = ['.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find((candidate) => existsSync(candidate));
      if (found) queue.push(found);
    }
  }
  return new Set([...seen].map((file) => path.relative(root, file)));
}
