// The new user's walk on the phone the walks take by default; the small phone's are in newUserSmallPhone.test.ts.
import { afterEach, beforeEach, describe, it } from 'vitest';
import { photoServiceStandIn } from './harness';
import { walkTheMainRoad } from './newUser';
import { WALK_WINDOW, openRoadWalk, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

describe('a new user on the main road', () => {
  it.each([['new-user', WALK_WINDOW]])(
    'walks from the cold start through onboarding, the product screen and the camera to an accepted photo, buys its printouts for same-day pickup at a point on the map by card, and starts on home the next time (%s)',
    async (name, window) => {
      walk = await openRoadWalk({ name, window });
      await walkTheMainRoad(walk, standIn);
    },
    170_000,
  );
});
