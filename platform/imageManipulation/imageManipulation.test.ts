/*
 * Tests the image operations at two levels: the size arithmetic alone, then whole calls that read
 * and write files through the file system module. The pixel tests start from a picture that is red
 * on the left and blue on the right, so mirroring shows as swapped colours. Device state is reset
 * before each test, which drops recorded calls and scripted faults.
 */
import { Jimp } from 'jimp';
import { beforeEach, describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import { resetDeviceState } from '../internal/deviceState';
import { imageManipulationModule, imageManipulator, planActions } from './imageManipulation';
import { failNextImageOperation, imageOperationCalls } from './testing';
import type { ManipulateAction } from './types';

/**
 * Colours are packed as red, green, blue and alpha, one byte each, so both of these are fully
 * opaque.
 */
const RED = 0xff0000ff;
const BLUE = 0x0000ffff;

/** Left half red, right half blue, as a PNG on the device. */
async function halves(width: number, height: number): Promise<string> {
  const image = new Jimp({ width, height, color: RED });
  // Paints the right part over the red fill. The width is what remains after the rounded-down
  // half, so an odd width is covered too: 5 gives 2 red columns and 3 blue.
  image.scan(Math.floor(width / 2), 0, width - Math.floor(width / 2), height, (x, y) => {
    image.setPixelColor(BLUE, x, y);
  });
  const uri = `${fileSystem.cacheDirectory}halves.png`;
  await fileSystem.writeAsString(uri, bytesToBase64(new Uint8Array(await image.getBuffer('image/png'))), { encoding: 'base64' });
  return uri;
}

async function read(uri: string) {
  return base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
}

/** The colour at a point, to within JPEG's error: "red", "blue" or the raw value. */
async function colourAt(uri: string, x: number, y: number): Promise<string> {
  const image = await Jimp.fromBuffer(Buffer.from(await read(uri)));
  const value = image.getPixelColor(x, y);
  // Unsigned shifts keep the top byte positive: 0xff0000ff gives 255, 0, 0.
  const [r, g, b] = [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255];
  if (r > 200 && g < 60 && b < 60) return 'red';
  if (b > 200 && r < 60 && g < 60) return 'blue';
  return `rgb(${r}, ${g}, ${b})`;
}

beforeEach(() => resetDeviceState());

describe('the size plan of a list of actions', () => {
  // Each row gives the actions and the expected width, height and mirroring for a 4000 by 3000
  // source. A height of 1920 gives 4000 * 1920 / 3000 = 2560 wide. The last row goes to 400 by
  // 300, is mirrored, and then a height of 150 halves it to 200 by 150.
  it.each<[string, ManipulateAction[], [number, number, boolean]]>([
    ['no action', [], [4000, 3000, false]],
    ['a width', [{ resize: { width: 1920 } }], [1920, 1440, false]],
    ['a height', [{ resize: { height: 1920 } }], [2560, 1920, false]],
    ['both sides', [{ resize: { width: 10, height: 20 } }], [10, 20, false]],
    ['a flip', [{ flip: 'horizontal' }], [4000, 3000, true]],
    ['two flips', [{ flip: 'horizontal' }, { flip: 'horizontal' }], [4000, 3000, false]],
    ['steps in order', [{ resize: { width: 400 } }, { flip: 'horizontal' }, { resize: { height: 150 } }], [200, 150, true]],
  ])('%s', (_case, actions, [width, height, flipHorizontal]) => {
    expect(planActions({ width: 4000, height: 3000 }, actions)).toEqual({ width, height, flipHorizontal });
  });
});

describe('manipulating real pixels', () => {
  it('resizes and mirrors in one pass into a new JPEG under the cache directory, leaving the input alone', async () => {
    const input = await halves(80, 40);
    // Taken before the call, to compare with the input file's bytes afterwards.
    const before = await read(input);
    const result = await imageManipulator.manipulate(input, [{ resize: { width: 40 } }, { flip: 'horizontal' }], {
      compress: 0.9,
      format: 'jpeg',
    });

    // Halving the width from 80 to 40 halves the height from 40 to 20.
    expect(result).toMatchObject({ width: 40, height: 20 });
    expect(result.uri).toMatch(new RegExp(`^${fileSystem.cacheDirectory}ImageManipulator/.+\\.jpg$`));
    const bytes = await read(result.uri);
    // A JPEG file starts with these three bytes, so this checks the real encoding and not just the
    // extension.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(await imageManipulationModule.getImageDimensions(result.uri)).toEqual({ width: 40, height: 20 });
    // The seam lies at x = 20 in the 40-wide result. Both points keep well away from it, where
    // scaling and JPEG compression blend the colours.
    expect([await colourAt(result.uri, 5, 10), await colourAt(result.uri, 34, 10)]).toEqual(['blue', 'red']);
    expect(await read(input)).toEqual(before);
    expect(await colourAt(input, 5, 10)).toBe('red');
  });

  it('saves PNG, and JPEG at a lower quality in fewer bytes', async () => {
    const input = await halves(200, 200);
    const png = await imageManipulator.manipulate(input, [], { format: 'png' });
    expect(png.uri.endsWith('.png')).toBe(true);
    // The first four bytes of the PNG signature.
    expect([...(await read(png.uri)).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // No format is given, so both of these come out as JPEG and differ only in quality.
    const fine = await read((await imageManipulator.manipulate(input, [], { compress: 1 })).uri);
    const coarse = await read((await imageManipulator.manipulate(input, [], { compress: 0.1 })).uri);
    expect(coarse.length).toBeLessThan(fine.length);
  });

  it('fails the next call for a scripted URI only, and records every call', async () => {
    const input = await halves(20, 20);
    const other = `${fileSystem.cacheDirectory}other.png`;
    // The same picture under a second URI, so the two calls differ only in the address a fault is
    // matched against.
    await fileSystem.copy({ from: input, to: other });
    failNextImageOperation(input, new Error('decoder busy'));
    // This call comes after the fault is scripted and must leave it waiting, as its URI does not
    // match.
    await expect(imageManipulationModule.getImageDimensions(other)).resolves.toEqual({ width: 20, height: 20 });
    await expect(imageManipulator.manipulate(input, [])).rejects.toThrow('decoder busy');
    // The fault was used up by the call before, so the same input now works.
    await expect(imageManipulator.manipulate(input, [])).resolves.toMatchObject({ width: 20 });
    // The failed attempt counts as well, which is why the input appears twice.
    expect(imageOperationCalls().map((call) => `${call.operation} ${call.uri === input ? 'input' : 'other'}`)).toEqual([
      'getImageDimensions other',
      'manipulate input',
      'manipulate input',
    ]);
  });

  it('rejects for a file that is missing or no image', async () => {
    const broken = `${fileSystem.cacheDirectory}broken.jpg`;
    // The file exists under an image's name but holds text, so the failure has to come from
    // decoding and not from reading.
    await fileSystem.writeAsString(broken, 'plain text');
    await expect(imageManipulator.manipulate(broken, [])).rejects.toThrow();
    await expect(imageManipulationModule.getImageDimensions(broken)).rejects.toThrow();
    await expect(imageManipulationModule.getImageDimensions(`${fileSystem.cacheDirectory}gone.jpg`)).rejects.toThrow();
  });
});
