/*
 * A touchable row draws one country with its flag, its name on a single line and, when selected, a
 * check mark. The row keeps no state: the selection comes in through props and a tap hands the
 * whole country object back through onSelect. A memo wrapper with its own comparison decides when
 * the row is drawn again, so a long list redraws few rows when the selection moves.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountryFlag } from '@/platform/countryFlag/CountryFlag';
import { CheckMarkIcon } from '@/src/shared/components/common/icons/CheckMarkIcon';
import type { Country } from '@/src/shared/components/common/countryList/Country';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { PressableEffect } from '@/src/shared/constants/UIConstants';
import { CountrySelectorTheme as theme } from './CountrySelectorTheme';
import { TestIds } from './TestIds';

/**
 * The country code does three jobs here: it names the row in test ids as it stands, picks the flag
 * in lower case, and identifies the country when the memo wrapper compares two sets of props.
 */
export interface CountryListItemProps {
  item: Country;
  isSelected: boolean;
  /**
   * The memo comparison does not look at this handler, so a row may keep calling the one from its
   * last draw. Pass a handler that stays valid over time, such as one from useLatestCallback.
   */
  onSelect: (item: Country) => void;
  showFlagBorder?: boolean;
}

function CountryRow({ item, isSelected, onSelect, showFlagBorder = false }: CountryListItemProps) {
  return (
    <SafeTouchableOpacity
      testID={TestIds.countrySelector.countryItem(item.countryCode)}
      activeOpacity={PressableEffect.ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      // The browser build reads the ARIA prop, not the state.
      aria-current={isSelected}
      onPress={() => onSelect(item)}
      style={styles.row}
    >
      <View style={styles.flagBox}>
        <CountryFlag
          countryCode={item.countryCode.toLowerCase()}
          width={theme.dimensions.flagWidth}
          height={theme.dimensions.flagHeight}
          style={[styles.flag, showFlagBorder ? styles.flagBorder : null]}
        />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {isSelected ? (
        <View testID={TestIds.countrySelector.countrySelectedCheckmark(item.countryCode)} style={styles.checkmark}>
          <CheckMarkIcon size={theme.dimensions.iconSize.check} color={theme.colors.checkmark} />
        </View>
      ) : null}
    </SafeTouchableOpacity>
  );
}

/** One country of a selector list. It redraws only on a change of its code, its selection or its flag border. */
export const CountryListItem = memo(
  CountryRow,
  (previous, next) =>
    previous.item.countryCode === next.item.countryCode &&
    previous.isSelected === next.isSelected &&
    previous.showFlagBorder === next.showFlagBorder,
);
// The wrapped function is called CountryRow; this makes developer tools show the exported name
// instead.
CountryListItem.displayName = 'CountryListItem';

/**
 * The name has flex 1 and takes the width left over, which pushes the check mark to the right end
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: theme.dimensions.countryItemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.itemPadding,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: theme.dimensions.dividerWidth,
    borderBottomColor: theme.colors.border,
  },
  flagBox: {
    width: theme.dimensions.flagBoxWidth,
    height: theme.dimensions.flagBoxHeight,
    marginRight: theme.spacing.xl,
    justifyContent: 'center',
  },
  flag: { borderRadius: theme.dimensions.flagRadius, overflow: 'hidden' },
  flagBorder: { borderWidth: theme.dimensions.flagBorderWidth, borderColor: theme.colors.flagBorder },
  name: { flex: 1, ...theme.typography.countryName },
  checkmark: {
    width: theme.dimensions.checkmarkSize,
    height: theme.dimensions.checkmarkSize,
    borderRadius: theme.dimensions.checkmarkRadius,
    backgroundColor: theme.colors.checkmarkBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
