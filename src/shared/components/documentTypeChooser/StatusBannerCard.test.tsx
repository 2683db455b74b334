/*
 * Checks the status banner in its full and compact forms: which parts are drawn, which images are
 * looked up and what the handlers receive. Photos are built around files really written to the
 * test file system, because the full form searches for its image there. Since those lookups finish
 * at no fixed moment, tests poll until an image or text appears, or flush pending work when they
 * expect nothing more to happen.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { StatusBannerCard } from './StatusBannerCard';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;

runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
  // A tap can leave the shared lock taken, and it would then swallow the first tap of the next
  // test.
  navigationLock.unlock();
});

/** Waits (on the fake clock) until the assertion holds: file lookups are real disk reads. */
const eventually = (assertion: () => void) =>
  vi.waitFor(
    async () => {
      // Advancing by 0 ms runs the timers that are due and lets promises continue; `act` makes
      // React apply the resulting updates before the assertion looks. A failing assertion throws,
      // and `waitFor` tries again for up to 10 seconds.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      assertion();
    },
    { timeout: 10_000 },
  );

/**
 * For checks that something stays absent, where there is no condition to wait for. The ten extra
 * turns let chains of promises run on after the timers.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Writes a small real file so the image lookup has something to find. `fields` is spread last and
 * so overrides the defaults, including the image path.
 */
async function storedPhoto(id: string, fields: Partial<PhotoMetadata>): Promise<PhotoMetadata> {
  const dir = `${fileSystem.documentDirectory}photos/${id}/`;
  await fileSystem.makeDirectory(dir, { intermediates: true });
  await fileSystem.writeAsString(`${dir}bought.jpg`, 'x');
  return {
    id,
    status: 'premium',
    photoKey: `k-${id}`,
    creationDate: new Date(0),
    documentName: 'Passport',
    boughtImagePath: `${dir}bought.jpg`,
    ...fields,
  } as PhotoMetadata;
}

describe('StatusBannerCard', () => {
  it('draws the first banner in full with its photo and retake label; the others compact, without looking up an image', async () => {
    const rejected = await storedPhoto('p1', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED' });
    const pending = await storedPhoto('p2', { paymentStatus: 'PENDING' });
    render(
      <View>
        <StatusBannerCard photo={rejected} isFullyVisible onClose={vi.fn()} />
        <StatusBannerCard photo={pending} onClose={vi.fn()} />
      </View>,
    );
    // Waits for the first image and then settles further, so that a lookup wrongly started by the
    // compact card would have time to show up in the exact comparison below.
    await eventually(() => expect(shownImages()).toHaveLength(1));
    await settle();
    const full = screen.getByTestId('document_chooser_status_banner_human_rejected');
    expect(full.textContent).toContain('common_mainScreen_status_button_retake');
    expect(full.textContent).toContain('Passport');
    expect(shownImages().map((image) => image.uri)).toEqual([rejected.boughtImagePath]);
    const compact = screen.getByTestId('document_chooser_status_banner_pending');
    expect(compact.textContent).not.toContain('common_mainScreen_status_button_retake');
    // Two buttons, since the close button depends on the handler and not on the form.
    expect(screen.getAllByTestId(ids.statusBannerCloseButton)).toHaveLength(2);
  });

  it('hands the photo to its press and close handlers; without onClose it has no close button', async () => {
    const photo = await storedPhoto('p1', { paymentStatus: 'PENDING' });
    const onPress = vi.fn();
    const onClose = vi.fn();
    const view = render(<StatusBannerCard photo={photo} onPress={onPress} onClose={onClose} />);
    tap(screen.getByTestId(ids.statusBanner('pending')));
    // The tap on the card took the lock; without this release the close tap would be ignored.
    navigationLock.unlock();
    tap(screen.getByTestId(ids.statusBannerCloseButton));
    // Comparing the full call lists shows that each handler ran once with the photo alone, and
    // that the close tap did not also press the card.
    expect(onPress.mock.calls).toEqual([[photo]]);
    expect(onClose.mock.calls).toEqual([[photo]]);
    // The photo stays the same, so this redraw relies on the comparison noticing that the close
    // handler has gone.
    view.rerender(<StatusBannerCard photo={photo} onPress={onPress} />);
    expect(screen.queryByTestId(ids.statusBannerCloseButton)).toBeNull();
  });

  it('draws nothing for a paid photo without a review status, even as the first banner', async () => {
    const photo = await storedPhoto('p1', { paymentStatus: 'COMPLETED' });
    const { container } = render(<StatusBannerCard photo={photo} isFullyVisible onClose={vi.fn()} />);
    await settle();
    expect(container.innerHTML).toBe('');
  });

  it('shows "No Image" in full form when the photo has no file left', async () => {
    // The override points away from the file just written, so the lookup finds nothing.
    const photo = await storedPhoto('p1', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_ACCEPTED', boughtImagePath: '/gone.jpg' });
    render(<StatusBannerCard photo={photo} isFullyVisible />);
    await eventually(() => expect(screen.getByText('No Image')).toBeTruthy());
  });

  it('fills the progress bar of a running payment only in the full form', async () => {
    const pending = await storedPhoto('p1', { paymentStatus: 'PENDING' });
    // The cast admits a review status that the type does not list; its banner is still drawn, but
    // has no progress bar.
    const held = await storedPhoto('p2', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HOLD' as never });
    render(
      <View>
        <StatusBannerCard photo={pending} isFullyVisible />
        <StatusBannerCard photo={{ ...pending, id: 'p3' }} />
        <StatusBannerCard photo={held} isFullyVisible />
      </View>,
    );
    // Two of the three cards are full, hence two images.
    await eventually(() => expect(shownImages()).toHaveLength(2));
    expect(screen.getAllByTestId(ids.statusBannerProgress)).toHaveLength(1);
    // Both pending cards carry the same test id, and index 0 is the full one because it is
    // rendered first.
    expect(screen.getAllByTestId(ids.statusBanner('pending'))[0]?.contains(screen.getByTestId(ids.statusBannerProgress))).toBe(true);
  });
});
