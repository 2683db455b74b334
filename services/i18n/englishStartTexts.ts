import { NAMESPACES, type Namespace } from './locales';

type Texts = Record<string, string>;

// Picked from the English locale files when the app is built (devtools/englishStartTexts.ts).
const picked = import.meta.glob<Texts>('/assets/locales/en/*.json', { query: '?start', import: 'default', eager: true });

/** The English texts of the start's screens, per namespace; they come with the entry. */
export const ENGLISH_START_TEXTS: Readonly<Record<Namespace, Texts>> = Object.fromEntries(
  NAMESPACES.map((namespace) => [namespace, picked[`/assets/locales/en/${namespace}.json`] ?? {}]),
) as Record<Namespace, Texts>;
