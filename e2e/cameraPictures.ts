// Pictures for Chromium's fake camera, placed so that the live guide has something to judge.
import { Jimp } from 'jimp';
import { detectLiveFaces } from '@/devtools/testing/liveFaceDetector';
import { testPhotoBytes, type TestPhotoName } from '@/devtools/testing/testPhotos';
import type { FrameFaceBounds } from '@/platform/camera/types';
import type { ScreenSize } from '@/platform/screenMetrics/types';
import { createFaceDetectionConfig, evaluateFaceBounds } from '@/src/shared/components/camera/faceBounds';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { FAKE_CAMERA_SIZE } from './fakeCamera';

const GREY = 0x808080ff;
const area = (face: FrameFaceBounds) => face.width * face.height;

/**
 * The test photo on grey, scaled and placed so that its largest face, as the live detector finds it, falls in
 * the guide's head zone on this screen (the camera analyses the centre of its picture, zoomed), with every
 * face of the photo inside that analysed part. A photo with two faces thus has one where a single face
 * would count as in bounds.
 */
export async function pictureWithFaceInGuide(screen: ScreenSize, name: TestPhotoName = 'oneFace'): Promise<Buffer> {
  const bytes = await testPhotoBytes(name);
  const faces = await detectLiveFaces(bytes);
  const face = faces.reduce<FrameFaceBounds | undefined>((best, each) => (!best || area(each) > area(best) ? each : best), undefined);
  if (!face) throw new Error(`The live detector sees no face in the ${name} photo`);
  const zoom = ComponentDimensions.CAMERA_ZOOM_FACTOR;
  const frame = { width: Math.round(FAKE_CAMERA_SIZE.width / zoom), height: Math.round(FAKE_CAMERA_SIZE.height / zoom) };
  const crop = { x: (FAKE_CAMERA_SIZE.width - frame.width) / 2, y: (FAKE_CAMERA_SIZE.height - frame.height) / 2 };
  const config = createFaceDetectionConfig(screen);
  const zoneCentre = {
    x: config.personFrameLeft + (config.personFrameWidth * (config.headZoneLeftRatio + config.headZoneRightRatio)) / 2,
    y: config.personFrameTop + (config.personFrameHeight * (config.headZoneTopRatio + config.headZoneBottomRatio)) / 2,
  };
  const photo = await Jimp.fromBuffer(Buffer.from(bytes));
  const inFrame = (box: FrameFaceBounds) =>
    box.x >= 0 && box.y >= 0 && box.x + box.width <= frame.width && box.y + box.height <= frame.height;
  // The face a little under the widest the guide allows, at the most central spot of the head zone.
  for (let scale = 0.9; scale >= 0.3; scale -= 0.05) {
    const width = Math.round(photo.width * scale);
    const height = Math.round(photo.height * scale);
    const place = (box: FrameFaceBounds, x: number, y: number) => ({
      x: x + box.x * scale - crop.x,
      y: y + box.y * scale - crop.y,
      width: box.width * scale,
      height: box.height * scale,
    });
    let best: { x: number; y: number; off: number } | undefined;
    for (let x = 0; x + width <= FAKE_CAMERA_SIZE.width; x += 4) {
      for (let y = 0; y + height <= FAKE_CAMERA_SIZE.height; y += 4) {
        if (!faces.every((each) => inFrame(place(each, x, y)))) continue;
        const verdict = evaluateFaceBounds({ ...frame, faces: [place(face, x, y)] }, config, screen, 'front');
        if (!verdict.faceInBounds || verdict.result!.validationDetails!.faceWidthPercentage > config.maxFaceWidthRatio - 0.1) continue;
        const centre = verdict.result!.faceCenterPosition;
        const off = Math.hypot(centre.x - zoneCentre.x, centre.y - zoneCentre.y);
        if (!best || off < best.off) best = { x, y, off };
      }
    }
    if (best) {
      const picture = new Jimp({ width: FAKE_CAMERA_SIZE.width, height: FAKE_CAMERA_SIZE.height, color: GREY });
      picture.composite(photo.clone().resize({ w: width, h: height }), best.x, best.y);
      return picture.getBuffer('image/jpeg', { quality: 92 });
    }
  }
  throw new Error(`No placement puts a face of the ${name} photo in the guide on this screen`);
}
