/*
 * Shows countries in a virtualised list and marks the row whose code equals the selected one. The
 * selection is held by the caller: a tap reports the country through the callback, and the mark
 * moves when a new code comes back as a prop.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { Country } from '@/src/shared/components/common/countryList/Country';
import { CountryListItem } from './CountryListItem';
import { EmptyState } from './EmptyState';
import { SelectorBaseTheme as theme } from './SelectorBaseTheme';

const ROW_HEIGHT = theme.dimensions.itemHeight;

export interface SelectorCountryListProps {
  countries: Country[];
  /**
   * Undefined marks no row.
   */
  selectedCode: string | undefined;
  /** Stable across renders: the rows keep the one they were drawn with. */
  onSelect: (country: Country) => void;
  showFlagBorder: boolean;
  header?: ReactElement;
  testID?: string;
  emptyTestID?: string;
}

/**
 * Codes must be unique within the list, since two equal ones would give two rows the same React
 * key.
 */
const keyOf = (country: Country) => country.countryCode;
// Fixed rows: the list places them without measuring.
const layoutOf = (_: ArrayLike<Country> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The countries of a selector, one fixed-height row each. */
export function SelectorCountryList({
  countries,
  selectedCode,
  onSelect,
  showFlagBorder,
  header,
  testID,
  emptyTestID,
}: SelectorCountryListProps) {
  // Depends on the selected code, so a new selection produces a new renderer and the mark is
  // recomputed for the rows.
  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item }) => (
      <CountryListItem item={item} isSelected={item.countryCode === selectedCode} onSelect={onSelect} showFlagBorder={showFlagBorder} />
    ),
    [selectedCode, onSelect, showFlagBorder],
  );
  // An empty array shows the empty state in place of rows. `extraData` makes the list redraw on a
  // new selection even though `countries` is the same array.
  return (
    <FlatList
      testID={testID}
      data={countries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      extraData={selectedCode}
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={10}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyState testID={emptyTestID} />}
    />
  );
}
