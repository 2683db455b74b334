import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');

let child: ChildProcess | undefined;

/** The README's command for the stand-in alone, its optional port written "[port]". */
function readmeCommand(): string[] {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const row = readme.split('\n').find((line) => line.includes('run the local photo-service stand-in alone'));
  const command = row && /`([^`]+)`/.exec(row)?.[1];
  if (!command) throw new Error('The README names no command for the stand-in alone');
  return command.split(' ');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port; the promise resolves only after the close, so the
    // child can bind that port.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The two addresses the stand-in prints once it listens. */
function addresses(process: ChildProcess): Promise<{ baseUrl: string; paymentApiUrl: string }> {
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      // The two lines may arrive in separate chunks, so the output is gathered and searched as a
      // whole.
      output += chunk.toString('utf8');
      const baseUrl = /Photo-service stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      const paymentApiUrl = /Payment API stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (baseUrl && paymentApiUrl) resolve({ baseUrl, paymentApiUrl });
    };
    process.stdout?.on('data', collect);
    process.stderr?.on('data', collect);
    // An exit after both addresses were found changes nothing, as the promise is already settled.
    process.once('exit', (code) => reject(new Error(`The stand-in ended early (${code}): ${output}`)));
  });
}

function exited(process: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    // "exit" fires only once, so a process that has already ended must be recognised by its codes.
    // One killed by a signal has a null `exitCode`, which is why `signalCode` is checked too.
    if (process.exitCode !== null || process.signalCode !== null) resolve(process.exitCode);
    else process.once('exit', (code) => resolve(code));
  });
}

afterEach(async () => {
  if (child && child.exitCode === null && child.signalCode === null) {
    child.kill('SIGTERM');
    await exited(child);
  }
  child = undefined;
});

describe("the README's command for the stand-in alone", () => {
  it.each([
    ['without a port, on a free one', false],
    ['on the port given', true],
  ])('starts it %s, answers the catalogue and the payment API, and stops on SIGTERM', { timeout: 60_000 }, async (_case, withPort) => {
    const [command, ...args] = readmeCommand();
    expect(command).toBe('node');
    const port = withPort ? await freePort() : undefined;
    // With port 5000, "[port]" becomes "5000"; without one, the empty list removes the argument
    // altogether.
    const argv = args.flatMap((arg) => (arg === '[port]' ? (port === undefined ? [] : [String(port)]) : [arg]));
    child = spawn(process.execPath, argv, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const { baseUrl, paymentApiUrl } = await addresses(child);
    if (port !== undefined) expect(baseUrl).toBe(`http://127.0.0.1:${port}`);

    const catalogue = await fetch(`${baseUrl}/v3/api/alder-list?language=en&countryCode=PL`);
    expect(catalogue.status).toBe(200);
    expect(((await catalogue.json()) as { list: unknown[] }).list.length).toBeGreaterThan(0);
    // The payment API is up and refuses a request without the bearer token the photo service issues.
    const token = await fetch(`${paymentApiUrl}/api/braintree/token`);
    expect(token.status).toBe(401);

    child.kill('SIGTERM');
    expect(await exited(child)).toBe(0);
    await expect(fetch(baseUrl)).rejects.toThrow();
  });
});
