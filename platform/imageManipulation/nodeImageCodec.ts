// Node only: the test set-up installs this codec, so the browser build never sees it.
import { imageSize } from 'image-size';
import type * as JimpModule from 'jimp';
import { setImageCodecFactory } from './device';
import type { ImageCodec } from './imageCodec';

let jimp: Promise<typeof JimpModule> | undefined;
const loadJimp = () => (jimp ??= import('jimp'));

/** Real pixels through the pure-JavaScript image library. */
export function createNodeImageCodec(): ImageCodec {
  return {
    // Like the phone's module, the size comes from the file's header without decoding the pixels.
    async size(bytes) {
      const { width, height } = imageSize(bytes);
      return { width, height };
    },
    async render(bytes, plan, format, quality) {
      const { Jimp } = await loadJimp();
      const image = await Jimp.fromBuffer(Buffer.from(bytes));
      const { width, height, flipHorizontal } = plan({ width: image.bitmap.width, height: image.bitmap.height });
      if (width !== image.bitmap.width || height !== image.bitmap.height) image.resize({ w: width, h: height });
      if (flipHorizontal) image.flip({ horizontal: true });
      const encoded =
        format === 'png' ? await image.getBuffer('image/png') : await image.getBuffer('image/jpeg', { quality: Math.round(quality * 100) });
      return new Uint8Array(encoded);
    },
  };
}

export function installNodeImageCodec(): void {
  setImageCodecFactory(createNodeImageCodec);
}
