// A Vitest reporter that keeps how long each test file took in its worker (start, imports, set-up files,
// tests), for `npm test` to name the slowest.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export interface TestFileTime {
  file: string;
  project: string;
  ms: number;
}

/** Where the times go, beside the JSON report: relative to the project's root. */
export const TEST_FILE_TIMES = path.join('.reports', 'fileTimes.json');

/** Setting that names another file for the times, for runs side by side that each keep their own. */
export const TEST_FILE_TIMES_SETTING = 'TEST_FILE_TIMES_FILE';

export function testFileTime(module: TestModule, root: string): TestFileTime {
  const { environmentSetupDuration, prepareDuration, collectDuration, setupDuration, duration } = module.diagnostic();
  return {
    file: path.relative(root, module.moduleId),
    project: module.project.name,
    ms: environmentSetupDuration + prepareDuration + collectDuration + setupDuration + duration,
  };
}

export default class TestFileTimesReporter implements Reporter {
  private root = process.cwd();

  onInit(vitest: { config: { root: string } }): void {
    this.root = vitest.config.root;
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const file = path.resolve(this.root, process.env[TEST_FILE_TIMES_SETTING] || TEST_FILE_TIMES);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(testModules.map((module) => testFileTime(module, this.root))));
  }
}
