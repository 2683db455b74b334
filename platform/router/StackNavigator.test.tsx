import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { InteractionManager, Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Redirect } from './Redirect';
import { router } from './router';
import { DEFAULT_TRANSITION_MS } from './StackNavigator';
import { renderRouter } from './testing';

// Its own file: the interaction queue is global, and a test ending on fake timers could leave it waiting for one that never fires.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const Home = () => <Text>home</Text>;

// A redirect replaces a screen that never drew: the one it lands on has no entry to wait for.
it.each([
  { landing: 'a Redirect', index: () => <Redirect href="/camera" />, go: () => undefined, waits: false },
  { landing: 'a push', index: Home, go: () => router.push('/camera'), waits: true },
])('the screen $landing lands on runs its after-interaction work once its entry is over', async ({ index, go, waits }) => {
  const ranAt: number[] = [];
  const start = Date.now();
  function Landing() {
    useEffect(() => {
      const task = InteractionManager.runAfterInteractions(() => ranAt.push(Date.now() - start));
      return () => task.cancel();
    }, []);
    return null;
  }
  const app = await renderRouter({ index, camera: Landing });
  act(() => go());
  app.finishTransitions();
  expect(ranAt).toHaveLength(1);
  expect(ranAt[0]! >= DEFAULT_TRANSITION_MS).toBe(waits);
});
