import { StandInControlError, type StandInContext, type StandInReply, type StandInRequest, type StandInRouteGroup } from '../types';
import { BOUGHT_IMAGE_JPEG_BASE64 } from './boughtImageFixture';
import { boughtImagesOf, type BoughtImages } from './processedImages';
import { uploadedPhotoOf } from './uploadedPhotos';

/** The address the service names in its photo-not-found answer; the app's support-address setting. */
export const STAND_IN_SUPPORT_ADDRESS = 'support@zentrova.app';

/** What the service reports of one photo: the fields of its status reply. */
export interface StandInPhotoStatus {
  photoKey: string;
  paymentStatus: string;
  helpdeskStatus: string;
  printStatus: string;
  corrected: boolean;
  retakeAvailable: boolean;
  rejectionReasons: string[];
  extendedRejectionReasons: Array<{ reasonName: string; reason: string; solution: string }>;
  customerAccepted: boolean;
  canBeFixed: boolean;
  canBeForced: boolean;
  originalValid: boolean;
  shortPhotoCodeUrl: string;
  result: { seed?: string; image?: string; printout?: string };
  orders: unknown[];
  [field: string]: unknown;
}

export interface StandInPhoto {
  /** Bought with printouts: a payment also sells the printout sheet. */
  printouts: boolean;
  status: StandInPhotoStatus;
}

/** How a photo moves on at the service, as a purchase and its order go on. */
export const ADVANCE_STEPS = ['paid', 'checked', 'corrected', 'printed', 'sent'] as const;
export type AdvanceStep = (typeof ADVANCE_STEPS)[number];

export interface RegisteredToken {
  firebaseToken: string;
  photoKeys: string[];
}

/**
 * The service's photos by key. Routes of other groups reach the same state through
 * `context.state(photoStates)`: an upload adds its new key with `add`.
 */
export class StandInPhotoState {
  private readonly photos = new Map<string, StandInPhoto>();
  private seeds = 0;
  readonly tokens: RegisteredToken[] = [];

  /** A new unpaid photo, or the given one replaced; `fields` override its status reply. */
  add(photoKey: string, options: { printouts?: boolean; fields?: Partial<StandInPhotoStatus> } = {}): StandInPhoto {
    const photo: StandInPhoto = {
      printouts: options.printouts ?? false,
      status: {
        photoKey,
        paymentStatus: 'NOT_PAID',
        helpdeskStatus: 'NEW',
        printStatus: 'UNDEFINED',
        corrected: false,
        retakeAvailable: false,
        rejectionReasons: [],
        extendedRejectionReasons: [],
        customerAccepted: false,
        canBeFixed: false,
        canBeForced: false,
        originalValid: true,
        shortPhotoCodeUrl: '',
        result: {},
        orders: [],
        ...options.fields,
      },
    };
    this.photos.set(photoKey, photo);
    return photo;
  }

  /**
   * Changes fields of a known photo's status reply (a rejection with its reasons, a hold, a refund, an address
   * issue, a UK photo code); the key and the bought images stay as they are.
   */
  update(photoKey: string, fields: Partial<StandInPhotoStatus>): StandInPhoto {
    const photo = this.photos.get(photoKey);
    if (!photo) throw new StandInControlError(`No photo with key ${photoKey}`);
    for (const name of ['photoKey', 'result'] as const) {
      if (name in fields) throw new StandInControlError(`${name} cannot be changed`);
    }
    Object.assign(photo.status, structuredClone(fields));
    return photo;
  }

  get(photoKey: string): StandInPhoto | undefined {
    return this.photos.get(photoKey);
  }

  /** Moves a known photo one step on; "paid" also makes new bought images under a new seed. */
  advance(photoKey: string, step: AdvanceStep): StandInPhoto {
    const photo = this.photos.get(photoKey);
    if (!photo) throw new StandInControlError(`No photo with key ${photoKey}`);
    const { status } = photo;
    switch (step) {
      case 'paid':
        status.paymentStatus = 'COMPLETED';
        status.result = { seed: this.newSeed(photoKey), image: 'digital' };
        if (photo.printouts) status.result.printout = 'printout';
        break;
      case 'checked':
        status.helpdeskStatus = 'HUMAN_ACCEPTED';
        break;
      case 'corrected':
        status.helpdeskStatus = 'HUMAN_CORRECTED';
        status.corrected = true;
        break;
      case 'printed':
        status.printStatus = 'PRINTED';
        break;
      case 'sent':
        status.printStatus = 'SENT';
        break;
    }
    return photo;
  }

