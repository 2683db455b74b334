// Every check in one command: typecheck, lint, format, web build, then the test suites.
// Ends with a "<passed> passed, <failed> failed" line that CI reads.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const reportDir = path.join(root, '.reports');
const reportFile = path.join(reportDir, 'vitest.json');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(label, command, args, { buffered }) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: process.env });
    let output = '';
    if (buffered) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (buffered && output.trim()) process.stdout.write(`\n── ${label} ──\n${output}`);
      console.log(`${code === 0 ? '✓' : '✗'} ${label} (${seconds}s)`);
      resolve(code === 0);
    });
  });
}

mkdirSync(reportDir, { recursive: true });
rmSync(reportFile, { force: true });

const staticChecks = await Promise.all([
  run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], { buffered: true }),
  run('lint', bin('eslint'), ['.', '--max-warnings=0'], { buffered: true }),
  run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn'], { buffered: true }),
  run('web build', bin('vite'), ['build', '--logLevel', 'warn'], { buffered: true }),
]);

const testsOk = await run('tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`], {
  buffered: false,
});

let passed = 0;
let failed = 0;
if (existsSync(reportFile)) {
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  passed = report.numPassedTests ?? 0;
  failed = report.numFailedTests ?? 0;
}
// A suite that failed to load has no failed test of its own; it still counts.
if (!testsOk && failed === 0) failed = 1;
// So does each failed static check, so the summary never reads as a clean run when one failed.
failed += staticChecks.filter((ok) => !ok).length;

const allOk = staticChecks.every(Boolean) && testsOk;
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
