/*
 * Checks that the module-mock rule catches vi however it is reached or passed on, and leaves its
 * harmless uses alone. The first group runs the rule by itself through a bare Linter, with
 * findings reducing each source to message ids that the two tables compare. The second group goes
 * through the project's real ESLint configuration instead, to show that the rule is switched on
 * for test files of several extensions.
 */
import path from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { zentrovaPlugin } from './zentrovaPlugin.js';

/**
 * Linter reads no configuration file, so these cases depend on the config below and not on the
 * project's settings.
 */
const linter = new Linter({ configType: 'flat' });
/**
 * With a single rule enabled, a finding can be taken as that rule's own, which lets the allowed
 * cases demand an empty list.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    plugins: { zentrova: zentrovaPlugin },
    rules: { 'zentrova/project-module-mocks': 'error' },
  },
];

/** The rule's findings in a test file, by message id; a parse error fails the case. */
function findings(source: string): string[] {
  const messages = linter.verify(source, config, { filename: 'fixture.test.ts' });
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  // A message without an id falls back to its text, so an unexpected kind of report shows up
  // readably in the failed comparison.
  return messages.map((message) => message.messageId ?? message.message);
}

/**
 * Put in front of the cases that start from the plain named import. Cases without it bring vi in
 * another way: a renamed or namespace import, require, a dynamic import or the global.
 */
const VI = "import { vi } from 'vitest';\n";

