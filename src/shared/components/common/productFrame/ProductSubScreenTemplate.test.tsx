/*
 * Mounts a sub-screen in a router stack above the product screen and checks its composition and
 * its back button. One test covers the way from the properties to the drawn sections, then taps
 * back and reads the stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { renderRouter } from '@/platform/router/testing';
import { StoreProvider } from '../contexts/StoreProvider';
import { navigationLock } from '../controls/navigationLock';
import { ProductSubScreenTemplate } from './ProductSubScreenTemplate';

const ids = {
  backButton: 'sub_back',
  previewImage: 'sub_preview',
  title: 'sub_title',
  takePhotoButton: 'sub_photo',
  chooseGalleryButton: 'sub_gallery',
  hintText: 'sub_hint',
};

/**
 * Passes a preview style and a child text, so the test can see that both reach their sections.
 */
function SubScreen() {
  return (
    <StoreProvider>
      <ProductSubScreenTemplate ids={ids} preview={<span>laptop</span>} previewStyle={{ marginBottom: 3 }} title="Online application">
        <span>Use the photo online.</span>
      </ProductSubScreenTemplate>
    </StoreProvider>
  );
}
const Stub = () => null;
const ROUTES = { documentChooser: Stub, productScreen: Stub, onlineApplication: SubScreen };

beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
});

describe('ProductSubScreenTemplate', () => {
  it('the preview in its styled section, the title before the own texts, every frame id, and back returns to the product screen', async () => {
    const router = await renderRouter(ROUTES, { initialUrl: '/documentChooser' });
    const params = { documentType: JSON.stringify({ documentId: 7, name: 'Visa' }) };
    // The product screen is a stub; it is pushed only so that back has somewhere to return to.
    act(() => router.router.push({ pathname: '/productScreen', params }));
    act(() => router.router.push({ pathname: '/onlineApplication', params }));
    const title = await screen.findByTestId(ids.title);

    const preview = screen.getByTestId(ids.previewImage);
    // The margin of 3 shows that previewStyle arrives at the section carrying the preview id.
    expect([preview.textContent, getComputedStyle(preview).marginBottom]).toEqual(['laptop', '3px']);
    // The title's parent is the content section, so the joined text proves the order and that the
    // preview lies outside it.
    expect(title.parentElement!.textContent).toBe('Online applicationUse the photo online.');
    for (const id of [ids.backButton, ids.takePhotoButton, ids.chooseGalleryButton, ids.hintText])
      expect(screen.getByTestId(id)).toBeTruthy();

    // The funnel's own rule would dismiss to the home screen.
    act(() => tap(screen.getByTestId(ids.backButton)));
    // By that rule home at index 0 and this screen at index 2 would dismiss two screens, leaving
    // only documentChooser.
    await waitFor(() => expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser', 'productScreen']));
  });
});
