/*
 * Answers the country list request in one of three languages, reducing the caller's language tag
 * to one the fixture has names for. A request without a language or an app name gets a 400 before
 * the fixture is read.
 */
import type { StandInRequest, StandInRouteGroup } from '../types';
import { countriesFixture, type FixtureCountry } from './countriesFixture';

type Language = keyof FixtureCountry['names'];

/**
 * Keeps the part before the first hyphen, so 'de-AT' gives 'de' and 'fr-FR' falls to 'en';
 * undefined means missing, empty or not a single string.
 */
function languageOf(request: StandInRequest): Language | undefined {
  const { language } = request.query;
  if (typeof language !== 'string' || language === '') return undefined;
  const base = language.split('-')[0]!.toLowerCase();
  return base === 'pl' || base === 'de' ? base : 'en';
}

/** The country list in one language; failures come from the stand-in's own `fail` control. */
export const countriesRoutes: StandInRouteGroup = {
  name: 'countries',
  routes: [
    {
      method: 'GET',
      path: '/v3/api/country-list',
      handle: (request) => {
        const language = languageOf(request);
        if (!language || typeof request.query.appName !== 'string') {
          return { status: 400, body: { status: 400, info: 'appName and language are required' } };
        }
        const countries = countriesFixture.map(({ countryCode, language: countryLanguage, names }) => ({
          countryCode,
          name: names[language] ?? names.en,
          language: countryLanguage,
        }));
        return { status: 200, body: { status: 200, info: 'OK', countries } };
      },
    },
  ],
};
