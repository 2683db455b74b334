// The translation keys a part of the app can show, read from its sources: every module reached from the given
// files through imports (static ones, and dynamic ones of a written path, whose code may run as early), and
// every key written in them, or the start of one the code completes as it runs.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
const NAMESPACE_PREFIXES = ['common_', 'MIOS_', 'MAND_'];
const KEY_TEXT = /(?:common|MIOS|MAND)_[A-Za-z0-9_]*/g;

export interface KeysUsed {
  /** Each key written out whole, with the first module it is in. */
  keys: Map<string, string>;
  /** Each start of a key the code completes as it runs ("common_x_" in `common_x_${name}`), with its module. */
  starts: Map<string, string>;
  /** Modules where a key is put together from its namespace's prefix alone, so no start can say which. */
  unknowable: string[];
  /** The modules read, relative to the root. */
  modules: string[];
}

function resolveModule(root: string, specifier: string, from: string): string | undefined {
  const bare = specifier.split('?')[0] ?? '';
  let base: string;
  if (bare.startsWith('@/')) base = path.join(root, bare.slice(2));
  else if (bare.startsWith('.')) base = path.resolve(path.dirname(from), bare);
  else return undefined;
  if (existsSync(base) && statSync(base).isFile()) return /\.tsx?$/.test(base) ? base : undefined;
  return EXTENSIONS.map((extension) => base + extension).find((file) => existsSync(file));
}

function importedPath(node: ts.Node): string | undefined {
  if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier))
    return node.moduleSpecifier.text;
  if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
    return node.moduleSpecifier.text;
  if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
    const [first] = node.arguments;
    if (first && ts.isStringLiteralLike(first)) return first.text;
  }
  return undefined;
}

/** Reads the modules reached from `entries` (paths from the root) and the translation keys written in them. */
export function translationKeysUsed(root: string, entries: readonly string[]): KeysUsed {
  const used: KeysUsed = { keys: new Map(), starts: new Map(), unknowable: [], modules: [] };
  const seen = new Set<string>();
  const queue = entries.map((entry) => path.join(root, entry));
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const name = path.relative(root, file);
    used.modules.push(name);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      const imported = importedPath(node);
      const target = imported === undefined ? undefined : resolveModule(root, imported, file);
      if (target) queue.push(target);
      if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
        const whole = ts.isStringLiteralLike(node);
        for (const [text] of node.text.matchAll(KEY_TEXT)) {
          if (whole && text === node.text) {
            // A namespace's prefix written alone names the namespace, not a key.
            if (!NAMESPACE_PREFIXES.includes(text) && !used.keys.has(text)) used.keys.set(text, name);
          } else if (NAMESPACE_PREFIXES.includes(text)) {
            used.unknowable.push(name);
          } else if (!used.starts.has(text)) {
            used.starts.set(text, name);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

/**
 * The keys of the English base that the used keys stand for: those written whole, and every key that a start
 * (or a written text that is no key of its own, as the first part of a sum) can complete to.
 */
export function englishKeysUsed(used: KeysUsed, englishKeys: readonly string[]): Map<string, string> {
  const known = new Set(englishKeys);
  const result = new Map<string, string>();
  const starts = new Map(used.starts);
  for (const [key, module] of used.keys) {
    if (known.has(key)) result.set(key, module);
    else if (!starts.has(key)) starts.set(key, module);
  }
  for (const [start, module] of starts) {
    for (const key of englishKeys) if (key.startsWith(start) && !result.has(key)) result.set(key, module);
  }
  return result;
}
