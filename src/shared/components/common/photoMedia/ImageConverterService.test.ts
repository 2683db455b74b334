/*
 * Checks resizing and re-encoding with real image files on the simulated device, decoding the
 * outputs to read their true format and size. It covers the choice of the resize step, the size
 * lookup that step depends on, and the full conversions. Failures are provoked by a scripted
 * operation, a missing file or module, and bytes that are no image; they must end in a fallback
 * value and a log line instead of a rejection.
 */
import { Jimp } from 'jimp';
import { beforeEach, describe, expect, it } from 'vitest';
import { putTestPhotoOnDevice, testPhotoFacts } from '@/devtools/testing/testPhotos';
import { captureConsole } from '@/platform/console/testing';
import { base64ToBytes, bytesToBase64 } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failNextImageOperation, imageOperationCalls } from '@/platform/imageManipulation/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { removeNativeModule } from '@/platform/nativeModules/testing';
import { ImageConstants } from './ImageConstants';
import { ImageConverterService } from './ImageConverterService';
import { NativeImageService } from './NativeImageService';

const MAX = ImageConstants.MAX_IMAGE_EDGE_SIZE;

/**
 * Goes through base64 because the file system hands content over as text.
 */
async function readDeviceFile(uri: string): Promise<Uint8Array> {
  return base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
}

async function putOnDevice(name: string, bytes: Uint8Array): Promise<string> {
  const uri = `${fileSystem.cacheDirectory}${name}`;
  await fileSystem.writeAsString(uri, bytesToBase64(bytes), { encoding: 'base64' });
  return uri;
}

/** A plain grey picture of that size; grey PNG rows compress to almost nothing, so big ones are quick. */
async function blankPicture(width: number, height: number): Promise<string> {
  const png = await new Jimp({ width, height, color: 0x808080ff }).getBuffer('image/png', { colorType: 0, deflateLevel: 1 });
  return putOnDevice(`blank-${width}x${height}.png`, new Uint8Array(png));
}

async function decoded(uri: string) {
  return Jimp.fromBuffer(Buffer.from(await readDeviceFile(uri)));
}

/**
 * Tells the format from the leading bytes, as the URI's ending proves nothing about the content.
 */
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;

beforeEach(() => {
  resetDeviceState();
});

describe('resize steps for the size cap', () => {
  it.each([
    [4000, 3000, [{ resize: { width: MAX } }]],
    [3000, 4000, [{ resize: { height: MAX } }]],
    [2500, 2500, [{ resize: { height: MAX } }]],
    [1921, 1080, [{ resize: { width: MAX } }]],
    [1920, 1080, []],
    [1600, 1200, []],
  ])('%i x %i gives %j', async (width, height, steps) => {
    const uri = await blankPicture(width, height);
    // Only a longer edge above 1920 gives a step, and it names that edge alone, leaving the other
    // to follow in proportion: 4000 x 3000 sets the width, 3000 x 4000 the height. A square is not
    // wider than high, so 2500 x 2500 takes the height; 1920 is already within the cap.
    expect(await ImageConverterService.prepareResizeEdgesAction(uri, MAX)).toEqual(steps);
  });

  it('gives none when the size cannot be read, and logs the failed read', async () => {
    const console = captureConsole();
    try {
      const uri = await putTestPhotoOnDevice('oneFace');
      // The size lookup is the next operation on this file, so it is the one that fails.
      failNextImageOperation(uri);
      expect(await ImageConverterService.prepareResizeEdgesAction(uri, MAX)).toEqual([]);
      // A single line, under the lookup's own tag: it logs and answers null, and
      // prepareResizeEdgesAction reads null as no step.
      expect(console.on('error').map((args) => String(args[0]))).toEqual([
        expect.stringContaining('[NativeImageService] NativeImageService: Failed to get dimensions for URI:'),
      ]);
    } finally {
      // Restored in finally, so that a failed expectation cannot leave later tests with a captured
      // console.
      console.restore();
    }
  });
});

