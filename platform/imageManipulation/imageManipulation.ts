/*
 * Resizes, mirrors and measures image files by passing their bytes through the current codec. A
 * manipulation reads the source, lets the codec call back for the plan once it knows the source
 * size, and writes the result to a new cache file. Both operations are recorded first, so a
 * scripted fault stops them before any file is read.
 */
import { base64ToBytes, bytesToBase64 } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import { imageCodec, recordImageOperation } from './device';
import type { RenderPlan } from './imageCodec';
import type { ImageDimensions, ImageManipulationModule, ImageManipulator, ManipulateAction, SaveFormat } from './types';

const OUTPUT_FOLDER = 'ImageManipulator/';
const EXTENSIONS: Record<SaveFormat, string> = { jpeg: 'jpg', png: 'png' };

let fileCounter = 0;

async function readBytes(uri: string): Promise<Uint8Array> {
  return base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
}

/** The output size and mirroring after every action, applied in order to the source's size. */
export function planActions(source: ImageDimensions, actions: readonly ManipulateAction[]): RenderPlan {
  let { width, height } = source;
  let flipHorizontal = false;
  for (const action of actions) {
    if ('flip' in action) {
      // Toggled, so two flips cancel out.
      flipHorizontal = !flipHorizontal;
      continue;
    }
    const { width: toWidth, height: toHeight } = action.resize;
    // With one side given, the other is scaled from the size reached so far; with neither, the
    // size stays.
    if (toWidth !== undefined && toHeight !== undefined) [width, height] = [toWidth, toHeight];
    else if (toWidth !== undefined) [width, height] = [toWidth, (height * toWidth) / width];
    else if (toHeight !== undefined) [width, height] = [(width * toHeight) / height, toHeight];
    // Rounded after each resize and kept at 1 or more: 1000 by 3 resized to width 100 gives a
    // height of 0.3, which becomes 1.
    width = Math.max(1, Math.round(width));
    height = Math.max(1, Math.round(height));
  }
  return { width, height, flipHorizontal };
}

function newFileName(format: SaveFormat): string {
  fileCounter += 1;
  // The counter separates files made within the same millisecond.
  return `${Date.now().toString(36)}-${fileCounter}-${Math.random().toString(36).slice(2, 10)}.${EXTENSIONS[format]}`;
}

export const imageManipulator: ImageManipulator = {
  async manipulate(uri, actions, options = {}) {
    recordImageOperation({ operation: 'manipulate', uri, actions: actions.map((action) => ({ ...action })), options: { ...options } });
    const format = options.format ?? 'jpeg';
    // Out-of-range values are clamped: 1.7 becomes 1 and -0.2 becomes 0.
    const quality = Math.min(1, Math.max(0, options.compress ?? 1));
    const source = await readBytes(uri);
    let plan: RenderPlan | undefined;
    // The callback also keeps the plan, because render returns only bytes and the result needs the
    // final size.
    const output = await imageCodec().render(source, (size) => (plan = planActions(size, actions)), format, quality);
    const folder = `${fileSystem.cacheDirectory ?? ''}${OUTPUT_FOLDER}`;
    await fileSystem.makeDirectory(folder, { intermediates: true });
    const target = `${folder}${newFileName(format)}`;
    await fileSystem.writeAsString(target, bytesToBase64(output), { encoding: 'base64' });
    return { uri: target, width: plan!.width, height: plan!.height };
  },
};

export const imageManipulationModule: ImageManipulationModule = {
  async getImageDimensions(uri) {
    recordImageOperation({ operation: 'getImageDimensions', uri });
    return imageCodec().size(await readBytes(uri));
  },
};