  /**
   * A charge for a sale under `seed`: the photo is paid and its bought images are sold under that seed, the
   * printout sheet when the order has printouts or the photo's document has a sheet (a digital purchase
   * includes it then, as `advance` "paid" sells it).
   */
  markPaid(photoKey: string, seed: string, withPrintout: boolean): StandInPhoto {
    const photo = this.photos.get(photoKey);
    if (!photo) throw new StandInControlError(`No photo with key ${photoKey}`);
    photo.status.paymentStatus = 'COMPLETED';
    // A bought photo goes to the helpdesk's expert check, as the service queues it.
    if (photo.status.helpdeskStatus === 'NEW') photo.status.helpdeskStatus = 'TO_CHECK';
    photo.status.result = { seed, image: 'digital' };
    if (withPrintout || photo.printouts) photo.status.result.printout = 'printout';
    return photo;
  }

  newSeed(photoKey: string): string {
    this.seeds += 1;
    return `seed_${photoKey}_${this.seeds}`;
  }
}

/** The state's `init` for `context.state`: one per stand-in, made again by its reset. */
export const photoStates = (): StandInPhotoState => new StandInPhotoState();

function notFound(): StandInReply {
  const info = `Photo not found. Please contact ${STAND_IN_SUPPORT_ADDRESS}`;
  return { status: 500, body: { status: 500, info, message: info } };
}

function badRequest(info: string): StandInReply {
  return { status: 400, body: { status: 400, info } };
}

/** Every value of a field that a query or form may repeat. */
function allOf(record: unknown, name: string): string[] {
  if (typeof record !== 'object' || record === null) return [];
  const value = (record as Record<string, unknown>)[name];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? [value] : [];
}

const firstOf = (record: unknown, name: string): string | undefined => allOf(record, name)[0];

function statusReply(photo: StandInPhoto): Record<string, unknown> {
  return structuredClone(photo.status);
}

/**
 * The catalogue document of a photo: the one its upload named, else the `documentId` of its status reply
 * (a photo only added to the photo state).
 */
export function documentIdOfPhoto(photoKey: string, context: StandInContext): number | undefined {
  const uploaded = uploadedPhotoOf(photoKey, context);
  if (uploaded) return uploaded.documentId;
  const documentId = context.state(photoStates).get(photoKey)?.status.documentId;
  return typeof documentId === 'number' ? documentId : undefined;
}

/** The bought pictures made so far, by photo key: each upload's are made once. */
const boughtStates = (): Map<string, Promise<BoughtImages>> => new Map();

/** The uploaded photo's own bought picture; the fixture's for a photo the stand-in got no picture of. */
async function boughtImageFor(kind: keyof BoughtImages, photoKey: string, context: StandInContext): Promise<string> {
  const uploaded = uploadedPhotoOf(photoKey, context);
  if (!uploaded) return BOUGHT_IMAGE_JPEG_BASE64;
  const made = context.state(boughtStates);
  let images = made.get(photoKey);
  if (!images) {
    images = boughtImagesOf(uploaded.image, uploaded.documentId);
    made.set(photoKey, images);
  }
  try {
    return (await images)[kind];
  } catch {
    // A picture jimp cannot read (the tests' tiny stand-in bytes) keeps the fixture.
    return BOUGHT_IMAGE_JPEG_BASE64;
  }
}

type ImageKind = { bought: keyof BoughtImages; corrected: boolean };

function imageRoute(path: string, kind: ImageKind) {
  return {
    method: 'GET' as const,
    path,
    handle: async (request: StandInRequest, context: StandInContext): Promise<StandInReply> => {
      const photoKey = firstOf(request.query, 'photoKey');
      const seed = firstOf(request.query, 'seed');
      if (!photoKey || !seed) return badRequest('photoKey and seed are required');
      const photo = context.state(photoStates).get(photoKey);
      if (!photo) return notFound();
      const { result, corrected } = photo.status;
      if (result.seed !== seed || !result[kind.bought] || (kind.corrected && !corrected)) {
        return { status: 404, body: { status: 404, info: 'Image not available' } };
      }
      return { status: 200, body: { status: 200, info: 'OK', image: await boughtImageFor(kind.bought, photoKey, context) } };
    },
  };
}

function addFrom(state: StandInPhotoState, body: unknown): StandInPhoto {
  const { printouts, fields } = (body ?? {}) as { printouts?: unknown; fields?: unknown };
  if (printouts !== undefined && typeof printouts !== 'boolean') throw new StandInControlError('printouts must be a boolean');
  if (fields !== undefined && (typeof fields !== 'object' || fields === null)) throw new StandInControlError('fields must be an object');
  const options: { printouts?: boolean; fields?: Partial<StandInPhotoStatus> } = {};
  if (printouts !== undefined) options.printouts = printouts;
  if (fields !== undefined) options.fields = fields;
  return state.add(photoKeyOf(body), options);
}