describe('the image size from the native module', () => {
  it('reads a real file and answers null, logged, for a missing one or a missing module', async () => {
    const console = captureConsole();
    try {
      const photo = await putTestPhotoOnDevice('oneFace');
      const { width, height } = testPhotoFacts('oneFace');
      expect(await NativeImageService.getImageDimensions(photo)).toEqual({ width, height });
      expect(await NativeImageService.getImageDimensions(`${fileSystem.cacheDirectory}gone.jpg`)).toBeNull();
      // Must come after the two lookups above, which need the module.
      removeNativeModule('ImageManipulationModule');
      expect(await NativeImageService.getImageDimensions(photo)).toBeNull();
      // One line for the missing file and one for the missing module; the successful read logs
      // nothing.
      expect(console.on('error')).toHaveLength(2);
    } finally {
      console.restore();
    }
  });
});

describe('re-encoding real files', () => {
  it('scales a photo down to the cap as a new JPEG at the asked quality and leaves the input alone', async () => {
    const input = await putTestPhotoOnDevice('oneFace');
    // Kept to show below that the input's bytes are untouched.
    const before = await readDeviceFile(input);
    const output = await ImageConverterService.resizeToMaxEdge(input, 0.8, 320);

    expect(output).not.toBe(input);
    expect(output.startsWith(fileSystem.cacheDirectory!)).toBe(true);
    const bytes = await readDeviceFile(output);
    expect(isJpeg(bytes)).toBe(true);
    const image = await decoded(output);
    // The photo is upright, so its height gets the 320 and its width follows at 240.
    expect([image.bitmap.width, image.bitmap.height]).toEqual([240, 320]);
    expect(await readDeviceFile(input)).toEqual(before);
    // Takes the last call, the save itself, whatever was recorded before it.
    expect(imageOperationCalls().at(-1)).toMatchObject({ operation: 'manipulate', options: { compress: 0.8, format: 'jpeg' } });
  });

  it('re-encodes a photo within the cap at its own size, as JPEG or PNG', async () => {
    const input = await putTestPhotoOnDevice('noFace');
    const { width, height } = testPhotoFacts('noFace');
    const jpeg = await ImageConverterService.convertToJPEG(input, 0.9, MAX);
    const png = await ImageConverterService.convertToPNG(input);
    expect(isJpeg(await readDeviceFile(jpeg!))).toBe(true);
    expect(isPng(await readDeviceFile(png!))).toBe(true);
    for (const uri of [jpeg!, png!]) {
      const image = await decoded(uri);
      expect([image.bitmap.width, image.bitmap.height]).toEqual([width, height]);
    }
    // Three distinct URIs: neither conversion writes over the input or the other's output.
    expect(new Set([input, jpeg, png]).size).toBe(3);
  });

  it('scales by the longer edge only when a cap is given', async () => {
    const input = await putTestPhotoOnDevice('manyFaces');
    // 680 x 400 capped at 340 halves both edges, giving 340 x 200.
    const capped = await decoded((await ImageConverterService.convertToJPEG(input, 0.9, 340))!);
    const uncapped = await decoded((await ImageConverterService.convertToJPEG(input))!);
    expect([capped.bitmap.width, capped.bitmap.height]).toEqual([340, 200]);
    expect([uncapped.bitmap.width, uncapped.bitmap.height]).toEqual([680, 400]);
  });

  it('on a file that is no image gives the input back from resizeToMaxEdge and null from the converters, logged', async () => {
    const console = captureConsole();
    try {
      const broken = await putOnDevice('broken.jpg', new TextEncoder().encode('not an image'));
      expect(await ImageConverterService.resizeToMaxEdge(broken, 0.9, MAX)).toBe(broken);
      expect(await ImageConverterService.convertToJPEG(broken)).toBeNull();
      expect(await ImageConverterService.convertToPNG(broken)).toBeNull();
      const messages = console.on('error').map((args) => String(args[0]));
      // Searched by content and not as an exact list, because lower layers may log lines of their
      // own here.
      for (const message of ['Failed to resize image:', 'Failed to convert image to JPEG:', 'Failed to convert image to PNG:']) {
        expect(messages.some((line) => line.includes(`[ImageConverterService] ${message}`))).toBe(true);
      }
    } finally {
      console.restore();
    }
  });
});
