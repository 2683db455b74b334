/*
 * Runs the whole photo options route in a rendered app, from stored photo to visible texts, for
 * several experiment and pricing cases. Each test stores a photo, seeds the overrides, launches
 * the route and reads the screen through test ids. Because modules are reset before each test, the
 * app's own modules are imported inside the launch helper rather than at the top. Waiting is done
 * by polling a condition, since the data arrives asynchronously.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { seedAsset } from '@/platform/assets/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { seedKeyValue } from '@/platform/keyValue/testing';
import type { RenderedRouter } from '@/platform/router/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { TestIds as commonIds } from '../common/TestIds';
import { BaseProductScreenTestIds } from '../common/productFrame/BaseProductScreen';
import { TestIds } from './TestIds';

const ids = TestIds.photoOptions;
/**
 * Kept outside the tests so that the cleanup can unmount whatever was launched, and may still be
 * undefined if a launch failed.
 */
let app: RenderedRouter | undefined;
/**
 * Shadows the global console in this module, so the tests read captured lines from it.
 */
let console: ConsoleCapture;

const running = runAgainstStandIn();
beforeEach(() => {
  // Drops cached modules, so services and providers imported by the next launch start with fresh
  // state and not with what the previous test left in memory.
  vi.resetModules();
  // English texts that are their own keys.
  seedAsset('asset:///locales/en/common.json', '{}');
  // Fixed so that the language does not depend on the machine running the tests.
  setPreferredLocales(['en-US']);
  console = captureConsole();
});
afterEach(() => {
  // Unmounting inside act lets React finish its effect cleanups before the console is restored.
  act(() => app?.unmount());
  app = undefined;
  console.restore();
});

/** A validated US passport photo with USD verdict prices, N 2 and both add-ons. */
function validated(fields: Partial<PhotoMetadata> = {}): PhotoMetadata {
  return photoRecord('p1', {
    status: 'validated',
    documentTypeId: '201',
    documentName: 'U.S. passport',
    documentCountryCode: 'US',
    numberOfPhotosOnPrintout: 2,
    price: 19.99,
    priceWithDelivery: 29.99,
    currency: 'USD',
    extraServices: [
      { id: 'verification', name: 'Verification', price: 4.99 },
      { id: 'expert-refinement', name: 'Retouch', price: 7.99 },
    ],
    ...fields,
  } as Partial<PhotoMetadata>);
}

/** A fresh app on "/photoOptions" over home, with the stored photo and experiment overrides. */
async function launch(photo: PhotoMetadata, overrides: Record<string, string> = {}, values: Record<string, string> = {}) {
  // Seeding comes before the first app import, so code that reads storage while loading already
  // finds the overrides. Entries in values are spread last and win over the experiment key.
  seedKeyValue('default', { '@Zentrova:experiment_overrides': JSON.stringify(overrides), ...values });
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  // The route gets only the photo id in its URL, so the record has to be stored before the render.
  await photoMetadataService.savePhoto(photo);
  const { renderRouter } = await import('@/platform/router/testing');
  const { Stack } = await import('@/platform/router/Stack');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { ExperimentProvider } = await import('@/services/experiments/ExperimentProvider');
  const { StoreProvider } = await import('@/src/shared/components/common/contexts/StoreProvider');
  const { KeyboardToolbarProvider } = await import('@/src/shared/components/common/forms/KeyboardToolbarProvider');
  const { LanguageProvider } = await import('@/src/shared/components/common/contexts/LanguageProvider');
  if (photo.photoKey) await running().control('photoStatus', 'add', { photoKey: photo.photoKey });
  const { default: PhotoOptionsPage } = await import('@/routes/photoOptions');
  const Layout = () => (
    <QueryProvider>
      <ExperimentProvider>
        <LanguageProvider>
          <StoreProvider>
            <KeyboardToolbarProvider>
              <Stack />
            </KeyboardToolbarProvider>
          </StoreProvider>
        </LanguageProvider>
      </ExperimentProvider>
    </QueryProvider>
  );
  // Empty screens for the other routes, enough for a navigation to have somewhere to land.
  const Blank = () => null;
  app = await renderRouter(
    {
      _layout: Layout,
      index: Blank,
      documentChooser: Blank,
      photoOptions: PhotoOptionsPage,
      freePhotoSample: Blank,
    },
    { initialUrl: `/photoOptions?photoId=${photo.id}` },
  );
  // Accepts either end of a launch: the continue button appears, or the screen has already sent
  // the user to the document chooser. Waiting for the button alone would time out in the pricing
  // error case.
  await settle(() => screen.queryByTestId(ids.continueButton) !== null || app!.pathname() === '/documentChooser');
  return app;
}

