/*
 * Checks when session replay starts, by simulating app processes and reading the initialize calls
 * that the platform's test double recorded. The helper launch sets the kit's presence, the build
 * facts and the remote values before it imports any service, then hands back the freshly imported
 * function. Device state is reset before each test, while module state is renewed by each launch,
 * so one test can run two processes in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { failNextSessionReplayInitialize, sessionReplayInitializeCalls, setSessionReplayAbsent } from '@/platform/sessionReplay/testing';

let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => console.restore());

interface Build {
  kit?: boolean;
  environment?: string;
  projectId?: string;
  remoteEnabled?: boolean;
}

/** A fresh process of the given build, remote configuration fetched. */
async function launch({ kit = true, environment = 'production', projectId = 'proj-1', remoteEnabled = true }: Build = {}) {
  // Makes the imports below evaluate again, so the module-level kit and started flag begin anew.
  // The kit is looked up at import time, which is why its absence has to be set before the import.
  vi.resetModules();
  setSessionReplayAbsent(!kit);
  setBuildFacts({ environment, extra: { clarityProjectIdAndroid: projectId } });
  setRemoteConfigValues({ CLARITY_ENABLED: remoteEnabled });
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  await initializeFirebase();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  const { initializeClarity } = await import('./initializeClarity');
  return initializeClarity;
}

describe('initializeClarity', () => {
  // Each row gives a name, the build, the forceEnable value and the project ids the kit should
  // have been started with. The override beats the environment and the remote flag, but not a
  // missing kit or project id.
  it.each<[string, Build, boolean, string[]]>([
    ['a production build with remote consent', {}, false, ['proj-1']],
    ['a build without the kit', { kit: false }, true, []],
    ['no project id', { projectId: '' }, true, []],
    ['a development build', { environment: 'development' }, false, []],
    ['a development build with the override', { environment: 'development' }, true, ['proj-1']],
    ['remote configuration saying no', { remoteEnabled: false }, false, []],
    ['remote configuration saying no, with the override', { remoteEnabled: false }, true, ['proj-1']],
  ])('with %s', async (_, build, forceEnable, started) => {
    const initializeClarity = await launch(build);
    await initializeClarity({ forceEnable });
    expect(sessionReplayInitializeCalls()).toEqual(started);
  });

  it('starts the kit once per process, however often it is asked', async () => {
    let initializeClarity = await launch();
    // The first call sets the started flag before its first await, so the second, made in the same
    // tick, returns early even though it is forced.
    await Promise.all([initializeClarity(), initializeClarity({ forceEnable: true })]);
    await initializeClarity();
    expect(sessionReplayInitializeCalls()).toEqual(['proj-1']);

    // The recorded calls carry over from the first launch, so the list expected below holds both
    // starts.
    initializeClarity = await launch();
    await initializeClarity();
    expect(sessionReplayInitializeCalls()).toEqual(['proj-1', 'proj-1']);
  });

  it('logs a failing kit and returns normally', async () => {
    const initializeClarity = await launch();
    failNextSessionReplayInitialize(new Error('kit broke'));
    await expect(initializeClarity()).resolves.toBeUndefined();
    const errors = console.on('error');
    expect(errors).toHaveLength(1);
    expect(String(errors[0]![0])).toMatch(/Clarity failed to initialize:$/);
    expect(errors[0]!.slice(1)).toContainEqual(expect.objectContaining({ message: 'kit broke' }));
  });
});
