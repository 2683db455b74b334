import { randomBytes } from 'node:crypto';
import { StandInControlError, type StandInContext, type StandInReply, type StandInRequest, type StandInRouteGroup } from '../types';
import { BOUGHT_IMAGE_JPEG_BASE64 } from './boughtImageFixture';
import { documentsFixture } from './documentsFixture';
import { documentIdOfPhoto, photoStates, STAND_IN_SUPPORT_ADDRESS } from './photoStatus';
import { uploadedPhotos } from './uploadedPhotos';
import { verdictChecks, verdictOffer } from './verificationFixture';

/** How the service judges an uploaded photo. */
export const VERDICT_RULES = ['passing', 'fixable', 'unfixable'] as const;
export type VerdictRule = (typeof VERDICT_RULES)[number];

/** One part of a multipart upload, as the stand-in received it. */
export type UploadPart = { name: string; value: string } | { name: string; fileName: string; type: string; size: number; base64: string };

interface VerificationState {
  /** Rules for the next uploads, first one first; then `rule` for all. */
  nextRules: VerdictRule[];
  rule: VerdictRule;
  /** The rule each upload got, by its photo key. */
  rules: Map<string, VerdictRule>;
}

const verificationStates = (): VerificationState => ({ nextRules: [], rule: 'passing', rules: new Map() });

const REQUIRED_FIELDS = ['documentId', 'appName', 'language'] as const;

function badRequest(info: string): StandInReply {
  return { status: 400, body: { status: 400, info } };
}

function notFound(): StandInReply {
  const info = `Photo not found. Please contact ${STAND_IN_SUPPORT_ADDRESS}`;
  return { status: 500, body: { status: 500, info, message: info } };
}

function firstOf(record: unknown, name: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The parts of a multipart body in the order they were sent; undefined when the body is no multipart form. */
export async function multipartParts(request: StandInRequest): Promise<UploadPart[] | undefined> {
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) return undefined;
  const reply = new Response(new Uint8Array(request.rawBody), { headers: { 'content-type': contentType } });
  // Node's own FormData typings and the DOM's differ only in name here.
  const form = (await reply.formData().catch(() => undefined)) as unknown as FormData | undefined;
  if (!form) return undefined;
  const parts: UploadPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({ name, fileName: value.name, type: value.type, size: bytes.length, base64: bytes.toString('base64') });
    }
  }
  return parts;
}

/** The parts an upload request carried, as the upload route recorded them on the request. */
export function uploadPartsOf(request: { body: unknown }): UploadPart[] {
  if (!Array.isArray(request.body)) throw new Error('The request is no recorded multipart upload');
  return request.body as UploadPart[];
}

function newPhotoKey(): string {
  return randomBytes(16).toString('hex');
}

/** The rule of a known photo: its upload's, else (a photo only added to the photo state) what its status says. */
function ruleOf(photoKey: string, context: StandInContext): VerdictRule | undefined {
  const uploaded = context.state(verificationStates).rules.get(photoKey);
  if (uploaded) return uploaded;
  const photo = context.state(photoStates).get(photoKey);
  if (!photo) return undefined;
  return photo.status.canBeFixed ? 'passing' : 'unfixable';
}

/** The verdict, priced in the market of the photo's document. */
function verdictOf(photoKey: string, rule: VerdictRule, documentId: number | undefined): Record<string, unknown> {
  const checks = verdictChecks(rule);
  return {
    status: 200,
    info: 'OK',
    photoKey,
    shortPhotoKey: photoKey.slice(0, 8).toUpperCase(),
    isValid: checks.every((check) => check.isValid),
    canBeFixed: rule !== 'unfixable',
    canBeForced: false,
    canBePrinted: rule !== 'unfixable',
    originalValid: rule === 'passing',
    corrected: false,
    result: checks,
    ...verdictOffer(documentId),
  };
}

