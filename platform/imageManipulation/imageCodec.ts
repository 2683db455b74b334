import type { ImageDimensions, SaveFormat } from './types';

/** What the pixels become: the output size and whether they are mirrored left to right. */
export interface RenderPlan extends ImageDimensions {
  flipHorizontal: boolean;
}

/** Decodes and encodes image bytes; one kind for the browser (canvas), one for Node. */
export interface ImageCodec {
  size(bytes: Uint8Array): Promise<ImageDimensions>;
  render(bytes: Uint8Array, plan: (source: ImageDimensions) => RenderPlan, format: SaveFormat, quality: number): Promise<Uint8Array>;
}

export type ImageCodecFactory = () => ImageCodec;
