/*
 * Lets the user pick a country from a searchable list, either for the app's language or for
 * document templates. The route's type parameter sets the mode, which decides the preselected
 * country, the header texts and the setter that receives the choice. The country hook owns the
 * search text, the filtered list and the loading and error states; the screen only passes them on
 * to the search bar and the list. A pick marks the row, starts the change in the language context
 * and leaves the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { homeCountryFlagExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { createLogger } from '@/services/logging/logger';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import type { Country } from '@/src/shared/components/common/countryList/Country';
import { useCountryData } from '@/src/shared/components/common/countryList/useCountryData';
import { ScreenHeader } from '@/src/shared/components/common/screenChrome/ScreenHeader';
import { ErrorState } from './ErrorState';
import { LanguageSelectorTheme as theme } from './LanguageSelectorTheme';
import { LoadingState } from './LoadingState';
import { SearchBar } from './SearchBar';
import { SelectorCountryList } from './SelectorCountryList';
import { toLanguageCountry } from './toLanguageCountry';

const log = createLogger('LanguageSelectorScreen');

// A development screen, reached from the settings only: its own texts stay in English.
const TEXTS = {
  title: 'Choose Language',
  search: 'Search language...',
  app: { title: 'App Language', description: 'Choose the language for the app interface' },
  document: { title: 'Document Language', description: 'Choose the country for document templates' },
} as const;

/** Picks, through its country, the app's language ("app", the default) or the document country (any other type). */
export function LanguageSelectorScreen() {
  // A missing type counts as "app", while an unknown one, such as "foo", selects the document
  // country.
  const { type } = useLocalSearchParams<{ type: string }>();
  const isAppMode = (type ?? 'app') === 'app';
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { appLanguageCountry, documentCountry, setAppLanguageCountry, setDocumentCountry } = useLanguage();
  const { variant } = useExperiment(homeCountryFlagExperiment);
  // The hook is given the current country of the active mode only, so the other mode's choice does
  // not show up as selected.
  const { filteredCountries, searchQuery, selectedCountry, loading, error, setSelectedCountry, handleSearch } = useCountryData(
    isAppMode ? appLanguageCountry.countryCode : documentCountry.countryCode,
  );

  // The callback keeps one identity across renders while still seeing the latest mode and setters,
  // so the list does not get a new onSelect on each typed letter.
  const pick = useLatestCallback((country: Country) => {
    setSelectedCountry(country);
    // The context setters take the converted record, while the local selection above keeps the
    // list's own country type.
    const record = toLanguageCountry(country);
    const change = isAppMode ? setAppLanguageCountry(record) : setDocumentCountry(record);
    // The change is not awaited: the screen closes at once, and a rejected promise is logged
    // rather than left unhandled. The user sees no message in that case.
    change.catch((failure: unknown) => log.error('Failed to apply the picked country:', failure));
    router.back();
  });

  const texts = isAppMode ? TEXTS.app : TEXTS.document;
  // Handed to the list as its header, so it is absent while the loading or error state takes the
  // list's place.
  const header = (
    <View style={styles.header}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.description}>{texts.description}</Text>
    </View>
  );

  // Loading is tested before the error, so a set error stays hidden while loading is true.
  // Pressing the title area closes the keyboard; accessible={false} keeps that wrapper from
  // becoming one accessibility element that swallows the header's own controls.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} translucent={false} />
      <Pressable accessible={false} onPress={() => keyboard.dismiss()}>
        <ScreenHeader
          title={TEXTS.title}
          iconSize={theme.dimensions.iconSize.back}
          titleFontSize={theme.typography.title.fontSize}
          iconColor={theme.colors.backArrow}
          titleColor={theme.colors.textStrong}
        />
      </Pressable>
      <SearchBar
        value={searchQuery}
        onChangeText={handleSearch}
        placeholder={TEXTS.search}
        placeholderTextColor={theme.colors.placeholder}
        borderColor={theme.colors.border}
        focusedBorderColor={theme.colors.borderFocused}
        backgroundColor={theme.colors.surface}
        iconColor={theme.colors.searchIcon}
        textColor={theme.colors.textStrong}
        searchIconSize={theme.dimensions.iconSize.search}
      />
      {loading ? (
        <LoadingState />
      ) : error ? (
        <ErrorState />
      ) : (
        <SelectorCountryList
          countries={filteredCountries}
          selectedCode={selectedCountry?.countryCode}
          onSelect={pick}
          showFlagBorder={variant === 'withFlag'}
          header={header}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    paddingHorizontal: theme.spacing.headerHorizontal,
    paddingVertical: theme.spacing.headerVertical,
  },
  title: theme.typography.sectionTitle,
  description: { ...theme.typography.sectionDescription, marginTop: theme.spacing.descriptionGap },
});
