/*
 * Tests the photo download row, the full-screen image view and the hook that learns an image's
 * size. Test images are written through fileSystem, and what was drawn is read back from
 * shownImages by file name. The two late-answer tests share a pattern: they hold one lookup open
 * with a gate, switch to a newer photo or address, then release the old lookup and check that the
 * newer result stays. Device state is reset before each test and spies are restored after it, so
 * fake modules and mocks have to be set up inside the test that needs them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image as NativeImage } from 'react-native';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { installNativeModule } from '@/platform/nativeModules/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { modalRegistry } from '@/src/shared/components/common/sheets/modalRegistry';
import { FullScreenImageModal, fullScreenImageBox } from './FullScreenImageModal';
import { PhotoDownloadOptionView, type PhotoDownloadOptionViewProps } from './PhotoDownloadOptionView';
import { TestIds } from './TestIds';
import { useImageDimensions, type ImageDimensionsState } from './useImageDimensions';

const ids = TestIds.photoResult;

// The row tests compare English texts, so the locale has to be loaded and selected before anything
// is drawn.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(() => resetDeviceState());
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new QueryClient on each call, including the calls made for a rerender. A rerendered
 * view therefore keeps its component state but cannot answer from the query cache of the render
 * before it.
 */
function withQueries(children: ReactNode) {
  return <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>;
}

/**
 * Puts the file's own name in it as content. These tests rely on the file existing and on the last
 * part of its address, not on decodable image data.
 */
async function writeFile(name: string): Promise<string> {
  const uri = `${fileSystem.documentDirectory}${name}`;
  await fileSystem.writeAsString(uri, name);
  return uri;
}
const drawnFiles = () =>
  shownImages()
    .map((image) => image.uri)
    .filter((uri): uri is string => !!uri?.startsWith('file://'))
    .map((uri) => uri.split('/').pop());

