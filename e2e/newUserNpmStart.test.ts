// The new user's first screens against the server `npm start` runs, with its own stand-in.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { photoServiceStandIn } from './harness';
import { walkToProductScreen } from './newUser';
import { openRoadWalk, type RoadWalk } from './roadWalk';
import { standInClient } from './standInClient';

const root = path.resolve(import.meta.dirname, '..');
const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
let started: ChildProcess | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  try {
    await walk?.close();
  } finally {
    walk = undefined;
    if (started) await stop(started);
    started = undefined;
  }
});

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

async function stop(child: ChildProcess): Promise<number | null> {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  return exited(child);
}

/**
 * `npm start`'s own command, as a child process with the environment of a user's shell (not the test
 * runner's "test" mode); resolves with the addresses it prints once the app is served. It runs without
 * npm in between, so that the test reads the script's own exit code (`devtools/start.test.ts` stops a run
 * through npm).
 */
function npmStart(): Promise<{ child: ChildProcess; appUrl: string; standInUrl: string }> {
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: { start: string } };
  const [command, ...args] = scripts.start.split(' ');
  expect(command).toBe('node');
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST')));
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const appUrl = /Zentrova: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
      const standInUrl = /Photo-service stand-in: (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (appUrl && standInUrl) resolve({ child, appUrl, standInUrl });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => reject(new Error(`npm start ended early (${code}): ${output}`)));
  });
}

describe('a new user on the main road', () => {
  it('walks from the cold start to the product screen against the server of npm start', async () => {
    const served = await npmStart();
    started = served.child;
    walk = await openRoadWalk({ name: 'npm-start', baseUrl: served.appUrl });
    await walkToProductScreen(walk);
    // Its own stand-in answered the catalogue.
    expect((await standInClient(served.standInUrl).requests()).map((request) => request.path)).toContain('/v3/api/alder-list');
    await walk.close();
    walk = undefined;
    expect(await stop(served.child)).toBe(0);
    started = undefined;
    await expect(fetch(served.appUrl)).rejects.toThrow();
    await expect(fetch(served.standInUrl)).rejects.toThrow();
  }, 150_000);
});
