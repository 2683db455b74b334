/**
 * Reads a token table written compactly, `p50 "#FFF8E8", p100 12`, so that a test lists the
 * expected values the way a style guide does instead of as code.
 */
export function tokenTable(text: string): Record<string, string | number> {
  const table: Record<string, string | number> = {};
  for (const match of text.matchAll(/(\w+)\s+(?:"([^"]*)"|(-?\d+(?:\.\d+)?))/g)) {
    const [, key, quoted, numeric] = match;
    table[key!] = quoted ?? Number(numeric);
  }
  return table;
}
