// The returning user's walk on the phone the walks take by default; the small phone's is in returningUserSmallPhone.test.ts.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, it } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import { photoServiceStandIn } from './harness';
import { PHOTO_KEY, RETURNING_USER, walkAsReturningUser } from './returningUserRoad';
import { WALK_WINDOW, openRoadWalk, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
let folder: string;
/** The one-face photo as a file the browser's file chooser can pick. */
let onePortrait: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'zentrova-returning-'));
  onePortrait = path.join(folder, 'portrait.jpg');
  writeFileSync(onePortrait, Buffer.from(await testPhotoBytes('oneFace')));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

describe('a returning user on the main road', () => {
  it.each([['returning-user', WALK_WINDOW]])(
    'finds the photo on home and sees it bought, searches, changes country and language, uses the menu and imports a photo (%s)',
    async (name, window) => {
      await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY, printouts: true, fields: { paymentStatus: 'PENDING' } });
      walk = await openRoadWalk({ name, storedValues: RETURNING_USER, window });
      await walkAsReturningUser(walk, standIn, onePortrait);
    },
    170_000,
  );
});
