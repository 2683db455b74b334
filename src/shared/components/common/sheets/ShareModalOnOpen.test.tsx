/*
 * Tests the wrapper that loads the share modal's code at its first opening, through a normal load,
 * a load held back and a load that fails once. Each test renders an opener from freshly imported
 * modules, taps it, and takes the presence of the close button as the sign that the modal shows.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { resetToastHost, shownToasts } from '@/platform/toastHost/testing';
import { TestIds } from '../TestIds';
import type { ShareModalOnOpenProps } from './ShareModalOnOpen';

const shareIds = TestIds.share;

/** A fresh app run: nothing of the modal loaded yet. */
async function freshRun() {
  // The wrapper keeps the loaded modal in a module variable, so without this reset a later test
  // would find it already there. The i18n module is new after the reset as well, hence the locale
  // is loaded again.
  vi.resetModules();
  const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  await ensureLocaleLoaded('en');
  return import('./ShareModalOnOpen');
}

type Load = NonNullable<ShareModalOnOpenProps['load']>;

async function renderOpener(load?: Load) {
  const { ShareModalOnOpen } = await freshRun();
  // Holds the visible state as a real parent does: a failed load sets it to false through onClose,
  // and the next tap can then open again.
  function Opener() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable testID="open_share" onPress={() => setVisible(true)} />
        <ShareModalOnOpen visible={visible} onClose={() => setVisible(false)} photo={null} load={load} />
      </>
    );
  }
  render(<Opener />);
}

const tapOpen = () =>
  act(async () => {
    screen.getByTestId('open_share').click();
  });
const shareShown = () => screen.queryByTestId(shareIds.closeButton) !== null;

beforeEach(() => {
  resetDeviceState();
  resetToastHost();
});

describe('the share modal loaded with its first opening', () => {
  it('shows once its code is in, and not before the tap', async () => {
    await renderOpener();
    expect(shareShown()).toBe(false);
    await tapOpen();
    await vi.waitFor(() => expect(shareShown()).toBe(true));
    expect(shownToasts()).toEqual([]);
  });

  it('shows nothing while its code loads', async () => {
    let finish: (() => void) | undefined;
    const { loadShareModal } = await import('./ShareModalOnOpen');
    // Fetches the real modal first, then holds it in a promise that resolves when finish is
    // called. Since finish is assigned after the import, the test waits for it before checking
    // that nothing shows.
    const load: Load = () => loadShareModal().then((modal) => new Promise((resolve) => (finish = () => resolve(modal))));
    await renderOpener(load);
    await tapOpen();
    await vi.waitFor(() => expect(finish).toBeDefined());
    expect(shareShown()).toBe(false);
    await act(async () => finish!());
    await vi.waitFor(() => expect(shareShown()).toBe(true));
  });

  it('after a failed load says so, closes the opening, and the next tap loads again', async () => {
    const { loadShareModal } = await import('./ShareModalOnOpen');
    const load = vi
      .fn<Load>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockImplementation(() => loadShareModal());
    await renderOpener(load);
    await tapOpen();
    await vi.waitFor(() =>
      expect(shownToasts()).toEqual([expect.objectContaining({ type: 'error', text1: 'Check your internet connection and try again.' })]),
    );
    expect(shareShown()).toBe(false);
    await tapOpen();
    await vi.waitFor(() => expect(shareShown()).toBe(true));
    // One failed call and one successful call; a wrapper that kept the failure would stop at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