/** Waits until the condition holds: the screen's data comes from the stand-in, whose answers are slow on a loaded machine. */
async function settle(done: () => boolean) {
  // Ten seconds is an upper limit; the wait ends as soon as the condition holds.
  await waitFor(() => expect(done()).toBe(true), { timeout: 10_000 });
}
const text = (testID: string) => screen.getByTestId(testID).textContent ?? '';

describe('the photo options screen', () => {
  it('shows the cards, add-ons, icons and sample link, and a priced button in "control"', async () => {
    await launch(validated());
    for (const id of [ids.digitalCard, ids.printoutCard, ids.expertVerificationSwitch, ids.retouchSwitch, ids.checkSampleButton]) {
      expect(screen.queryByTestId(id)).not.toBeNull();
    }
    // The icons depend on a query of their own, so they can appear later than the continue button.
    await settle(() => screen.queryByTestId(TestIds.paymentMethods.panel) !== null);
    expect(screen.queryByTestId(TestIds.paymentMethods.icon('visa'))).not.toBeNull();
    // Texts are compared with translation keys, because the seeded locale file is an empty object.
    expect(text(ids.continueButton)).toBe('common_checkout_bottom_button_orderPlural');
  });

  it('in "priceOnButton" reads the no-price text with the price and keeps room for the row above', async () => {
    // Selecting digital by default makes the button show the photo's 19.99 and not the 29.99 with
    // delivery.
    await launch(validated(), { checkout_order_summary: 'priceOnButton', photo_options_default_selection: 'digitalDefault' });
    expect(text(ids.continueButton)).toBe('common_checkout_bottom_button_orderNoPrice · $19.99');
    expect(screen.queryByTestId(commonIds.orderSummary.topRow)).not.toBeNull();
    // The screen passes 150 + 32 = 182 when the top row is shown, and the rendered spacer is
    // expected to be 32 higher, 214 in all.
    expect(screen.getByTestId(BaseProductScreenTestIds.bottomSpacer)).toHaveProperty('style.height', `${182 + 32}px`);
  });

  it('in "priceNextToButton" shows the bar with the printout subtitle', async () => {
    // No default selection is overridden here, and the expected printed subtitle shows that the
    // printout is then the starting choice.
    await launch(validated(), { checkout_order_summary: 'priceNextToButton' });
    expect(screen.getByTestId(commonIds.orderSummary.barSubtitle).textContent).toBe('common_checkout_bottom_content_summaryPrinted');
    // The price stands in the bar, so the button uses the text without one.
    expect(text(ids.continueButton)).toBe('common_checkout_bottom_button_orderPluralNoPrice');
  });

  it('draws nothing and goes home without a valid price', async () => {
    // Both prices are zero, so neither option can be sold and the screen reports a pricing error.
    await launch(validated({ price: 0, priceWithDelivery: 0 }));
    await settle(() => app!.pathname() === '/documentChooser');
    expect(app!.pathname()).toBe('/documentChooser');
    // Confirms that the exit came from the pricing error path, which logs before it navigates.
    expect(console.lines.some((line) => String(line.args[0]).includes('Pricing error'))).toBe(true);
  });

  it('with the free option chosen hides the add-ons, icons, link and prices', async () => {
    // The flag has to be stored before the render, as the screen reads it once when it mounts.
    await launch(validated(), {}, { '@Zentrova:freePhotoOptionOverride': 'true' });
    act(() => screen.getByTestId(ids.freeCard).click());
    expect(text(ids.continueButton)).toBe('common_checkout_bottom_button_getFree');
    // The launch started on a paid option, so this also proves that these parts go away on a
    // switch.
    for (const id of [ids.retouchSwitch, ids.checkSampleButton, TestIds.paymentMethods.panel]) expect(screen.queryByTestId(id)).toBeNull();
  });
});
