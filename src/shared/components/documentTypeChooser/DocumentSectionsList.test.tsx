/*
 * Checks the home's sections from outside, through rendered text, test ids and callbacks. The
 * first group covers titles, the header press and documents without a type; the second follows how
 * many tiles a row shows as time passes and props change; the last renders a row directly with
 * documents that have no id. English texts are loaded once before the tests, and the shared
 * navigation lock is released before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import type { DocumentType } from '@/services/documents/documentType';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { DocumentSectionsList } from './DocumentSectionsList';
import { LazyHorizontalTileList } from './LazyHorizontalTileList';

// The language is switched only after its texts are loaded; the check for "See all" depends on
// both steps.
beforeAll(async () => {
  await ensureLocaleLoaded('en');
  await i18n.changeLanguage('en');
});
// The lock lives in a module and outlasts a render, so one left by a tap in an earlier test would
// carry over into the next.
beforeEach(() => {
  navigationLock.unlock();
});
afterEach(() => vi.restoreAllMocks());

let nextId = 1;
/**
 * documentId is read before nextId++ runs in the name, so both carry the same number: the first
 * call gives id 1 and "Doc 1", the second id 2 and "Doc 2".
 */
const doc = (documentType: string, documentTypeTranslation?: string): DocumentType => ({
  documentId: nextId,
  name: `Doc ${nextId++}`,
  documentType,
  documentTypeTranslation,
});

describe('DocumentSectionsList', () => {
  it('titles each section; from 3 documents its header opens the category, with fewer it does nothing', () => {
    const onSeeAllPress = vi.fn();
    const onDocumentSelect = vi.fn();
    const pair = [doc('universal'), doc('universal')];
    const three = [doc('for-citizens', 'For citizens'), doc('for-citizens', 'For citizens'), doc('for-citizens', 'For citizens')];
    render(
      <DocumentSectionsList documents={[...three, doc(''), ...pair]} onDocumentSelect={onDocumentSelect} onSeeAllPress={onSeeAllPress} />,
    );

    expect(screen.getByTestId('document_chooser_section_for-citizens_title').textContent).toBe('For citizens');
    // These documents have no translated type name, so the title falls back to the type itself.
    expect(screen.getByTestId('document_chooser_section_universal_title').textContent).toBe('universal');
    expect(screen.queryByTestId('document_chooser_section_universal_see_all_button')).toBeNull();
    tap(screen.getByTestId('document_chooser_section_universal_title'));
    expect(onSeeAllPress).not.toHaveBeenCalled();

    const seeAll = screen.getByTestId('document_chooser_section_for-citizens_see_all_button');
    expect(seeAll.textContent).toContain('See all');
    tap(seeAll);
    expect(onSeeAllPress).toHaveBeenCalledWith(expect.objectContaining({ documentType: 'for-citizens', documentsCount: 3 }));

    // The untyped document is in no row: five tiles for six documents.
    expect(screen.getAllByTestId(/^document_chooser_document_tile_item_/)).toHaveLength(5);
    tap(screen.getByTestId(`document_chooser_document_tile_item_${pair[0]!.documentId}`));
    expect(onDocumentSelect).toHaveBeenCalledWith(pair[0]);
  });
});

describe('DocumentSectionsList rows', () => {
  afterEach(() => vi.useRealTimers());

  // Fake timers make the gradual reveal of a row countable: 10 tiles at first, 23 once the timers
  // have run.
  it('keeps each row revealed while the catalogue stays the same, and starts again from 10 for a new catalogue', async () => {
    vi.useFakeTimers();
    const documents = Array.from({ length: 23 }, () => doc('for-citizens', 'For citizens'));
    const tiles = () => screen.getAllByTestId(/^document_chooser_document_tile_item_/).length;
    const list = (catalogue: DocumentType[], promotion?: number) => (
      <DocumentSectionsList documents={catalogue} onDocumentSelect={vi.fn()} onSeeAllPress={vi.fn()} promotion={promotion} />
    );
    const { rerender } = render(list(documents));
    expect(tiles()).toBe(10);
    // 20 steps of 5 ms make 100 ms. Each step has its own act, so React can render and schedule
    // the next timer before the clock moves on.
    for (let step = 0; step < 20; step += 1) await act(() => vi.advanceTimersByTimeAsync(5));
    expect(tiles()).toBe(23);
    // The same array comes with a new promotion and new callbacks. The memoized sections stay, so
    // the row keeps its 23 tiles and merely gains badges.
    rerender(list(documents, 20));
    expect(tiles()).toBe(23);
    expect(screen.getAllByTestId(/^document_chooser_document_tile_badge_/)).toHaveLength(23);
    // The copy holds the same documents but is another array, which counts as a new catalogue and
    // puts the row back to 10.
    rerender(list([...documents]));
    expect(tiles()).toBe(10);
  });
});

describe('LazyHorizontalTileList', () => {
  it('draws two tiles for two documents without an id, with no key warning', () => {
    // React reports missing or duplicate keys through console.error, so a silent spy there is
    // enough to catch them.
    const reactWarnings = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const idless = [{ name: 'Visa' }, { name: 'Passport' }] as DocumentType[];
    render(<LazyHorizontalTileList documents={idless} onDocumentSelect={vi.fn()} />);
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(screen.getByText('Passport')).toBeTruthy();
    expect(reactWarnings).not.toHaveBeenCalled();
  });
});
