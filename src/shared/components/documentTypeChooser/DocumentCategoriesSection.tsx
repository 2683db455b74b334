/*
 * A horizontal row of category chips reports presses and scrolls the chosen chip to the left
 * inset. Each chip's layout stores its x position in a ref, and scrollToChip reads it one frame
 * later. Presses and selections made by the parent both lead to scrollToChip, while the drag and
 * fling handlers keep a moving flag that holds it back. The parent owns the selection; the refs
 * hold only what scrolling needs, so changing them causes no redraw.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { documentChooserEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { CategoryButton } from './CategoryButton';
import type { DocumentCategory } from './DocumentCategory';
import { TestIds } from './TestIds';

export interface DocumentCategoriesSectionProps {
  categories: readonly DocumentCategory[];
  selectedCategory?: DocumentCategory | null;
  onCategorySelect: (category: DocumentCategory) => void;
}

/**
 * Used both as the padding of the content and as the scroll target, so a chip scrolled into view
 * lines up with the first chip's resting place.
 */
const STRIP_INSET = Spacing.xxl;
/** After a drag or a fling ends, the strip counts as still for this long. */
const SETTLE_MS = 100;

function DocumentCategoriesSectionView({ categories, selectedCategory, onCategorySelect }: DocumentCategoriesSectionProps) {
  const { logEvent } = useAnalytics();
  const strip = useRef<ScrollView>(null);
  const positions = useRef(new Map<string, number>());
  const moving = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  // Clearing the timer matters when a fling follows a drag: the timer from the drag's end would
  // otherwise mark the strip as still in mid-fling.
  const startMoving = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = undefined;
    moving.current = true;
  }, []);
  const stopMoving = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      moving.current = false;
    }, SETTLE_MS);
  }, []);

  /** Brings the chip's left edge to the inset on the next frame, unless the user is moving the strip. */
  const scrollToChip = useCallback((key: string) => {
    if (moving.current) return;
    // The latest request wins. A press that changes the selection asks twice for the same chip,
    // and this turns the two into one scroll.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const position = positions.current.get(key);
      // A drag may have begun since the request, and a chip not laid out yet has no position; both
      // drop the scroll for good.
      if (moving.current || position === undefined) return;
      // With an inset of 24, a chip at 230 scrolls to 206, while one at 20 gives -4 and is held at
      // 0.
      strip.current?.scrollTo({ x: Math.max(0, position - STRIP_INSET), animated: true });
    });
  }, []);

  useEffect(
    () => () => {
      clearTimeout(settle.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Starting with the initial selection means that mounting does not scroll. The comparison is by
  // object, and an empty selection leaves the remembered one in place.
  const lastSelected = useRef(selectedCategory);
  useEffect(() => {
    if (!selectedCategory || selectedCategory === lastSelected.current) return;
    lastSelected.current = selectedCategory;
    scrollToChip(selectedCategory.documentType);
  }, [selectedCategory, scrollToChip]);

  // The explicit scroll covers a press on the chip already selected, where the selection stays the
  // same and the effect above does nothing.
  const handlePress = useCallback(
    (category: DocumentCategory) => {
      logEvent(documentChooserEvents.filterClicked(category.documentType));
      logEvent(documentChooserEvents.documentCategorySelected(category.documentType));
      onCategorySelect(category);
      scrollToChip(category.documentType);
    },
    [logEvent, onCategorySelect, scrollToChip],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (categories.length === 0) return null;
  return (
    <ScrollView
      ref={strip}
      horizontal
      testID={TestIds.documentChooser.categoriesList}
      showsHorizontalScrollIndicator={false}
      onScrollBeginDrag={startMoving}
      onMomentumScrollBegin={startMoving}
      onScrollEndDrag={stopMoving}
      onMomentumScrollEnd={stopMoving}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {categories.map((category) => (
        <View
          key={category.documentType}
          onLayout={(event: LayoutChangeEvent) => positions.current.set(category.documentType, event.nativeEvent.layout.x)}
        >
          <CategoryButton category={category} isSelected={category.documentType === selectedCategory?.documentType} onPress={handlePress} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The array and the handler are compared by identity, so a parent that rebuilds them on each
 * render gets a redraw each time. A new selection object with the same type does not count as a
 * change.
 */
const sameStrip = (previous: DocumentCategoriesSectionProps, next: DocumentCategoriesSectionProps) =>
  previous.categories === next.categories &&
  previous.selectedCategory?.documentType === next.selectedCategory?.documentType &&
  previous.onCategorySelect === next.onCategorySelect;

/** The horizontal strip of category chips; it keeps the selected chip in view. */
export const DocumentCategoriesSection = memo(DocumentCategoriesSectionView, sameStrip);

const styles = StyleSheet.create({
  strip: { height: 58, flexGrow: 0 },
  content: { paddingHorizontal: STRIP_INSET, alignItems: 'center', gap: Spacing.sm },
});
