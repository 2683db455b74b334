/*
 * Checks how the provider picks up first-run flags whose read began before it mounted: a finished
 * read must show in the very first render, while an unfinished one is awaited. Each test seeds the
 * key-value store, starts the read, mounts a recorder through the helper and compares the first
 * recorded render with the text finally on screen. What separates the two cases is whether pending
 * promises are flushed between starting the read and mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { AppStateProvider, useAppState } from './AppStateProvider';
import { readFirstRunFlagsAhead } from './firstRunFlags';

const ONBOARDING_SEEN = '@Zentrova:onboardingSeen';

/** Writes down the flags of every render, so a first render shows what it knew. */
function Flags({ renders }: { renders: string[] }) {
  const { appState } = useAppState();
  const shown = appState.isLoadingOnboarding ? 'loading' : `onboarding seen: ${String(appState.hasSeenOnboarding)}`;
  renders.push(shown);
  return <Text testID="flags">{shown}</Text>;
}

async function mount() {
  const renders: string[] = [];
  const view = render(
    <AppStateProvider>
      <Flags renders={renders} />
    </AppStateProvider>,
  );
  // An empty async act lets a pending flag read settle and its state update land before the helper
  // returns.
  await act(async () => undefined);
  return { renders, view };
}

beforeEach(() => resetKeyValue());

describe('AppStateProvider', () => {
  it('draws its first render with the flags the start read behind the splash', async () => {
    seedKeyValue('default', { [ONBOARDING_SEEN]: 'true' });
    readFirstRunFlagsAhead();
    // Flushing here finishes the read before the mount; without it the first render would be
    // 'loading', as in the next test.
    await act(async () => undefined);
    const { renders } = await mount();
    expect(renders[0]).toBe('onboarding seen: true');
  });

  it('waits for a read the start began and has not finished, and reads afresh once that read is taken', async () => {
    seedKeyValue('default', { [ONBOARDING_SEEN]: 'true' });
    readFirstRunFlagsAhead();
    const first = await mount();
    expect(first.renders[0]).toBe('loading');
    expect(screen.getByTestId('flags').textContent).toBe('onboarding seen: true');
    first.view.unmount();

    // The start's read went to the first provider: a later one never draws its stale flags.
    resetKeyValue();
    const second = await mount();
    expect(second.renders[0]).toBe('loading');
    expect(screen.getByTestId('flags').textContent).toBe('onboarding seen: false');
  });
});
