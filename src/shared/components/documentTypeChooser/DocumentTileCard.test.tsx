/*
 * Renders single tiles and checks what they show, which test ids they carry, how their picture is
 * requested and what a tap hands over. One test uses a document with an id, the other a document
 * without one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { shownImages } from '@/platform/imageView/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { DocumentTileCard } from './DocumentTileCard';

const COVER = 'https://images.zentrova.test/covers/pl-id-card.png';

describe('DocumentTileCard', () => {
  it('carries its test ids and a picture key from the document id, and opens the document', () => {
    const document: DocumentType = { documentId: 102, documentName: 'Dowód osobisty', name: 'ID', imageUrl: COVER };
    const onPress = vi.fn();
    render(<DocumentTileCard document={document} onPress={onPress} promotion={20} />);
    expect(screen.getByTestId('document_chooser_document_tile_badge_102').textContent).toBe('-20%');
    expect(screen.getByText('Dowód osobisty')).toBeTruthy();
    // Only these three fields are compared, so other image properties can change without breaking
    // the test.
    expect(shownImages().map(({ uri, recyclingKey, priority }) => ({ uri, recyclingKey, priority }))).toEqual([
      { uri: COVER, recyclingKey: 'tile-102', priority: 'normal' },
    ]);
    tap(screen.getByTestId('document_chooser_document_tile_item_102'));
    expect(onPress).toHaveBeenCalledWith(document);
  });

  it('without a document id has no test ids and the picture key "tile-0"', () => {
    const { container } = render(
      <DocumentTileCard document={{ name: 'Visa', imageUrl: COVER } as DocumentType} onPress={vi.fn()} promotion={20} />,
    );
    // The promotion is set here too, so this covers the badge as well as the tile: neither may
    // carry an id built from a missing number.
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
    expect(shownImages()[0]?.recyclingKey).toBe('tile-0');
  });
});
