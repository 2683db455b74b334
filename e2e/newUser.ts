// What the new user's walks share: the first-run screens from the cold start to the product screen.
import { expect } from 'vitest';
import { TestIds as notificationIds } from '@/src/shared/components/notificationPermission/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import type { RoadWalk } from './roadWalk';

const onboarding = onboardingIds.onboarding;
// The splash's id: its module draws, so it stays out of Node.
const SPLASH = 'splash_screen';
const PARTNER_WORD_MARK = 'splash_partner_word_mark';
const CHOOSER = onboardingIds.onboardingDocumentChooser;
const NOTIFICATION = notificationIds.notificationPermission;
export const PRODUCT = productIds.product;

/** Cold start on empty storage, through the first-run screens, to the product screen of the first document offered. */
export async function walkToProductScreen(current: RoadWalk): Promise<void> {
  const { session } = current;
  const { page } = session;
  await session.open('/');
  await current.show(SPLASH, 15_000);
  // Checked once the marks have faded in: halfway, any text is too faint to read.
  const partner = page.getByTestId(PARTNER_WORD_MARK);
  await current.until(
    async () => (await partner.count()) === 0 || (await partner.evaluate((mark) => getComputedStyle(mark.parentElement!).opacity)) === '1',
  );
  await current.reached('splash');

  await current.show(onboarding.title);
  await current.reached('onboarding');
  await current.tap(onboarding.beginDocumentButton);

  const card = await current.show(CHOOSER.singleDocument);
  await current.reached('onboarding-document-chooser');
  const picked = (await card.innerText()).trim();
  await current.tap(card);

  await current.show(NOTIFICATION.title);
  await current.reached('notification-permission');
  await current.tap(NOTIFICATION.enableButton);

  await current.show(PRODUCT.takePhotoButton);
  // The document picked before the notification step is the one the product screen shows.
  expect((await page.getByTestId(PRODUCT.documentName).innerText()).trim()).toBe(picked);
  await current.reached('product-screen');
}