/** A promise that a test ends when it chooses. */
function gate<T>() {
  // The promise executor runs synchronously, so open is already assigned when gate returns. The
  // exclamation mark tells the type checker what it cannot work out here.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('download row', () => {
  // Draws a selected printout row unless told otherwise. The later spreads win, so a handler
  // passed in props replaces the default mock, while the object returned still holds the default
  // one.
  function row(props: Partial<PhotoDownloadOptionViewProps> = {}, photo: Partial<PhotoMetadata> = {}) {
    const handlers = { onSelectionChange: vi.fn(), onSharePress: vi.fn(), onThumbnailPress: vi.fn() };
    const all = { type: 'printout' as const, photo: photoRecord('r1', photo), selected: true, ...handlers, ...props };
    const view = render(withQueries(<PhotoDownloadOptionView {...all} />));
    return { ...handlers, view };
  }

  it('reports the opposite selection, opens the thumbnail and shares', () => {
    const { onSelectionChange, onSharePress, onThumbnailPress } = row();
    fireEvent.click(screen.getByTestId(ids.printoutCheckbox));
    fireEvent.click(screen.getByTestId(ids.printoutThumbnail));
    fireEvent.click(screen.getByTestId(ids.printoutShareButton));
    // The row starts with selected true, so a press on the box has to report false. The row does
    // not flip the value itself; it hands the wish to its owner.
    expect(onSelectionChange).toHaveBeenCalledWith(false);
    expect([onThumbnailPress.mock.calls.length, onSharePress.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops the box and the share button of a disabled row, whose thumbnail opens nothing', () => {
    // A digital row uses the photo test ids and a printout row the printout ids, so the type
    // passed here has to match the ids queried below.
    const { onThumbnailPress } = row({ disabled: true, type: 'digital' });
    expect(screen.queryByTestId(ids.photoCheckbox)).toBeNull();
    expect(screen.queryByTestId(ids.photoShareButton)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.photoThumbnail));
    expect(onThumbnailPress).not.toHaveBeenCalled();
  });

  it('gives a press to the item action first, and ignores presses while loading', () => {
    const onItemPress = vi.fn();
    // The row is disabled and still has an item action. The press must reach onItemPress, which
    // shows that the item action is looked at before the disabled state.
    const { onThumbnailPress, view } = row({ onItemPress, disabled: true });
    fireEvent.click(screen.getByTestId(ids.printoutThumbnail));
    // The same row is updated, now without disabled, so loading alone has to stop the second
    // press. The count of one below comes from the first press.
    view.rerender(
      withQueries(
        <PhotoDownloadOptionView
          type="printout"
          photo={photoRecord('r1')}
          selected
          onSelectionChange={vi.fn()}
          onSharePress={vi.fn()}
          onItemPress={onItemPress}
          loading
        />,
      ),
    );
    fireEvent.click(screen.getByTestId(ids.printoutThumbnail));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(onThumbnailPress).not.toHaveBeenCalled();
  });

  // The stored sizes have a plain space before the unit, while the text shown has a non-breaking
  // one, so number and unit stay on one line. An empty printout size falls back to 10x15 cm; a
  // digital photo without a size leaves the text ending in a space.
  it.each([
    ['printout', { printoutDimensions: '3.5x4.5 cm' }, 'A 3.5x4.5\u00a0cm sheet, ready to print'],
    ['printout', { printoutDimensions: '' }, 'A 10x15\u00a0cm sheet, ready to print'],
    ['digital', { documentDimensions: '600x600 px' }, 'JPG file 600x600\u00a0px'],
    ['digital', {}, 'JPG file '],
  ] as const)('describes a %s row from %j', (type, photo, text) => {
    row({ type }, photo);
    // The default normalizer trims the text and collapses whitespace, which would turn the
    // non-breaking space into a plain one and cut the trailing space. The identity function keeps
    // both comparable.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  });

  it('draws the bought file of a bought photo', async () => {
    const bought = await writeFile('bought.jpg');
    const processed = await writeFile('processed.jpg');
    // Both files exist, so drawing bought.jpg shows a preference and not a fallback from a missing
    // file.
    row({ type: 'digital' }, { boughtImagePath: bought, processedImagePath: processed });
    await vi.waitFor(() => expect(drawnFiles()).toEqual(['bought.jpg']));
  });

  it('never draws a thumbnail that comes in for a photo the row no longer shows', async () => {
    const slow = await writeFile('old.jpg');
    const current = await writeFile('new.jpg');
    const held = gate<void>();
    // The real method is bound before the spy replaces it. Taken afterwards, it would be the mock,
    // which would then call itself without end.
    const real = photoFileService.getImageUri.bind(photoFileService);
    const lookups = vi.spyOn(photoFileService, 'getImageUri').mockImplementation(async (path) => {
      if (path === slow) await held.promise;
      return real(path);
    });
    const props = { type: 'digital' as const, selected: true, onSelectionChange: vi.fn(), onSharePress: vi.fn() };
    const view = render(withQueries(<PhotoDownloadOptionView {...props} photo={photoRecord('r1', { boughtImagePath: slow })} />));
    // The row stays mounted and just gets another photo, so the lookup for old.jpg is still
    // pending while the one for new.jpg runs.
    view.rerender(withQueries(<PhotoDownloadOptionView {...props} photo={photoRecord('r2', { boughtImagePath: current })} />));
    await vi.waitFor(() => expect(drawnFiles()).toEqual(['new.jpg']));
    await act(async () => {
      held.open();
      // Waits for every recorded lookup, the released one included. Without this the last check
      // could pass simply because the old answer had not arrived yet.
      await Promise.all(lookups.mock.results.map((result) => result.value as Promise<string | null>));
    });
    expect(drawnFiles()).toEqual(['new.jpg']);
  });
});

describe('full-screen image box', () => {
  // At 0.75 the width of 256 decides, and the height is 256 / 0.75 = 341.33. At 0.4 that width
  // would need a height of 640, so the height stops at 590.8, which is 0.7 of 844, and the width
  // follows as 590.8 × 0.4 = 236.32.
  it.each([
    [0.75, { width: 256, height: 341.33 }],
    [0.4, { width: 236.32, height: 590.8 }],
  ])('on a 390 x 844 window, ratio %s gives %j', (ratio, expected) => {
    const box = fullScreenImageBox(ratio, { width: 390, height: 844 })!;
    expect([box.width, box.height].map((value) => Math.round(value * 100) / 100)).toEqual([expected.width, expected.height]);
  });

  // Zero has to count as no ratio as well, since dividing a width by it would give an infinite
  // height.
  it.each([null, undefined, 0])('has no box without a ratio (%s)', (ratio) => {
    expect(fullScreenImageBox(ratio, { width: 390, height: 844 })).toBeNull();
  });
});

describe('full-screen view', () => {
  it('draws the image in its box, and closes on the backdrop, the close button and the connection sheet only', async () => {
    const uri = await writeFile('wide.jpg');
    // Installed before the render, because the view asks for the size once it is shown. 300 by 400
    // gives the ratio 0.75 used in the style check below.
    installNativeModule('ImageManipulationModule', { getImageDimensions: () => Promise.resolve({ width: 300, height: 400 }) });
    const register = vi.spyOn(modalRegistry, 'register');
    const onClose = vi.fn();
    render(withQueries(<FullScreenImageModal visible imageUri={uri} onClose={onClose} />));
    const image = await screen.findByTestId(ids.fullScreenImage);
    expect([image.style.width, image.style.height]).toEqual(['256px', `${(256 / 0.75).toString()}px`]);
    // A press on the picture must not close the view, although the backdrop around it does.
    fireEvent.click(image);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(ids.fullScreenImageBackdrop));
    fireEvent.click(screen.getByTestId(ids.fullScreenImageCloseButton));
    expect(register).toHaveBeenCalledWith('FullScreenImageModal', onClose);
    modalRegistry.closeAll();
    // One call each from the backdrop, the close button and closeAll, which runs the handler
    // registered under the view's name. The visible prop stays true throughout, so the view is
    // still there for each of them.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('shows only the backdrop and the close button when the size cannot be learned', async () => {
    const uri = await writeFile('broken.jpg');
    installNativeModule('ImageManipulationModule', { getImageDimensions: () => Promise.reject(new Error('cannot decode')) });
    // The native module has already failed, so this second way of learning the size has to fail
    // too before the view is left without a ratio.
    const getSize = vi.spyOn(NativeImage, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('no size')));
    render(withQueries(<FullScreenImageModal visible imageUri={uri} onClose={vi.fn()} />));
    await vi.waitFor(() => expect(getSize).toHaveBeenCalled());
    // Lets the failure reach the component's state. Checked any earlier, the image would be absent
    // merely because its size was still being looked up.
    await act(() => Promise.resolve());
    expect(screen.getByTestId(ids.fullScreenImageBackdrop)).toBeTruthy();
    expect(screen.getByTestId(ids.fullScreenImageCloseButton)).toBeTruthy();
    expect(screen.queryByTestId(ids.fullScreenImage)).toBeNull();
  });

  it('shows nothing without an image', () => {
    // Null wins over visible: not even the backdrop is drawn, so the container stays empty.
    const { container } = render(withQueries(<FullScreenImageModal visible imageUri={null} onClose={vi.fn()} />));
    expect(container.innerHTML).toBe('');
  });
});