function photoKeyOf(body: unknown): string {
  const photoKey = firstOf(body, 'photoKey');
  if (!photoKey) throw new StandInControlError('photoKey is required');
  return photoKey;
}

/**
 * Status of bought photos, push-token registration, the pay-rejected call and the bought images (made from the
 * uploaded picture; the fixture for a photo the stand-in got none of), over the photos of `StandInPhotoState`. Controls: "add" ({ photoKey, printouts?, fields? }, or { photos: [...] } of
 * those), "advance" ({ photoKey, step }: one of `ADVANCE_STEPS`), "update" ({ photoKey, fields }: fields of a
 * known photo's reply changed), "photo" ({ photoKey }: its status reply) and "tokens".
 */
export const photoStatusRoutes: StandInRouteGroup = {
  name: 'photoStatus',
  routes: [
    {
      method: 'GET',
      path: '/v3/api/status',
      handle: (request, context) => {
        const photoKey = firstOf(request.query, 'photoKey');
        if (!photoKey) return badRequest('photoKey is required');
        const photo = context.state(photoStates).get(photoKey);
        return photo ? { status: 200, body: { status: 200, info: 'OK', ...statusReply(photo) } } : notFound();
      },
    },
    {
      method: 'POST',
      path: '/v3/api/batch-status',
      handle: (request, context) => {
        const state = context.state(photoStates);
        const photos = allOf(request.body, 'photoKeys[]').map((photoKey) => state.get(photoKey));
        // The service fails the whole batch when it does not know one of its photos.
        if (photos.some((photo) => photo === undefined)) return notFound();
        const photosStatus = photos.map((photo) => statusReply(photo!));
        return { status: 200, body: { status: 200, info: 'OK', photosStatus } };
      },
    },
    {
      method: 'POST',
      path: '/v3/api/update-firebase-token',
      handle: (request, context) => {
        const firebaseToken = firstOf(request.body, 'firebaseToken');
        if (!firebaseToken) return badRequest('firebaseToken is required');
        context.state(photoStates).tokens.push({ firebaseToken, photoKeys: allOf(request.body, 'photoKeys[]') });
        return { status: 200, body: { status: 200, info: 'OK' } };
      },
    },
    {
      method: 'GET',
      path: '/v3/api/pay-rejected',
      handle: (request, context) => {
        const photoKey = firstOf(request.query, 'photoKey');
        if (!photoKey) return badRequest('photoKey is required');
        const state = context.state(photoStates);
        if (!state.get(photoKey)) return notFound();
        const { seed } = state.advance(photoKey, 'paid').status.result;
        return { status: 200, body: { status: 200, info: 'OK', seed } };
      },
    },
    imageRoute('/v3/api/result-image', { bought: 'image', corrected: false }),
    imageRoute('/v3/api/printout-image', { bought: 'printout', corrected: false }),
    imageRoute('/v3/api/get-corrected-photo', { bought: 'image', corrected: true }),
    imageRoute('/v3/api/get-corrected-printout-image', { bought: 'printout', corrected: true }),
  ],
  controls: {
    add: (body, context) => {
      const state = context.state(photoStates);
      const { photos } = (body ?? {}) as { photos?: unknown };
      if (photos === undefined) return statusReply(addFrom(state, body));
      if (!Array.isArray(photos)) throw new StandInControlError('photos must be a list');
      return photos.map((photo) => statusReply(addFrom(state, photo)));
    },
    advance: (body, context) => {
      const step = firstOf(body, 'step');
      if (!(ADVANCE_STEPS as readonly unknown[]).includes(step)) {
        throw new StandInControlError(`step must be one of ${ADVANCE_STEPS.join(', ')}`);
      }
      return statusReply(context.state(photoStates).advance(photoKeyOf(body), step as AdvanceStep));
    },
    update: (body, context) => {
      const { fields } = (body ?? {}) as { fields?: unknown };
      if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) throw new StandInControlError('fields must be an object');
      return statusReply(context.state(photoStates).update(photoKeyOf(body), fields));
    },
    photo: (body, context) => {
      const photo = context.state(photoStates).get(photoKeyOf(body));
      if (!photo) throw new StandInControlError('No such photo');
      return statusReply(photo);
    },
    tokens: (_body, context) => structuredClone(context.state(photoStates).tokens),
  },
};
