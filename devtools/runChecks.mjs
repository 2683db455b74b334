// Every check in one command: typecheck, lint, format and web build beside the test suites.
// Ends with the ten slowest test files, then a "<passed> passed, <failed> failed" line that CI reads.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

// Typed lint alone took longer than the unit suite on one thread. Each lint worker builds its own type
// program, so more workers cost CPU the tests beside them need: a quarter of the cores, LINT_WORKERS to change it.
const lintWorkers = process.env.LINT_WORKERS ?? String(Math.max(1, Math.floor(availableParallelism() / 4)));

const root = path.resolve(import.meta.dirname, '..');
const reportDir = path.join(root, '.reports');
// The unit suites and the end-to-end files run as two Vitest runs side by side, each with its own JSON
// report and file times (devtools/testFileTimes.ts): one run would start the browsers only once the last
// unit file is done.
const suites = [
  { label: 'unit tests', projects: ['node', 'dom'], buffered: false },
  { label: 'end-to-end tests', projects: ['e2e'], buffered: true },
].map((suite, index) => ({
  ...suite,
  reportFile: path.join(reportDir, `vitest-${index}.json`),
  timesFile: path.join(reportDir, `fileTimes-${index}.json`),
}));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const SLOWEST_SHOWN = 10;

// The static checks are not the long pole: at a lower priority they take the cores the test pages leave
// over, so that they never slow a page into a time-out (a no-op where there is no `nice`).
const LOW_PRIORITY = process.platform === 'win32' ? [] : ['nice', '-n', '10'];

/** Runs a command; a buffered one keeps its output for the caller to print once the tests are done. */
function run(label, commandLine, args, { buffered, env = {}, lowPriority = false }) {
  const [command, ...before] = lowPriority ? [...LOW_PRIORITY, commandLine] : [commandLine];
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, [...before, ...args], {
      cwd: root,
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    if (buffered) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const finish = (ok) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      resolve({ label, ok, output, line: `${ok ? '✓' : '✗'} ${label} (${seconds}s)` });
    };
    child.on('error', (failure) => {
      output += `${failure.message}\n`;
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

function report(result) {
  if (result.output.trim()) process.stdout.write(`\n── ${result.label} ──\n${result.output}`);
  console.log(result.line);
}

function slowestFiles() {
  const times = suites.flatMap((suite) => (existsSync(suite.timesFile) ? JSON.parse(readFileSync(suite.timesFile, 'utf8')) : []));
  return times.sort((a, b) => b.ms - a.ms).slice(0, SLOWEST_SHOWN);
}

mkdirSync(reportDir, { recursive: true });
for (const suite of suites) {
  rmSync(suite.reportFile, { force: true });
  rmSync(suite.timesFile, { force: true });
}

// The static checks run beside the tests; their output waits until the tests' own is done.
const staticRuns = Promise.all([
  run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], { buffered: true, lowPriority: true }),
  run('lint', bin('eslint'), ['.', '--max-warnings=0', '--concurrency', lintWorkers], { buffered: true, lowPriority: true }),
  run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn'], { buffered: true, lowPriority: true }),
  run('web build', bin('vite'), ['build', '--logLevel', 'warn'], { buffered: true, lowPriority: true }),
]);
const testRuns = await Promise.all(
  suites.map((suite) =>
    run(
      suite.label,
      bin('vitest'),
      [
        'run',
        ...suite.projects.flatMap((name) => ['--project', name]),
        '--reporter=default',
        '--reporter=json',
        '--reporter=./devtools/testFileTimes.ts',
        `--outputFile.json=${suite.reportFile}`,
      ],
      { buffered: suite.buffered, env: { TEST_FILE_TIMES_FILE: suite.timesFile } },
    ),
  ),
);
for (const testRun of testRuns) report(testRun);
const staticChecks = await staticRuns;
for (const check of staticChecks) report(check);

let passed = 0;
let failed = 0;
testRuns.forEach((testRun, index) => {
  const { reportFile } = suites[index];
  const summary = existsSync(reportFile) ? JSON.parse(readFileSync(reportFile, 'utf8')) : {};
  const failedHere = summary.numFailedTests ?? 0;
  passed += summary.numPassedTests ?? 0;
  // A suite that failed to load has no failed test of its own; it still counts.
  failed += !testRun.ok && failedHere === 0 ? 1 : failedHere;
});
// So does each failed static check, so the summary never reads as a clean run when one failed.
failed += staticChecks.filter((check) => !check.ok).length;

const slowest = slowestFiles();
if (slowest.length > 0) {
  console.log(`\nThe ${slowest.length} slowest test files:`);
  for (const { file, project, ms } of slowest) console.log(`${(ms / 1000).toFixed(1).padStart(7)}s  ${file} (${project})`);
}

const allOk = staticChecks.every((check) => check.ok) && testRuns.every((testRun) => testRun.ok);
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
