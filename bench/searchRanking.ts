// The search ranking over a 1,000-document catalogue, with queries typed one keystroke at a time.
// Run by `bench/run.mjs`; prints figures, asserts nothing.
import { documentsFixture } from '@/devtools/photo-service/routes/documentsFixture';
import type { DocumentType } from '@/services/documents/documentType';
import { filterDocumentsByQuery } from '@/src/shared/components/common/documentChooser/filterDocumentsByQuery';

export const CATALOGUE_SIZE = 1000;
const RUNS_PER_KEYSTROKE = 200;
const QUERIES = ['passport photo', 'dowód osobisty', 'visa usa'];
const VARIANTS = ['', ' photo', ' for children', ' (renewal)', ' — biometric', ' zdjęcie', ' für Kinder', ' étudiant', ' USA', ' Straße'];

/** Names of the stand-in's catalogue in all its languages, varied until there are `size` of them. */
export function benchCatalogue(size = CATALOGUE_SIZE): DocumentType[] {
  const bases = documentsFixture.flatMap((document) => [...new Set(Object.values(document.names))]);
  return Array.from({ length: size }, (_, index) => {
    const base = bases[index % bases.length]!;
    const variant = VARIANTS[Math.floor(index / bases.length) % VARIANTS.length]!;
    const round = Math.floor(index / (bases.length * VARIANTS.length));
    const name = `${base}${variant}${round > 0 ? ` ${round + 1}` : ''}`;
    return { documentId: index + 1, name, documentName: name, documentType: 'for-citizens' };
  });
}

/** Every prefix of the query, as typed: "p", "pa", … */
export const keystrokes = (query: string): string[] => Array.from({ length: query.length }, (_, index) => query.slice(0, index + 1));

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

export interface KeystrokeTiming {
  query: string;
  found: number;
  medianMs: number;
  p95Ms: number;
}

export function measure(): { rows: KeystrokeTiming[]; overall: { medianMs: number; p95Ms: number } } {
  const catalogue = benchCatalogue();
  const all: number[] = [];
  const rows: KeystrokeTiming[] = [];
  // Warm up the engine's optimiser before anything is timed.
  for (let i = 0; i < 200; i += 1) filterDocumentsByQuery(catalogue, QUERIES[i % QUERIES.length]!);
  for (const query of QUERIES) {
    for (const typed of keystrokes(query)) {
      const times: number[] = [];
      let found = 0;
      for (let run = 0; run < RUNS_PER_KEYSTROKE; run += 1) {
        const started = performance.now();
        found = filterDocumentsByQuery(catalogue, typed).length;
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      all.push(...times);
      rows.push({ query: typed, found, medianMs: percentile(times, 0.5), p95Ms: percentile(times, 0.95) });
    }
  }
  all.sort((a, b) => a - b);
  return { rows, overall: { medianMs: percentile(all, 0.5), p95Ms: percentile(all, 0.95) } };
}