describe('project module mocks', () => {
  // The last column is the message id: 'mock' for a mocking member whose name can be read,
  // 'computed' for a member name that cannot, 'escape' where vi goes out of reach. For "a rest of
  // vi", the rule skips fn, follows rest as if it were vi itself, and reports rest.mock. In "a
  // computed member" the constant's value is not looked up, so the id is 'computed' although it
  // holds 'mock'.
  it.each([
    ['a relative path', `${VI}vi.mock('./photoStore');`, 'mock'],
    ['an "@/" path', `${VI}vi.mock('@/services/photos/photoMetadataService');`, 'mock'],
    ['a package', `${VI}vi.mock('idb');`, 'mock'],
    ['a template literal', `${VI}vi.mock(\`./photoStore\`);`, 'mock'],
    ['a template literal with an expression', `${VI}const room = 'photos';\nvi.mock(\`@/services/\${room}/store\`);`, 'mock'],
    ['a path only known when run', `${VI}vi.mock(process.env.TARGET!);`, 'mock'],
    ['an import as the path', `${VI}vi.mock(import('./photoStore'), () => ({}));`, 'mock'],
    ['doMock', `${VI}vi.doMock('./photoStore');`, 'mock'],
    ['unmock', `${VI}vi.unmock('./photoStore');`, 'mock'],
    ['doUnmock', `${VI}vi.doUnmock('./photoStore');`, 'mock'],
    ['importMock', `${VI}await vi.importMock('./photoStore');`, 'mock'],
    ['a string member', `${VI}vi['mock']('./photoStore');`, 'mock'],
    ['a template member', `${VI}vi[\`doMock\`]('./photoStore');`, 'mock'],
    ['a computed member', `${VI}const how = 'mock';\nvi[how]('./photoStore');`, 'computed'],
    ['an optional call', `${VI}vi?.mock('./photoStore');`, 'mock'],
    ['a type assertion', `${VI}(vi as typeof vi).mock('./photoStore');\nvi!.doMock('./photoStore');`, 'mock'],
    ['the member kept aside', `${VI}const replace = vi.mock;\nreplace('./photoStore');`, 'mock'],
    ['the member called through apply()', `${VI}vi.mock.apply(undefined, ['./photoStore']);`, 'mock'],
    ['an alias', `${VI}const v = vi;\nv.mock('./photoStore');`, 'mock'],
    ['an alias assigned later', `${VI}let v: typeof vi;\nv = vi;\nv.doMock('./photoStore');`, 'mock'],
    ['an alias of an alias', `${VI}const a = vi;\nconst b = a;\nb.mock('./photoStore');`, 'mock'],
    ['a renamed import', "import { vi as v } from 'vitest';\nv.mock('./photoStore');", 'mock'],
    ['the vitest export', "import { vitest } from 'vitest';\nvitest.mock('./photoStore');", 'mock'],
    ['a namespace import', "import * as vitest from 'vitest';\nvitest.vi.mock('./photoStore');", 'mock'],
    ['a namespace string member', "import * as t from 'vitest';\nt['vi'].doMock('./photoStore');", 'mock'],
    ['a destructured member', `${VI}const { mock } = vi;\nmock('./photoStore');`, 'mock'],
    ['a renamed destructured member', `${VI}const { doMock: replace } = vi;\nreplace('./photoStore');`, 'mock'],
    ['a computed destructured member', `${VI}const how = 'mock';\nconst { [how]: replace } = vi;\nreplace('./photoStore');`, 'computed'],
    ['a rest of vi', `${VI}const { fn, ...rest } = vi;\nrest.mock('./photoStore');`, 'mock'],
    ['vi from a destructured namespace', "import * as t from 'vitest';\nconst { vi: v } = t;\nv.mock('./photoStore');", 'mock'],
    ['an awaited import', "const { vi } = await import('vitest');\nvi.mock('./photoStore');", 'mock'],
    ['a member of an awaited import', "(await import('vitest')).vi.doMock('./photoStore');", 'mock'],
    ['an import read in a callback', "void import('vitest').then(({ vi }) => vi.mock('./photoStore'));", 'escape'],
    ['require', "const { vi } = require('vitest');\nvi.mock('./photoStore');", 'mock'],
    ['an entry point of vitest', "import { vi } from 'vitest/index';\nvi.mock('./photoStore');", 'mock'],
    ['the global vi', "vi.mock('./photoStore');", 'mock'],
    ['vi handed to a helper', `${VI}import { replaceModule } from './helpers';\nreplaceModule(vi, './photoStore');`, 'escape'],
    ['vi re-exported', "export { vi } from 'vitest';", 'escape'],
    ['vitest re-exported whole', "export * from 'vitest';", 'escape'],
    ['an imported vi exported again', `${VI}export { vi as v };`, 'escape'],
  ])('refuses %s', (_form, source, messageId) => {
    const found = findings(source);
    expect(found.length).toBeGreaterThan(0);
    // Comparing sets ignores repeats: the type assertion case holds two mocking calls and yields
    // 'mock' twice, yet a second kind of id would still fail.
    expect(new Set(found)).toEqual(new Set([messageId]));
  });

  // These mark where following stops. The result of vi.fn() is not vi, so done.mock.calls passes;
  // a type query runs nothing; and a locally declared vi resolves to its own variable rather than
  // to vitest's import or the global.
  it.each([
    ['vi.fn and vi.spyOn', `${VI}const store = { read: () => 1 };\nvi.spyOn(store, 'read');\nconst done = vi.fn();\ndone();`],
    ['fake timers', `${VI}vi.useFakeTimers();\nawait vi.advanceTimersByTimeAsync(10);\nvi.useRealTimers();`],
    ['vi.mocked and a mock function state', `${VI}const done = vi.fn();\nvi.mocked(done).mockReturnValue(1);\nvoid done.mock.calls;`],
    ['a mock member of something else', "const server = { mock: (path: string) => path };\nserver.mock('./photoStore');"],
    ['an alias used for spies', `${VI}const v = vi;\nconst { fn, spyOn } = v;\nvoid [fn, spyOn];`],
    ['the rest of a namespace', "import * as t from 'vitest';\nt.describe('a', () => t.it('b', () => t.expect(1).toBe(1)));"],
    ['types of vi', `${VI}let spy: ReturnType<typeof vi.fn> | undefined;\ntype Mocker = typeof vi.mock;\nvoid spy;`],
    ['a local vi that is not vitest', "const vi = { mock: (path: string) => path };\nvi.mock('./photoStore');"],
  ])('allows %s', (_form, source) => {
    expect(findings(source)).toEqual([]);
  });
});

// The cases above would still pass if the project's configuration never enabled the rule, or
// enabled it for .ts files alone; this group covers that gap.
describe('project module mocks in the lint configuration', () => {
  const root = path.resolve(import.meta.dirname, '../..');
  // Fixtures outside the TypeScript project are read without type information.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: [{ files: ['**/fixture.test.ts', '**/fixture.test.tsx'], ...tseslint.configs.disableTypeChecked }],
  });

  // One case per extension, since flat configuration selects files by pattern and an extension
  // missing from the patterns would go unchecked.
  it.each(['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs'])('reaches a .%s test file', async (extension) => {
    const [result] = await eslint.lintText("import { vi } from 'vitest';\nvi['mock']('./photoStore');\n", {
      filePath: path.join(root, `src/shared/components/fixture.test.${extension}`),
    });
    const messages = result?.messages ?? [];
    // Messages without a rule id come from ESLint itself, such as a parse error or a notice that
    // the file is ignored; either would mean the source was not really linted.
    expect(messages.filter((message) => message.fatal || !message.ruleId)).toEqual([]);
    // Membership is enough here, because other rules of the project may report on the same source.
    expect(messages.map((message) => message.ruleId)).toContain('zentrova/project-module-mocks');
  });
}, 60_000);
