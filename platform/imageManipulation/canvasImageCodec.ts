/*
 * Decodes, scales, mirrors and encodes images with the browser's bitmap and canvas APIs. A render
 * decodes first, asks the caller's plan for the output size, draws once and encodes the canvas.
 */
import type { ImageCodec } from './imageCodec';

const MEDIA_TYPES = { jpeg: 'image/jpeg', png: 'image/png' } as const;

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob reports failure by passing null, which becomes a rejection here.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The canvas could not encode the image'))), type, quality);
  });
}

/** The browser's own decoders and a canvas draw every operation in one pass. */
export function createCanvasImageCodec(): ImageCodec {
  return {
    async size(bytes) {
      const bitmap = await decode(bytes);
      // Read before close, because a closed bitmap reports a size of 0 by 0.
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
    async render(bytes, plan, format, quality) {
      const bitmap = await decode(bytes);
      try {
        const { width, height, flipHorizontal } = plan({ width: bitmap.width, height: bitmap.height });
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.imageSmoothingEnabled = true;
        context.imageSmoothingQuality = 'high';
        if (flipHorizontal) {
          // Together these map x to width - x: on a canvas 40 wide, x = 5 lands at 35. Without the
          // shift the mirrored image would fall left of the canvas.
          context.translate(width, 0);
          context.scale(-1, 1);
        }
        context.drawImage(bitmap, 0, 0, width, height);
        const blob = await encode(canvas, MEDIA_TYPES[format], quality);
        return new Uint8Array(await blob.arrayBuffer());
      } finally {
        // Frees the decoded pixels even when planning, drawing or encoding throws.
        bitmap.close();
      }
    },
  };
}
