import { StandInControlError, type StandInContext, type StandInReply, type StandInRequest, type StandInRouteGroup } from '../types';
import { photoStates } from './photoStatus';
import { PREVIEW_IMAGE_JPEG_BASE64, RULERS_IMAGE_JPEG_BASE64 } from './previewImageFixture';
import { photoRatioOf, processedImagesOf, type ProcessedImages } from './processedImages';
import { uploadedPhotoOf } from './uploadedPhotos';

/** How a preview endpoint answers: its image, a reply without image, status 201 with the image, or never. */
export const PREVIEW_REPLY_MODES = ['image', 'noImage', 'status201', 'hang'] as const;
export type PreviewReplyMode = (typeof PREVIEW_REPLY_MODES)[number];

export type PreviewImageKind = 'preview' | 'rulers';

const PREVIEW_KINDS = ['preview', 'rulers', 'both'] as const;

const previewStates = (): Record<PreviewImageKind, PreviewReplyMode> => ({ preview: 'image', rulers: 'image' });

/** The processed images made so far, by photo key: each upload's are made once. */
const processedStates = (): Map<string, Promise<ProcessedImages>> => new Map();

const IMAGES: Record<PreviewImageKind, string> = { preview: PREVIEW_IMAGE_JPEG_BASE64, rulers: RULERS_IMAGE_JPEG_BASE64 };

/** The uploaded photo's own processed image; the fixture's for a photo the stand-in got no picture of. */
async function imageFor(kind: PreviewImageKind, photoKey: string, context: StandInContext): Promise<string> {
  const uploaded = uploadedPhotoOf(photoKey, context);
  if (!uploaded) return IMAGES[kind];
  const made = context.state(processedStates);
  let images = made.get(photoKey);
  if (!images) {
    images = processedImagesOf(uploaded.image, photoRatioOf(uploaded.documentId));
    made.set(photoKey, images);
  }
  try {
    return (await images)[kind];
  } catch {
    // A picture jimp cannot read (the tests' tiny stand-in bytes) keeps the fixture.
    return IMAGES[kind];
  }
}

function photoKeyOf(request: StandInRequest): string | undefined {
  const value = request.query.photoKey;
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

function answer(kind: PreviewImageKind) {
  return (request: StandInRequest, context: StandInContext): StandInReply | Promise<StandInReply> => {
    const photoKey = photoKeyOf(request);
    if (!photoKey) return { status: 400, body: { status: 400, info: 'photoKey is required' } };
    if (!context.state(photoStates).get(photoKey)) return { status: 404, body: { status: 404, info: 'Photo not found' } };
    const mode = context.state(previewStates)[kind];
    // Held until the stand-in closes its connections.
    if (mode === 'hang') return new Promise<StandInReply>(() => undefined);
    if (mode === 'noImage') return { status: 200, body: { status: 200, image: '', info: 'OK' } };
    return imageFor(kind, photoKey, context).then((image) => ({
      status: 200,
      body: { status: mode === 'status201' ? 201 : 200, image, info: 'OK' },
    }));
  };
}

/**
 * The processed images of a verified photo, outside the version prefix: "/api/preview-image" (the preview,
 * "&forPrintout=true" accepted) and "/api/preview-image-with-lines" (with rulers), each answering
 * { status: 200, image: <JPEG base64> } for a photo the stand-in knows. Control "reply" ({ mode, for }):
 * `mode` one of `PREVIEW_REPLY_MODES`, `for` "preview", "rulers" or "both" (the default).
 */
export const previewImagesRoutes: StandInRouteGroup = {
  name: 'previewImages',
  routes: [
    { method: 'GET', path: '/api/preview-image', handle: answer('preview') },
    { method: 'GET', path: '/api/preview-image-with-lines', handle: answer('rulers') },
  ],
  controls: {
    reply: (body, context) => {
      const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const mode = fields.mode;
      const kind = fields.for ?? 'both';
      if (!(PREVIEW_REPLY_MODES as readonly unknown[]).includes(mode)) {
        throw new StandInControlError(`mode must be one of ${PREVIEW_REPLY_MODES.join(', ')}`);
      }
      if (!(PREVIEW_KINDS as readonly unknown[]).includes(kind)) throw new StandInControlError('for must be "preview", "rulers" or "both"');
      const state = context.state(previewStates);
      if (kind !== 'rulers') state.preview = mode as PreviewReplyMode;
      if (kind !== 'preview') state.rulers = mode as PreviewReplyMode;
      return undefined;
    },
  },
};

/** Sets how the preview endpoints answer from now on. */
export function setPreviewReply(
  standIn: { control(group: string, name: string, body?: unknown): Promise<unknown> },
  mode: PreviewReplyMode,
  kind: PreviewImageKind | 'both' = 'both',
): Promise<unknown> {
  return standIn.control(previewImagesRoutes.name, 'reply', { mode, for: kind });
}
