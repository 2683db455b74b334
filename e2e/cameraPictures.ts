// Pictures for Chromium's fake camera, placed so that the live guide has something to judge.
import { Jimp } from 'jimp';
import { GUIDE_HEAD_WIDTH_RATIO } from '@/devtools/testing/cameraFrames';
import { detectLiveFaces } from '@/devtools/testing/liveFaceDetector';
import { testPhotoBytes, type TestPhotoName } from '@/devtools/testing/testPhotos';
import { shownPart, type FramePart } from '@/platform/camera/shownPart';
import type { FrameFaceBounds } from '@/platform/camera/types';
import type { ScreenSize } from '@/platform/screenMetrics/types';
import { createFaceDetectionConfig, evaluateFaceBounds } from '@/src/shared/components/camera/faceBounds';
import type { FaceDetectionConfig } from '@/src/shared/components/camera/faceDetectionTypes';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { FAKE_CAMERA_SIZE } from './fakeCamera';

const GREY = 0x808080ff;

const area = (face: FrameFaceBounds) => face.width * face.height;

/** The part of the fake camera's picture that a full-screen view of this screen shows, in whole pixels as the camera cuts it. */
export function shownCameraPart(screen: ScreenSize): FramePart {
  const part = shownPart(FAKE_CAMERA_SIZE, screen, ComponentDimensions.CAMERA_ZOOM_FACTOR);
  return { x: Math.round(part.x), y: Math.round(part.y), width: Math.round(part.width), height: Math.round(part.height) };
}

function headZoneCentre(config: FaceDetectionConfig): { x: number; y: number } {
  return {
    x: config.personFrameLeft + (config.personFrameWidth * (config.headZoneLeftRatio + config.headZoneRightRatio)) / 2,
    y: config.personFrameTop + (config.personFrameHeight * (config.headZoneTopRatio + config.headZoneBottomRatio)) / 2,
  };
}

type Photo = Awaited<ReturnType<typeof Jimp.fromBuffer>>;

/**
 * A group photo's faces cut out with some of their surroundings and stacked top to bottom, largest first: a
 * group that fits the tall part of the picture a phone's view shows.
 */
async function stackedFaces(photo: Photo, faces: FrameFaceBounds[]): Promise<Buffer> {
  const cuts = [...faces]
    .sort((a, b) => area(b) - area(a))
    .map((face) => {
      const margin = face.width / 4;
      const x = Math.max(0, Math.round(face.x - margin));
      const y = Math.max(0, Math.round(face.y - margin));
      const w = Math.min(photo.width - x, Math.round(face.width + 2 * margin));
      const h = Math.min(photo.height - y, Math.round(face.height + 2 * margin));
      return photo.clone().crop({ x, y, w, h });
    });
  const stack = new Jimp({
    width: Math.max(...cuts.map((cut) => cut.width)),
    height: cuts.reduce((sum, cut) => sum + cut.height, 0),
    color: GREY,
  });
  let top = 0;
  for (const cut of cuts) {
    stack.composite(cut, Math.round((stack.width - cut.width) / 2), top);
    top += cut.height;
  }
  return stack.getBuffer('image/jpeg', { quality: 92 });
}

async function photoWithFaces(name: TestPhotoName) {
  const original = await testPhotoBytes(name);
  let bytes: Uint8Array = original;
  let faces = await detectLiveFaces(bytes);
  if (faces.length > 1) {
    bytes = await stackedFaces(await Jimp.fromBuffer(Buffer.from(original)), faces);
    const found = faces.length;
    faces = await detectLiveFaces(bytes);
    if (faces.length !== found)
      throw new Error(`The live detector sees ${faces.length} faces in the ${name} photo's faces stacked, not ${found}`);
  }
  const face = faces.reduce<FrameFaceBounds | undefined>((best, each) => (!best || area(each) > area(best) ? each : best), undefined);
  if (!face) throw new Error(`The live detector sees no face in the ${name} photo`);
  return { photo: await Jimp.fromBuffer(Buffer.from(bytes)), faces, face };
}

/**
 * The test photo on grey, scaled and placed so that its largest face, as the live detector finds it, falls in
 * the guide's head zone on this screen (the camera analyses what its view shows), with every face of the
 * photo inside that part. A photo with two faces (stacked, to fit that part) thus has one where a single face
 * would count as in bounds.
 */
export async function pictureWithFaceInGuide(screen: ScreenSize, name: TestPhotoName = 'oneFace'): Promise<Buffer> {
  const { photo, faces, face } = await photoWithFaces(name);
  const part = shownCameraPart(screen);
  const frame = { width: part.width, height: part.height };
  const config = createFaceDetectionConfig(screen);
  const zoneCentre = headZoneCentre(config);
  const inFrame = (box: FrameFaceBounds) =>
    box.x >= 0 && box.y >= 0 && box.x + box.width <= frame.width && box.y + box.height <= frame.height;
  // The face a little under the widest the guide allows, at the most central spot of the head zone.
  for (let scale = 0.9; scale >= 0.3; scale -= 0.05) {
    const width = Math.round(photo.width * scale);
    const height = Math.round(photo.height * scale);
    const place = (box: FrameFaceBounds, x: number, y: number) => ({
      x: x + box.x * scale - part.x,
      y: y + box.y * scale - part.y,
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

/**
 * The one-face photo on grey, scaled so that its face, as the front camera's view draws it on this screen, is
 * `times` as wide as the guide's head, and centred on the head zone: a face held far too near.
 */
export async function pictureWithNearFace(screen: ScreenSize, times: number): Promise<Buffer> {
  const { photo, face } = await photoWithFaces('oneFace');
  const part = shownCameraPart(screen);
  const config = createFaceDetectionConfig(screen);
  const pointsPerPixel = screen.width / part.width;
  const scale = (times * GUIDE_HEAD_WIDTH_RATIO * config.personFrameWidth) / pointsPerPixel / face.width;
  const zoneCentre = headZoneCentre(config);
  // The front view is mirrored: a point right of the screen's middle is left of the frame's.
  const centre = { x: part.x + part.width - zoneCentre.x / pointsPerPixel, y: part.y + zoneCentre.y / pointsPerPixel };
  const picture = new Jimp({ width: FAKE_CAMERA_SIZE.width, height: FAKE_CAMERA_SIZE.height, color: GREY });
  picture.composite(
    photo.clone().resize({ w: Math.round(photo.width * scale), h: Math.round(photo.height * scale) }),
    Math.round(centre.x - (face.x + face.width / 2) * scale),
    Math.round(centre.y - (face.y + face.height / 2) * scale),
  );
  return picture.getBuffer('image/jpeg', { quality: 92 });
}
