/*
 * Serves the document catalogue from the fixture: the full list, a single document and the
 * pictures its entries point to. The list and the single answer go through the same conversion,
 * which puts one name in place of the names per language, so a document looks the same in both.
 * Those two routes check the language first; the picture routes need none and look the request
 * path up in the catalogue.
 */
import type { StandInReply, StandInRequest, StandInRouteGroup } from '../types';
import { categoryLabels, documentsFixture, type FixtureDocument } from './documentsFixture';

type Language = keyof FixtureDocument['names'];

/**
 * Reduces a tag to a language the catalogue has names for: 'pl-PL' gives 'pl', while 'fr-FR' gives
 * 'en'. Undefined is kept for a missing or empty value, which the routes turn into a 400.
 */
function languageOf(request: StandInRequest): Language | undefined {
  const { language } = request.query;
  if (typeof language !== 'string' || language === '') return undefined;
  const base = language.split('-')[0]!.toLowerCase();
  return base === 'pl' || base === 'de' ? base : 'en';
}

/** A catalogue entry as the service sends it in one language. */
function inLanguage(document: FixtureDocument, language: Language): Record<string, unknown> {
  // Both name tables are taken out so that only the chosen language is sent. All other fields pass
  // through, so one added to the fixture shows up in the answers.
  const { names, alternativeNames, ...rest } = document;
  const sent: Record<string, unknown> = { ...rest, documentName: names[language] ?? names.en };
  // Falls back to English and then to nothing, in which case the field is left out altogether.
  const alternative = alternativeNames?.[language] ?? alternativeNames?.en;
  if (alternative !== undefined) sent.documentAlternativeName = alternative;
  if (document.documentType) {
    const labels = categoryLabels[document.documentType];
    // A type without labels gives undefined here instead of throwing.
    sent.documentTypeTranslation = labels?.[language] ?? labels?.en;
  }
  return sent;
}

/** One small picture (30×40, a red band over blue) serves for every cover. */
const COVER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAB4AAAAoCAYAAADpE0oSAAAAWklEQVR4AcXBQRHAIBDAwDSDpP7ORw2iCjVURnafM3MJSEQiEpGIRCQikfW9m4JEJCIRiUhEIhKRiEQkIhGJSEQiEpGIRCQiEYlIRCISkYhEJCIRiUhEIhL5AXvVA82iaWnZAAAAAElFTkSuQmCC',
  'base64',
);

function missingLanguage(): StandInReply {
  return { status: 400, body: { status: 400, info: 'language is required' } };
}

/** The document catalogue: the whole list in one language, one document by its id, and the cover images. */
export const documentsRoutes: StandInRouteGroup = {
  name: 'documents',
  routes: [
    {
      method: 'GET',
      path: '/v3/api/alder-list',
      handle: (request) => {
        const language = languageOf(request);
        if (!language) return missingLanguage();
        const list = documentsFixture.map((document) => inLanguage(document, language));
        return { status: 200, body: { status: 200, info: 'OK', list } };
      },
    },
    {
      method: 'GET',
      path: '/v3/api/document-data',
      handle: (request) => {
        const language = languageOf(request);
        if (!language) return missingLanguage();
        // A missing or non-numeric id becomes NaN, which equals no `documentId`, so it ends in the
        // 404 below rather than in a 400.
        const id = Number(request.query.documentId);
        const document = documentsFixture.find((entry) => entry.documentId === id);
        if (!document) return { status: 404, body: { status: 404, info: 'Document not found' } };
        return { status: 200, body: { status: 200, info: 'OK', data: inLanguage(document, language) } };
      },
    },
    {
      method: 'GET',
      path: '/covers/:file',
      // The whole request path is compared with the catalogue's URLs, so a file that no entry uses
      // is a 404.
      handle: (request) =>
        documentsFixture.some((document) => document.coverImageURL === request.path)
          ? { status: 200, body: COVER_PNG, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } }
          : { status: 404, body: { status: 404, info: 'Cover not found' } },
    },
    {
      method: 'GET',
      path: '/samples/:file',
      // The product screen's document picture; the cover's picture stands in for every sample.
      handle: (request) =>
        documentsFixture.some((document) => document.documentURL === request.path)
          ? { status: 200, body: COVER_PNG, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } }
          : { status: 404, body: { status: 404, info: 'Sample not found' } },
    },
  ],
};
