import { Jimp } from 'jimp';
import { documentsFixture } from './documentsFixture';

/** The width of the processed pictures; their height follows the document's photo ratio. */
const PROCESSED_WIDTH = 420;
const RULER_COLOUR = [0x1d, 0x9b, 0xf0, 0xff] as const;

export interface ProcessedImages {
  preview: string;
  rulers: string;
}

/** Width over height of a document's photo ("35x45 mm" → 35 / 45); a square when the catalogue has none. */
export function photoRatioOf(documentId: number | undefined): number {
  const dimensions = documentsFixture.find((document) => document.documentId === documentId)?.documentDimensions ?? '';
  const match = /^\s*(\d+(?:\.\d+)?)\s*x\s*(\d+(?:\.\d+)?)/i.exec(dimensions);
  if (!match) return 1;
  const [width, height] = [Number(match[1]), Number(match[2])];
  return width > 0 && height > 0 ? width / height : 1;
}

/**
 * The service's processed photo and the same with its measuring lines, made from the uploaded picture:
 * cut to the document's ratio around its middle. Both as JPEG in base64.
 */
export async function processedImagesOf(uploadBase64: string, ratio: number): Promise<ProcessedImages> {
  const picture = await Jimp.fromBuffer(Buffer.from(uploadBase64, 'base64'));
  const height = Math.round(PROCESSED_WIDTH / ratio);
  picture.cover({ w: PROCESSED_WIDTH, h: height });
  const preview = await picture.getBuffer('image/jpeg');
  const rows = [0.1, 0.5, 0.9].map((share) => Math.round(height * share));
  const column = Math.round(PROCESSED_WIDTH / 2);
  picture.scan((x, y, at) => {
    if (rows.some((row) => Math.abs(y - row) <= 1) || Math.abs(x - column) <= 1) picture.bitmap.data.set(RULER_COLOUR, at);
  });
  const rulers = await picture.getBuffer('image/jpeg');
  return { preview: preview.toString('base64'), rulers: rulers.toString('base64') };
}
