import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

let child: ChildProcess | undefined;

/** Resolves with the first stdout match of each pattern, in order of the patterns. */
function waitForLines(process: ChildProcess, patterns: RegExp[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = patterns.map((pattern) => pattern.exec(output)?.[1]);
      if (found.every((value) => value !== undefined)) {
        process.stdout?.off('data', onData);
        resolve(found);
      }
    };
    process.stdout?.on('data', onData);
    process.once('exit', (code) => reject(new Error(`npm start ended early (${code}): ${output}`)));
  });
}

function exited(process: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (process.exitCode !== null) resolve(process.exitCode);
    else process.once('exit', (code) => resolve(code));
  });
}

afterEach(async () => {
  if (child && child.exitCode === null) {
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
    expect(await exited(child)).toBe(0);
    await expect(fetch(appUrl!)).rejects.toThrow();
    await expect(fetch(standInUrl!)).rejects.toThrow();
  });
});
