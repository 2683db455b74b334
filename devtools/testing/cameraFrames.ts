// Camera frames made from the test photos and analysed by the same detector the camera uses, so the live
// guidance is tested on the faces a real frame yields.
import { Jimp } from 'jimp';
import type { CameraFrame } from '@/platform/camera/types';
import { detectLiveFaces } from './liveFaceDetector';
import { testPhotoBytes } from './testPhotos';

/**
 * "inGuide": the one-face photo at four fifths of its size at the top of a taller frame, which on the tests'
 * phone screen puts the face in the head zone; "tooSmall": the photo at a quarter of its size; "offCentre": the
 * photo at the left edge of a wide frame; "noFace": the background strip.
 */
export type FixtureFrameName = 'inGuide' | 'tooSmall' | 'offCentre' | 'noFace';

/** The head in the person guide's artwork (355 × 374), 155 wide: its share of the guide's width. */
export const GUIDE_HEAD_WIDTH_RATIO = 155 / 355;

const GREY = 0x808080ff;
const cache = new Map<FixtureFrameName, Promise<CameraFrame>>();

async function compose(name: FixtureFrameName): Promise<{ width: number; height: number; bytes: Uint8Array }> {
  if (name === 'noFace') {
    const bytes = await testPhotoBytes('noFace');
    const image = await Jimp.fromBuffer(Buffer.from(bytes));
    return { width: image.width, height: image.height, bytes };
  }
  const photo = await Jimp.fromBuffer(Buffer.from(await testPhotoBytes('oneFace')));
  const layout = {
    inGuide: { width: 480, height: 720, scale: 0.8, x: 34, y: 0 },
    tooSmall: { width: 480, height: 720, scale: 1 / 4, x: 180, y: 100 },
    offCentre: { width: 960, height: 720, scale: 1, x: 0, y: 0 },
  }[name];
  if (layout.scale !== 1) photo.resize({ w: Math.round(photo.width * layout.scale) });
  const frame = new Jimp({ width: layout.width, height: layout.height, color: GREY });
  frame.composite(photo, layout.x, layout.y);
  return { width: layout.width, height: layout.height, bytes: new Uint8Array(await frame.getBuffer('image/jpeg', { quality: 92 })) };
}

/** The frame the camera would report for this picture: its size and the faces the detector finds in it. */
export function fixtureFrame(name: FixtureFrameName): Promise<CameraFrame> {
  let frame = cache.get(name);
  if (!frame) {
    frame = compose(name).then(async ({ width, height, bytes }) => ({ width, height, faces: await detectLiveFaces(bytes) }));
    cache.set(name, frame);
  }
  return frame;
}
