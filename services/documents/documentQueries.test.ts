import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { DocumentType } from './documentType';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  // Started once and awaited, because launch() needs its base URL.
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

const IMAGE_HOST = 'https://images.zentrova.example';

async function launch() {
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl, documentImageUrl: IMAGE_HOST } });
  const queries = await import('./documentQueries');
  // Has to come from the same fresh load as the queries: another instance would have a cache that
  // findDocumentInCache does not read.
  const { queryClient } = await import('@/services/api/queryClient');
  // Reloading creates a new ApiError class, so one imported at the top of the file would fail the
  // toBeInstanceOf checks.
  const { ApiError } = await import('@/services/api/ApiError');
  return { ...queries, queryClient, ApiError };
}

beforeEach(() => {
  resetDeviceState();
  // Clears what the previous test left, on which requests[0] and the request count rely.
  standIn.reset();
});

describe('fetchDocuments', () => {
  it('asks for the catalogue in the language of the country and ranks it for the user', async () => {
    const { fetchDocuments } = await launch();
    const documents = await fetchDocuments('pl', 'PL');

    expect(standIn.requests).toHaveLength(1);
    // 'pl' and 'PL' are joined into pl-PL; the raw query also fixes the order of the parameters.
    expect(standIn.requests[0]).toMatchObject({ method: 'GET', path: '/v3/api/alder-list', rawQuery: 'language=pl-PL&appName=7' });
    const ranked = documents.map((document) => [document.documentId, document.name]);
    expect(ranked).toHaveLength(40);
    // The user's country first, each group by priority and then by name.
    expect(ranked.slice(0, 9)).toEqual([
      [101, 'Paszport'],
      [102, 'Dowód osobisty'],
      [591, 'Prawo jazdy'],
      [103, 'Wiza Schengen'],
      [592, 'Karta pobytu'],
      [201, 'Paszport USA'],
      [401, 'Paszport brytyjski'],
      [301, 'Paszport'],
      [571, 'Paszport australijski'],
    ]);
    // The far end of the list is checked too, since the first nine alone would not show where the
    // lowest ranked documents go.
    expect(ranked.slice(-3)).toEqual([
      [594, 'Niemieckie prawo jazdy'],
      [402, 'Wiza'],
      [203, 'Zielona karta'],
    ]);
  });

  it('adds the display fields the screens read', async () => {
    const { fetchDocuments } = await launch();
    const byId = new Map((await fetchDocuments('pl', 'PL')).map((document) => [document.documentId, document]));

    expect(byId.get(102)).toMatchObject({
      documentName: 'Dowód osobisty',
      documentTypeWithTranslation: 'Dla obywateli',
      imageUrl: `${IMAGE_HOST}/covers/pl-id-card.png?quality=80&format=webp&width=240`,
      alternativeDocumentId: 101,
      alternativeDocumentName: 'Paszport',
      numberOfPhotosOnPrintout: 6,
      price: 39.99,
      currency: 'PLN',
    });
    // An empty alternative name leaves the document's own name.
    expect(byId.get(202)).toMatchObject({ documentAlternativeName: '', name: 'Wiza (DS-160)' });
    // A record without a cover or alternatives must lack the fields altogether; an undefined value
    // under the key would not do.
    const withoutCover: DocumentType = byId.get(402)!;
    expect(withoutCover).not.toHaveProperty('imageUrl');
    expect(withoutCover).not.toHaveProperty('alternativeDocumentId');
  });

  it.each([
    ['a code that names its region', 'en-GB', 'US', 'language=en-GB&appName=7'],
    ['no arguments', undefined, undefined, 'language=en-US&appName=7'],
  ])('sends %s as it is', async (_case, language, country, query) => {
    const { fetchDocuments } = await launch();
    await fetchDocuments(language, country);
    // 'en-GB' contains a hyphen, so the country 'US' is not appended; without arguments the
    // defaults 'en' and 'US' give en-US.
    expect(standIn.requests[0]?.rawQuery).toBe(query);
  });

  it.each([
    ['with its info', { status: 500, info: 'Catalogue unavailable' }, 'Catalogue unavailable'],
    ['without info', { status: 500 }, 'API returned error status'],
  ])('rejects a reply of status 500 %s with an ApiError carrying it', async (_case, body, message) => {
    const { fetchDocuments, ApiError } = await launch();
    // HTTP itself succeeds here; the failure is the status inside the body, which checkReply turns
    // into an error.
    standIn.fail('/v3/api/alder-list', { status: 200, body });
    // The rejection becomes a plain value to inspect. Had the call succeeded, the value would be a
    // list and the instance check would fail.
    const failure = await fetchDocuments('pl', 'PL').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 500, message, response: body });
  });

  it("passes an HTTP failure on as the client's ApiError", async () => {
    const { fetchDocuments, ApiError } = await launch();
    // Here HTTP itself fails, so the error comes from the client and checkReply is not reached.
    standIn.fail('/v3/api/alder-list', { status: 503, body: { status: 503, info: 'Maintenance' } });
    const failure = await fetchDocuments().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 503, message: 'Maintenance' });
  });
});

describe('fetchDocumentById', () => {
  it('asks for one document and adds the display fields, without ranking', async () => {
    const { fetchDocumentById } = await launch();
    const document = await fetchDocumentById(302, 'de', 'DE');
    // The document id follows the same language and app parameters that the list request sends.
    expect(standIn.requests[0]).toMatchObject({ path: '/v3/api/document-data', rawQuery: 'language=de-DE&appName=7&documentId=302' });
    // `promotion` is a received field, present because the display fields are added to a copy of
    // the record.
    expect(document).toMatchObject({
      documentId: 302,
      name: 'Personalausweis',
      documentTypeWithTranslation: 'Für Staatsbürger',
      promotion: 15,
    });
  });

  it('rejects for a document the service does not know', async () => {
    // The id may be text as well as a number; it goes into the query as given.
    const { fetchDocumentById, ApiError } = await launch();
    const failure = await fetchDocumentById('999').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 404, message: 'Document not found' });
  });
});

describe('findDocumentInCache', () => {
  it("finds an id given as text or number in the cached lists, in the cache's order", async () => {
    const { findDocumentInCache, documentQueryKeys, queryClient } = await launch();
    queryClient.setQueryData(documentQueryKeys.list('pl', 'PL'), [{ documentId: 7, name: 'Polish' }]);
    queryClient.setQueryData(documentQueryKeys.list('en', 'US'), [
      { documentId: 7, name: 'English' },
      { documentId: 8, name: 'Other' },
    ]);
    // This key begins with 'documents', 'detail' and so lies outside the list prefix that is
    // searched; id 9 is therefore not found.
    queryClient.setQueryData(['documents', 'detail', 9], { documentId: 9 });

    // Id 7 is in both lists; the Polish one was cached first and wins.
    expect(findDocumentInCache('7')?.name).toBe('Polish');
    expect(findDocumentInCache(8)?.name).toBe('Other');
    // parseInt reads '8.0' as 8, while 'x' gives NaN, which equals no id.
    expect(findDocumentInCache('8.0')?.name).toBe('Other');
    expect(findDocumentInCache(9)).toBeUndefined();
    expect(findDocumentInCache('x')).toBeUndefined();
  });
});