describe('image size', () => {
  let latest: ImageDimensionsState;
  // Copies the hook's result out on each render, so latest holds what the most recent render saw.
  function Probe({ uri, enabled }: { uri: string | null; enabled?: boolean }) {
    latest = useImageDimensions(uri, enabled);
    return null;
  }

  it('reads the device file, and falls back on the platform query with its failure as an error', async () => {
    const uri = await writeFile('a.jpg');
    installNativeModule('ImageManipulationModule', { getImageDimensions: () => Promise.resolve({ width: 200, height: 100 }) });
    const view = render(withQueries(<Probe uri={uri} />));
    await vi.waitFor(() => expect(latest.dimensions).toEqual({ width: 200, height: 100, aspectRatio: 2 }));

    // A module without getImageDimensions makes the hook turn to the platform's getSize.
    installNativeModule('ImageManipulationModule', {});
    // Fails with a bare string, which the declared type does not allow, hence the cast. The hook
    // has to wrap it so that error.message is still readable.
    vi.spyOn(NativeImage, 'getSize').mockImplementation((_uri, _ok, fail) => (fail as (reason: unknown) => void)('decoder gone'));
    // The added query makes this a different address, so a new lookup starts and the size known
    // for the first one must not be shown for it.
    view.rerender(withQueries(<Probe uri={`${uri}?b`} />));
    await vi.waitFor(() => expect(latest.error?.message).toBe('decoder gone'));
    expect([latest.dimensions, latest.isLoading]).toEqual([null, false]);
    // Checked straight after the rerender without waiting: once disabled, the hook gives no size,
    // no error and no loading, even for an address it measured before.
    view.rerender(withQueries(<Probe uri={uri} enabled={false} />));
    expect([latest.dimensions, latest.error, latest.isLoading]).toEqual([null, null, false]);
  });

  it('drops a size that comes in for an address that is no longer the current one', async () => {
    const old = gate<{ width: number; height: number }>();
    installNativeModule('ImageManipulationModule', {
      getImageDimensions: (uri: string) => (uri.endsWith('old.jpg') ? old.promise : Promise.resolve({ width: 100, height: 400 })),
    });
    const view = render(withQueries(<Probe uri="file:///old.jpg" />));
    view.rerender(withQueries(<Probe uri="file:///new.jpg" />));
    await vi.waitFor(() => expect(latest.dimensions?.aspectRatio).toBe(0.25));
    // The late answer has the ratio 400 / 100 = 4. The value must remain 100 / 400 = 0.25, which
    // belongs to the address now shown.
    await act(async () => old.open({ width: 400, height: 100 }));
    expect(latest.dimensions?.aspectRatio).toBe(0.25);
  });
});
