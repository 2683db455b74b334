/*
 * Pins the exact strings of the automation ids that are built from arguments, and one colour alias
 * of the chooser theme. The id factories fall into two groups: those made from a document id,
 * which give nothing without one, and plain templates, which accept any string. Changing a prefix
 * or suffix fails here.
 */
import { describe, expect, it } from 'vitest';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { TestIds } from './TestIds';

const { documentChooser, search } = TestIds;

describe('home test ids', () => {
  // The first column only names the case in the test title; the second is the factory itself,
  // called in the body with and without an id.
  it.each([
    ['documentTileItem', documentChooser.documentTileItem, 'document_chooser_document_tile_item_7'],
    ['documentTileBadge', documentChooser.documentTileBadge, 'document_chooser_document_tile_badge_7'],
    ['documentHorizontalItem', documentChooser.documentHorizontalItem, 'document_chooser_document_horizontal_item_7'],
    ['documentHorizontalBadge', documentChooser.documentHorizontalBadge, 'document_chooser_document_horizontal_badge_7'],
    ['suggestedItem', documentChooser.suggestedItem, 'document_chooser_suggested_item_7'],
    ['search.mostPopularItem', search.mostPopularItem, 'search_most_popular_item_7'],
    ['search.resultItem', search.resultItem, 'search_result_item_7'],
  ])('%s names a document by its id, and gives no id without one', (_name, idOf, expected) => {
    // The number is joined to the prefix as text, so 7 ends the id as "_7".
    expect(idOf(7)).toBe(expected);
    expect(idOf(undefined)).toBeUndefined();
  });

  // The empty type in the third row shows that templates do not check their argument: the id keeps
  // both underscores around the gap.
  it.each([
    [documentChooser.categoryButton('x'), 'document_chooser_category_x_button'],
    [documentChooser.sectionTitle('for-citizens'), 'document_chooser_section_for-citizens_title'],
    [documentChooser.sectionSeeAllButton(''), 'document_chooser_section__see_all_button'],
    [documentChooser.statusBanner('hold'), 'document_chooser_status_banner_hold'],
  ])('%s', (id, expected) => {
    expect(id).toBe(expected);
  });
});

describe('DocumentTypeChooserTheme', () => {
  it('draws its "s100" in the palette s200, the same as its "s200"', () => {
    // Two theme names share one palette step, so pointing either of them at another shade breaks
    // this pair of checks.
    expect(DocumentTypeChooserTheme.colors.secondaryS100).toBe(ZentrovaColors.secondary.s200);
    expect(DocumentTypeChooserTheme.colors.secondaryS100).toBe(DocumentTypeChooserTheme.colors.secondaryS200);
  });
});
