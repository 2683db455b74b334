// Test photos, made at test time from the face detector package's own demo photos (group photos of
// a few people), so none is kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Jimp, ResizeStrategy } from 'jimp';
import { bytesToBase64 } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';

type JimpImage = Awaited<ReturnType<typeof Jimp.read>>;

interface PhotoRecipe {
  /** How many faces the detector finds in it. */
  faces: number;
  width: number;
  height: number;
  /** Changes the copy of the demo photo in place. */
  make(image: JimpImage): void;
}

const require = createRequire(import.meta.url);
const DEMO_PHOTO = path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'demo', 'sample1.jpg');
const JPEG_QUALITY = 90;

const RECIPES = {
  /** One person's head and shoulders, portrait. */
  oneFace: { faces: 1, width: 480, height: 640, make: (image) => void image.crop({ x: 263, y: 154, w: 480, h: 640 }) },
  /** The same crop mirrored left to right, as a front camera's photo is. */
  mirroredFace: {
    faces: 1,
    width: 480,
    height: 640,
    make: (image) => void image.crop({ x: 263, y: 154, w: 480, h: 640 }).flip({ horizontal: true }),
  },
  /** Two people side by side, landscape. */
  manyFaces: { faces: 2, width: 680, height: 400, make: (image) => void image.crop({ x: 380, y: 300, w: 680, h: 400 }) },
  /** A strip of the background above the people. */
  noFace: { faces: 0, width: 640, height: 300, make: (image) => void image.crop({ x: 0, y: 0, w: 640, h: 300 }) },
} satisfies Record<string, PhotoRecipe>;

export type TestPhotoName = keyof typeof RECIPES;

export const TEST_PHOTO_NAMES = Object.keys(RECIPES) as TestPhotoName[];

/** What each photo holds: its pixel size and how many faces are in it. */
export function testPhotoFacts(name: TestPhotoName): { faces: number; width: number; height: number } {
  const { faces, width, height } = RECIPES[name];
  return { faces, width, height };
}

let demo: Promise<JimpImage> | undefined;
const made = new Map<TestPhotoName, Promise<Uint8Array>>();

/** The photo as JPEG bytes; made once per test file. */
export function testPhotoBytes(name: TestPhotoName): Promise<Uint8Array> {
  let bytes = made.get(name);
  if (!bytes) {
    demo ??= Jimp.read(DEMO_PHOTO);
    bytes = demo.then(async (source) => {
      const photo = source.clone();
      RECIPES[name].make(photo);
      return new Uint8Array(await photo.getBuffer('image/jpeg', { quality: JPEG_QUALITY }));
    });
    made.set(name, bytes);
  }
  return bytes;
}

/** The photo scaled to fit the given size, its face whole, centred on grey. */
export async function letterboxedTestPhoto(name: TestPhotoName, width: number, height: number): Promise<InstanceType<typeof Jimp>> {
  const source = await Jimp.fromBuffer(Buffer.from(await testPhotoBytes(name)));
  const scaled = source.scaleToFit({ w: width, h: height, mode: ResizeStrategy.NEAREST_NEIGHBOR }).bitmap;
  const canvas = new Jimp({ width, height, color: 0x808080ff });
  // Rows copied by hand: the image library's compositing walks pixel by pixel and takes seconds for a large picture.
  const left = Math.round((width - scaled.width) / 2);
  const top = Math.round((height - scaled.height) / 2);
  const row = scaled.width * 4;
  for (let y = 0; y < scaled.height; y++) scaled.data.copy(canvas.bitmap.data, ((top + y) * width + left) * 4, y * row, (y + 1) * row);
  return canvas;
}

/** Writes the photo into a folder of this machine (for a browser's fake camera, say); returns its path. */
export async function writeTestPhoto(name: TestPhotoName, folder: string, fileName = `${name}.jpg`): Promise<string> {
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, fileName);
  writeFileSync(file, await testPhotoBytes(name));
  return file;
}

/** Puts the photo on the simulated phone, in its cache directory; returns its file URI. */
export async function putTestPhotoOnDevice(name: TestPhotoName, fileName = `${name}.jpg`): Promise<string> {
  const folder = `${fileSystem.cacheDirectory}test-photos/`;
  await fileSystem.makeDirectory(folder, { intermediates: true });
  const uri = `${folder}${fileName}`;
  await fileSystem.writeAsString(uri, bytesToBase64(await testPhotoBytes(name)), { encoding: 'base64' });
  return uri;
}
