/*
 * Mounts the four developer tool routes in a test router and opens each under different build
 * facts. In a production build a tool must show nothing and end on the home route; in development
 * and preview builds it must stay open and show its title. Device state and the console capture
 * are renewed for each test.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import ExperimentOverridesRoute from './experimentOverrides';
import LogViewerRoute from './logViewer';
import PhotoStorageDebugRoute from './photoStorageDebug';
import StorageDebugRoute from './storageDebug';

runOnFakeTimers({ realImmediates: true });
let app: RenderedRouter | undefined;
let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => {
  // Unmounted while the console is still captured; the optional call covers a test that failed
  // before the router was rendered.
  act(() => app?.unmount());
  app = undefined;
  console.restore();
});

const TOOLS = [
  ['/logViewer', 'App Logs'],
  ['/experimentOverrides', 'Experiment Overrides'],
  ['/photoStorageDebug', 'Photo Storage Debug'],
  ['/storageDebug', 'Storage Debug'],
] as const;

/**
 * Sets the build facts before rendering, since the routes decide by them, then goes from home to
 * "/other" and on to the tool. With "/other" in between, a tool that merely went back would end
 * there and not on "/".
 */
async function reach(path: string, environment: 'production' | 'development' | 'preview') {
  setBuildFacts({ environment, isDevelopmentBuild: environment === 'development' });
  app = await renderRouter({
    index: () => <Text>home</Text>,
    other: () => <Text>other</Text>,
    logViewer: LogViewerRoute,
    experimentOverrides: ExperimentOverridesRoute,
    photoStorageDebug: PhotoStorageDebugRoute,
    storageDebug: StorageDebugRoute,
  });
  // Reached from inside the app, past the incoming-link filter.
  act(() => app!.router.push('/other'));
  app.finishTransitions();
  act(() => app!.router.push(path));
  app.finishTransitions();
  // Ten turns of the immediate queue, each inside act, let chained promises and the state updates
  // they cause settle before the assertions.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

describe('developer tool routes', () => {
  it.each(TOOLS)('in a store build %s draws nothing and ends on "/"', async (path, title) => {
    await reach(path, 'production');
    expect(app!.pathname()).toBe('/');
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText('Clear All')).toBeNull();
    expect(screen.queryByText(/Saved Form Data/)).toBeNull();
  });

  // Four tools times two environments gives eight cases, such as "/logViewer", "App Logs",
  // "development".
  it.each(
    TOOLS.flatMap(([path, title]) => (['development', 'preview'] as const).map((environment) => [path, title, environment] as const)),
  )('%s opens in a %s build', async (path, title, environment) => {
    await reach(path, environment);
    expect(app!.pathname()).toBe(path);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
