import { Jimp } from 'jimp';
import { documentsFixture } from './documentsFixture';

/** The width of the processed pictures; their height follows the document's photo ratio. */
const PROCESSED_WIDTH = 420;
const RULER_COLOUR = [0x1d, 0x9b, 0xf0, 0xff] as const;

export interface ProcessedImages {
  preview: string;
  rulers: string;
}

const CENTIMETRES_PER_UNIT: Readonly<Record<string, number>> = { mm: 0.1, cm: 1, in: 2.54 };

/** A catalogue size ("35x45 mm", "4x6 in", "10x15 cm") in centimetres; undefined when it reads as none. */
function sizeInCentimetres(dimensions: string | undefined): { width: number; height: number } | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*x\s*(\d+(?:\.\d+)?)\s*(mm|cm|in)?/i.exec(dimensions ?? '');
  if (!match) return undefined;
  const [width, height] = [Number(match[1]), Number(match[2])];
  if (!(width > 0 && height > 0)) return undefined;
  const unit = CENTIMETRES_PER_UNIT[(match[3] ?? 'mm').toLowerCase()]!;
  return { width: width * unit, height: height * unit };
}

const documentOf = (documentId: number | undefined) => documentsFixture.find((document) => document.documentId === documentId);

/** Width over height of a document's photo ("35x45 mm" → 35 / 45); a square when the catalogue has none. */
export function photoRatioOf(documentId: number | undefined): number {
  const size = sizeInCentimetres(documentOf(documentId)?.documentDimensions);
  return size ? size.width / size.height : 1;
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

/** The bought pictures: the digital photo, and the printout sheet with the document's photos on it. */
export interface BoughtImages {
  image: string;
  printout: string;
}

/** The width of the bought digital photo. */
const BOUGHT_WIDTH = 600;
/** Pixels per centimetre of the printout sheet. */
const SHEET_SCALE = 60;
/** A sheet and photo size for documents the catalogue gives none of. */
const DEFAULT_SHEET = { width: 10, height: 15 };
const DEFAULT_PHOTO = { width: 3.5, height: 4.5 };
/** The space between the photos on a sheet and around them, in centimetres. */
const SHEET_GAP = 0.3;

/** Columns and rows for `count` photos on the sheet, and the scale that fits them (1 when they fit at their size). */
function sheetLayout(sheet: { width: number; height: number }, photo: { width: number; height: number }, count: number) {
  let best = { columns: 1, rows: count, scale: 0 };
  for (let columns = 1; columns <= count; columns += 1) {
    const rows = Math.ceil(count / columns);
    const scale = Math.min(
      1,
      (sheet.width - SHEET_GAP * (columns + 1)) / (columns * photo.width),
      (sheet.height - SHEET_GAP * (rows + 1)) / (rows * photo.height),
    );
    if (scale > best.scale) best = { columns, rows, scale };
  }
  return best;
}

/**
 * The service's bought pictures, made from the uploaded picture: the digital photo cut to the document's
 * ratio, and the printout sheet (upright, the catalogue's printout size) with the document's number of
 * photos at their printed size, in a centred grid on white. Both as JPEG in base64.
 */
export async function boughtImagesOf(uploadBase64: string, documentId: number | undefined): Promise<BoughtImages> {
  const document = documentOf(documentId);
  const picture = await Jimp.fromBuffer(Buffer.from(uploadBase64, 'base64'));
  const photoSize = sizeInCentimetres(document?.documentDimensions) ?? DEFAULT_PHOTO;
  const digital = picture.clone().cover({ w: BOUGHT_WIDTH, h: Math.round((BOUGHT_WIDTH * photoSize.height) / photoSize.width) });

  const printed = sizeInCentimetres(document?.printoutDimensions) ?? DEFAULT_SHEET;
  const sheet = { width: Math.min(printed.width, printed.height), height: Math.max(printed.width, printed.height) };
  const count = Math.max(1, document?.numberOfPhotosOnPrintout ?? 1);
  const { columns, rows, scale } = sheetLayout(sheet, photoSize, count);
  const [photoWidth, photoHeight] = [photoSize.width * scale * SHEET_SCALE, photoSize.height * scale * SHEET_SCALE].map(Math.round);
  const gap = SHEET_GAP * SHEET_SCALE;
  const [sheetWidth, sheetHeight] = [sheet.width * SHEET_SCALE, sheet.height * SHEET_SCALE].map(Math.round);
  const printout = new Jimp({ width: sheetWidth!, height: sheetHeight!, color: 0xffffffff });
  const tile = picture.clone().cover({ w: photoWidth!, h: photoHeight! });
  const left = (sheetWidth! - columns * photoWidth! - (columns - 1) * gap) / 2;
  const top = (sheetHeight! - rows * photoHeight! - (rows - 1) * gap) / 2;
  for (let index = 0; index < count; index += 1) {
    const [column, row] = [index % columns, Math.floor(index / columns)];
    printout.composite(tile, Math.round(left + column * (photoWidth! + gap)), Math.round(top + row * (photoHeight! + gap)));
  }
  const [image, sheetImage] = await Promise.all([digital.getBuffer('image/jpeg'), printout.getBuffer('image/jpeg')]);
  return { image: image.toString('base64'), printout: sheetImage.toString('base64') };
}