/**
 * Uploads for verification, their verdicts, the free result image and the feedback e-mail. An upload adds its
 * new key to the photo state of "photoStatus" and gets the verdict rule set for it; its verdict is priced in
 * the market of its document's country (`markets.ts`). Control "verdict"
 * ({ rule, for }): `rule` one of `VERDICT_RULES`, `for` "next" (the next upload only; several queue up) or
 * "all" (every upload after the queued ones; "passing" until set).
 */
export const verificationRoutes: StandInRouteGroup = {
  name: 'verification',
  routes: [
    {
      method: 'POST',
      path: '/v3/api/upload',
      handle: async (request, context) => {
        const parts = await multipartParts(request);
        if (!parts) return badRequest('A multipart form is required');
        // The log shows what the upload carried, part by part.
        request.body = parts;
        const field = (name: string) => parts.find((part) => part.name === `UploadForm[${name}]`);
        const image = field('imageFile');
        if (!image || !('fileName' in image) || image.size === 0) return badRequest('UploadForm[imageFile] is required');
        const missing = REQUIRED_FIELDS.find((name) => {
          const part = field(name);
          return !part || !('value' in part) || part.value === '';
        });
        if (missing) return badRequest(`UploadForm[${missing}] is required`);

        const state = context.state(verificationStates);
        const rule = state.nextRules.shift() ?? state.rule;
        const photoKey = newPhotoKey();
        const documentPart = field('documentId');
        const documentId = documentPart && 'value' in documentPart ? Number(documentPart.value) : undefined;
        state.rules.set(photoKey, rule);
        context.state(uploadedPhotos).set(photoKey, { image: image.base64, documentId });
        // A document with a printout sheet sells it with the photo.
        const sheet = documentsFixture.find((document) => document.documentId === documentId)?.numberOfPhotosOnPrintout ?? 0;
        context
          .state(photoStates)
          .add(photoKey, { printouts: sheet > 0, fields: { canBeFixed: rule !== 'unfixable', canBeForced: false } });
        return { status: 200, body: { status: 200, info: 'OK', photoKey } };
      },
    },
    {
      method: 'GET',
      path: '/v3/api/result',
      handle: (request, context) => {
        const photoKey = firstOf(request.query, 'photoKey');
        if (!photoKey) return badRequest('photoKey is required');
        const rule = ruleOf(photoKey, context);
        return rule ? { status: 200, body: verdictOf(photoKey, rule, documentIdOfPhoto(photoKey, context)) } : notFound();
      },
    },
    {
      method: 'GET',
      path: '/v3/api/result-free',
      handle: (request, context) => {
        const photoKey = firstOf(request.query, 'photoKey');
        if (!photoKey) return badRequest('photoKey is required');
        if (!ruleOf(photoKey, context)) return notFound();
        return { status: 200, body: { status: 200, info: 'OK', image: BOUGHT_IMAGE_JPEG_BASE64 } };
      },
    },
    {
      method: 'POST',
      path: '/v3/api/send-email',
      handle: (request) => {
        if (!firstOf(request.body, 'message')) return badRequest('message is required');
        if (!firstOf(request.body, 'appName')) return badRequest('appName is required');
        return { status: 200, body: { status: 200, info: 'OK' } };
      },
    },
  ],
  controls: {
    verdict: (body, context) => {
      const rule = firstOf(body, 'rule');
      const scope = firstOf(body, 'for') ?? 'next';
      if (!(VERDICT_RULES as readonly unknown[]).includes(rule)) {
        throw new StandInControlError(`rule must be one of ${VERDICT_RULES.join(', ')}`);
      }
      const state = context.state(verificationStates);
      if (scope === 'next') state.nextRules.push(rule as VerdictRule);
      else if (scope === 'all') state.rule = rule as VerdictRule;
      else throw new StandInControlError('for must be "next" or "all"');
      return undefined;
    },
  },
};

/** Sets how the stand-in judges the next upload, or all uploads after the queued ones. */
export function setVerdictRule(
  standIn: { control(group: string, name: string, body?: unknown): Promise<unknown> },
  rule: VerdictRule,
  scope: 'next' | 'all' = 'next',
): Promise<unknown> {
  return standIn.control(verificationRoutes.name, 'verdict', { rule, for: scope });
}
