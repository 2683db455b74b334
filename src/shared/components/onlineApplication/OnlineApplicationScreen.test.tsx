/*
 * Mounts the online-application screen behind a real route and checks its texts, its ids and the
 * measured laptop preview. A case calls open with the document fields it cares about, and these
 * travel as a route parameter, as they would from another screen. Sizes are then read from the
 * computed styles through box. The expected numbers rest on the window width of 390 that is set
 * before each case, unless the case changes it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { StoreProvider } from '../common/contexts/StoreProvider';
import { navigationLock } from '../common/navigationLock';
import { OnlineApplicationScreen } from './OnlineApplicationScreen';
import { TestIds } from './TestIds';

const ids = TestIds.onlineApplication;

function Screen() {
  return (
    <StoreProvider>
      <OnlineApplicationScreen />
    </StoreProvider>
  );
}
const Stub = () => null;
const ROUTES = { documentChooser: Stub, onlineApplication: Screen };

// The navigation lock is imported module state, so a lock left by one case would carry over into
// the next. The size is set after the reset, so 390 holds whatever the reset does to the window.
beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
  setWindowSize(390, 844);
});

/**
 * Starts on documentChooser so that the pushed screen has an entry below it to step back to. The
 * document is sent as JSON text, with the given fields overriding the id and name. With null no
 * parameter is sent and the title is not awaited, because it never appears.
 */
async function open(document: Partial<DocumentType> | null): Promise<RenderedRouter> {
  const router = await renderRouter(ROUTES, { initialUrl: '/documentChooser' });
  const params = document ? { documentType: JSON.stringify({ documentId: 9, name: 'Visa', ...document }) } : {};
  act(() => router.router.push({ pathname: '/onlineApplication', params }));
  if (document) await screen.findByTestId(ids.title);
  return router;
}

/**
 * Left, top, width and height as numbers. A value that is not set stays an empty string instead of
 * turning into NaN, and callers slice off the first two for boxes that are not positioned
 * absolutely.
 */
const box = (id: string) => {
  const style = getComputedStyle(screen.getByTestId(id));
  return [style.left, style.top, style.width, style.height].map((value) => (value === '' ? value : Number.parseFloat(value)));
};

describe('OnlineApplicationScreen', () => {
  it('a route without a readable document draws nothing and steps back', async () => {
    const router = await open(null);
    await waitFor(() => expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser']));
    expect(screen.queryByTestId(ids.previewImage)).toBeNull();
  });

  it('the title, both lines and the frame ids', async () => {
    await open({ documentDimensions: '35x45 mm' });
    expect(screen.getByTestId(ids.title).textContent).toBe('common_productOnline_screen_title_title');
    expect(screen.getByTestId(ids.descriptionLine1).textContent).toBe('common_productOnline_screen_content_line1');
    expect(screen.getByTestId(ids.descriptionLine2).textContent).toBe('common_productOnline_screen_content_line2');
    for (const id of [ids.backButton, ids.takePhotoButton, ids.chooseGalleryButton, ids.hintText, ids.previewImage]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('at 390 wide: a 350 × 231 laptop box, a portrait frame 58.5 × 71.625 at (57.75, 48.51), a 52.5 × 65.625 photo', async () => {
    await open({ documentDimensions: '35x45 mm', documentBackground: '#E6E6E6' });
    expect(box('laptop_document_preview').slice(2)).toEqual([350, 231]);
    expect(box('laptop_document_frame')).toEqual([57.75, 48.51, 58.5, 71.625]);
    expect(box('laptop_document_photo').slice(2)).toEqual([52.5, 65.625]);
    expect(getComputedStyle(screen.getByTestId('laptop_document_photo')).backgroundColor).toBe(cssColor('#E6E6E6'));
  });

  it('follows the window: at 800 wide it is laid out for 460 and centred', async () => {
    await open({ documentDimensions: '35x45 mm' });
    // The resize comes after the first render, so this fails if the width is read just once. The
    // height follows from 460 × 0.75 × 0.88 = 303.6.
    act(() => setWindowSize(800, 600));
    expect(box('laptop_document_preview').slice(2)).toEqual([460, 303.6]);
    expect(getComputedStyle(screen.getByTestId('laptop_document_preview')).alignSelf).toBe('center');
  });

  // Either dimension field alone can make the photo square, and text that cannot be parsed falls
  // back to portrait: 52.5 × 1.25 = 65.625. None of the rows sets a background, so white is
  // expected.
  it.each<[Partial<DocumentType>, number, string]>([
    [{ documentDimensions: '2 x 2 in' }, 52.5, '#FFFFFF'],
    [{ dimensionCm: '5x5' }, 52.5, '#FFFFFF'],
    [{ documentDimensions: 'unknown' }, 65.625, '#FFFFFF'],
  ])('%j: a photo 52.5 wide and %d high on %s', async (document, height, background) => {
    await open(document);
    expect(box('laptop_document_photo').slice(2)).toEqual([52.5, height]);
    expect(getComputedStyle(screen.getByTestId('laptop_document_photo')).backgroundColor).toBe(cssColor(background));
  });
});
