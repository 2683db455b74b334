/*
 * Starts the real `npm start` script as a child process, once directly through Node and once
 * through npm, and checks that its servers answer and then go away. Each test reads the printed
 * addresses from the child's stdout, fetches from them, sends SIGTERM and fetches again. The
 * running child and its process group are kept in module variables, so that the clean-up after
 * each test can end whatever a failed test left behind.
 */
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

let child: ChildProcess | undefined;

/** Resolves with the first stdout match of each pattern, in order of the patterns. */
function waitForLines(process: ChildProcess, patterns: RegExp[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      // Output is gathered across chunks, since a line may arrive in pieces and the patterns may
      // match in different chunks.
      output += chunk.toString('utf8');
      const found = patterns.map((pattern) => pattern.exec(output)?.[1]);
      if (found.every((value) => value !== undefined)) {
        process.stdout?.off('data', onData);
        resolve(found);
      }
    };
    process.stdout?.on('data', onData);
    // Still attached after the lines are found, but a rejection then has no effect on the settled
    // promise.
    process.once('exit', (code) => reject(new Error(`npm start ended early (${code}): ${output}`)));
  });
}

function exited(process: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    // `exit` fires only once, so a child that has already ended must be answered from its stored
    // state. A child killed by a signal gives null.
    if (process.exitCode !== null || process.signalCode !== null) resolve(process.exitCode);
    else process.once('exit', (code) => resolve(code));
  });
}

/** The process group of an `npm start`, whatever of it is left after the test. */
let group: number | undefined;

afterEach(async () => {
  if (group !== undefined) {
    try {
      // A negative pid signals the whole group, which reaches servers that outlived npm.
      process.kill(-group, 'SIGKILL');
    } catch {
      // Nothing of it is left.
    }
    group = undefined;
  }
  if (child && child.exitCode === null && child.signalCode === null) {
    child.kill('SIGTERM');
    await exited(child);
  }
  child = undefined;
});

describe('npm start', () => {
  it('serves the app on 127.0.0.1 against a running stand-in, and stops both on SIGTERM', { timeout: 180_000 }, async () => {
    child = spawn(process.execPath, [path.join(root, 'devtools/start.mjs')], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const [standInUrl, appUrl] = await waitForLines(child, [
      /Photo-service stand-in: (http:\/\/127\.0\.0\.1:\d+)/,
      /Zentrova: (http:\/\/127\.0\.0\.1:\d+\/)/,
    ]);
    const page = await fetch(appUrl!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    const catalogue = (await (await fetch(`${standInUrl!}/v3/api/alder-list?language=en&countryCode=US`)).json()) as { list: unknown[] };
    expect(catalogue.list.length).toBeGreaterThan(0);

    child.kill('SIGTERM');
    // Code 0 means the script's own handler finished; death by the signal itself would give null.
    expect(await exited(child)).toBe(0);
    await expect(fetch(appUrl!)).rejects.toThrow();
    await expect(fetch(standInUrl!)).rejects.toThrow();
  });

  it('run through npm and stopped by a SIGTERM to npm, leaves neither address answering', { timeout: 180_000 }, async () => {
    // npm itself, as a user's shell starts it: npm runs the script under a shell of its own.
    // In a process group of its own, which the test ends whole when a server outlives npm.
    const npm = process.env.npm_execpath;
    // `detached` makes the child lead a new group, so its pid doubles as the group id.
    const options: SpawnOptions = { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true };
    const started = npm ? spawn(process.execPath, [npm, 'start'], options) : spawn('npm', ['start'], options);
    child = started;
    group = started.pid;
    const [standInUrl, paymentApiUrl, appUrl] = await waitForLines(started, [
      /Photo-service stand-in: (http:\/\/127\.0\.0\.1:\d+)/,
      /payment API: (http:\/\/127\.0\.0\.1:\d+)/,
      /Zentrova: (http:\/\/127\.0\.0\.1:\d+\/)/,
    ]);
    expect((await fetch(appUrl!)).status).toBe(200);

    started.kill('SIGTERM');
    await exited(started);
    const answering = async () => {
      const answers = await Promise.allSettled([appUrl, standInUrl, paymentApiUrl].map((url) => fetch(url!)));
      return answers.filter((answer) => answer.status === 'fulfilled').length;
    };
    // npm can exit before the servers do: the script looks for a changed parent only every 250 ms,
    // hence polling.
    await expect.poll(answering, { timeout: 10_000, interval: 100 }).toBe(0);
  });
});
