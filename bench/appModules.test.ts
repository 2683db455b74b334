/*
 * Tests the benchmarks' module loader end to end: a child Node process loads a bench module
 * through it and prints the type of one export, which the test then compares.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

describe('the benchmarks’ module loader', () => {
  it('loads the status poller’s bench with the app modules it imports, the locale folders of the build among them', async () => {
    // In a Node process of its own, as `npm run bench` runs it.
    const script = `const { loadAppModule } = await import('./bench/appModules.mjs');
const { measure } = await loadAppModule('bench/statusPolling.ts');
console.log(typeof measure);`;
    // A child that exits with an error rejects here, before the comparison.
    const { stdout } = await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script], { cwd: root });
    expect(stdout.trim()).toBe('function');
  }, 60_000);
});
