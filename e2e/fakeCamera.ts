// Chromium's fake camera, fed with any picture: one 640×480 JPEG named ".mjpeg", which it plays in a loop.
import { writeFileSync } from 'node:fs';
import { Jimp } from 'jimp';

export const FAKE_CAMERA_SIZE = { width: 640, height: 480 };

/** The camera's one frame: `image` (a file or its bytes, any format jimp reads) scaled and cropped to fill 640×480. */
export async function fakeCameraFrame(image: string | Buffer): Promise<Buffer> {
  const picture = await Jimp.read(image);
  picture.cover({ w: FAKE_CAMERA_SIZE.width, h: FAKE_CAMERA_SIZE.height });
  return picture.getBuffer('image/jpeg', { quality: 92 });
}

/** Writes the camera file and returns the Chromium arguments that play it (and answer its permission prompt). */
export async function fakeCameraArgs(image: string | Buffer, file: string): Promise<string[]> {
  writeFileSync(file, await fakeCameraFrame(image));
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
