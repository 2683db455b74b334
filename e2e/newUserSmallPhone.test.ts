// The new user's walks on a 320 × 568 phone, in a file of their own so that they run beside the default phone's.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { photoServiceStandIn } from './harness';
import { PRODUCT, walkToProductScreen, walkTheMainRoad } from './newUser';
import { openRoadWalk, type RoadWalk } from './roadWalk';

// The bottom sheet's panel id (its module draws, so it stays out of Node).
const SHEET_PANEL = 'bottom_modal_panel';
const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

describe('a new user on the main road', () => {
  // The row's first value names the walk and fills the %s in the title; the second is the window
  // it opens with.
  it.each([['new-user-small-phone', { width: 320, height: 568 }]])(
    'walks from the cold start through onboarding, the product screen and the camera to an accepted photo, buys its printouts for same-day pickup at a point on the map by card, and starts on home the next time (%s)',
    async (name, window) => {
      walk = await openRoadWalk({ name, window });
      await walkTheMainRoad(walk, standIn);
    },
    170_000,
  );

  it('on a 320 × 568 phone walks to the camera with every screen inside the window, and the help sheet rests on its bottom', async () => {
    walk = await openRoadWalk({ name: 'small-phone', window: { width: 320, height: 568 } });
    await walkToProductScreen(walk);
    await walk.tap(PRODUCT.takePhotoButton);
    // A video element can be on the page before its stream delivers. Its videoWidth stays 0 until
    // the picture's size is known, so that is what the wait looks at.
    await walk.until(
      () => walk!.session.page.locator('video').evaluateAll((videos) => videos.some((video) => (video as HTMLVideoElement).videoWidth > 0)),
      60_000,
    );
    await walk.reached('camera');
    await walk.tap(camera.layout.helpButton);
    const sheet = await walk.show(SHEET_PANEL);
    // The sheet has to be at rest before it is measured; a box read while it slides would end
    // elsewhere.
    await walk.settle();
    await walk.reached('camera-help');
    const box = await sheet.boundingBox();
    // The bottom edge is top plus height, rounded against fractions of a pixel: 200.4 + 367.6
    // gives 568, the window's height. A missing box gives null and fails too.
    expect(box && Math.round(box.y + box.height)).toBe(568);
  }, 150_000);
});
