/*
 * The screen lists countries with a search field and lets the user choose one as the document
 * country. useCountryData, started with the current document country's code, supplies the filtered
 * list, the query, the selection and the loading and error flags. A tap on a row runs pick, which
 * logs the change, updates the list's selection, starts storing the choice and goes back. The
 * header and the search field stay in place whichever state the area below them shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { languageSelectorEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { homeCountryFlagExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { createLogger } from '@/services/logging/logger';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import type { Country } from '@/src/shared/components/common/countryList/Country';
import { useCountryData } from '@/src/shared/components/common/countryList/useCountryData';
import { ScreenHeader } from '@/src/shared/components/common/screenChrome/ScreenHeader';
import { CountrySelectorTheme as theme } from './CountrySelectorTheme';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { SearchBar } from './SearchBar';
import { SelectorCountryList } from './SelectorCountryList';
import { TestIds } from './TestIds';
import { toLanguageCountry } from './toLanguageCountry';

const ids = TestIds.countrySelector;
const log = createLogger('CountrySelectorScreen');

/** Picks the document country: the country whose documents the home offers. */
export function CountrySelectorScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { logEvent } = useAnalytics();
  // The document country serves twice: its code seeds the list's selection, and it is the "from"
  // side of the analytics event.
  const { documentCountry, setDocumentCountry } = useLanguage();
  const { variant } = useExperiment(homeCountryFlagExperiment);
  const { filteredCountries, searchQuery, selectedCountry, loading, error, setSelectedCountry, handleSearch } = useCountryData(
    documentCountry.countryCode,
  );

  // useLatestCallback keeps one function identity across renders while running the newest body.
  // List rows can therefore hold on to it, and it still reads the present documentCountry. With PL
  // stored and DE tapped, the event gets the codes PL and DE in that order. Picking the current
  // country takes the same path: it is logged, stored and followed by going back.
  const pick = useLatestCallback((country: Country) => {
    logEvent(languageSelectorEvents.changedCountry(documentCountry.countryCode, country.countryCode));
    setSelectedCountry(country);
    // Going back waits neither for the stored preference nor for anything else.
    setDocumentCountry(toLanguageCountry(country)).catch((failure: unknown) => log.error('Failed to set the document country:', failure));
    // A store that fails later is only logged, since the screen has already been asked to close by
    // then.
    router.back();
  });

  // Loading is tested before error, so an error flag shows nothing while a load is running. The
  // Pressable around the header hides the keyboard on a tap; accessible={false} keeps it from
  // merging the header into one accessibility element, which would hide the back button from a
  // screen reader. Flags get a border for the experiment variant "withFlag" and for no other
  // value.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} translucent={false} />
      <Pressable accessible={false} onPress={() => keyboard.dismiss()}>
        <ScreenHeader
          title={t('common_countrySelect_screen_title_title')}
          iconSize={theme.dimensions.iconSize.back}
          titleFontSize={theme.typography.title.fontSize}
          iconColor={theme.colors.backArrow}
          titleColor={theme.colors.textStrong}
          testID={ids.backButton}
        />
      </Pressable>
      <SearchBar
        value={searchQuery}
        onChangeText={handleSearch}
        placeholder={t('common_countrySelect_screen_content_search')}
        placeholderTextColor={theme.colors.placeholder}
        borderColor={theme.colors.border}
        focusedBorderColor={theme.colors.borderFocused}
        backgroundColor={theme.colors.surface}
        iconColor={theme.colors.searchIcon}
        textColor={theme.colors.textStrong}
        searchIconSize={theme.dimensions.iconSize.search}
        testID={ids.input}
        clearButtonTestID={ids.inputClearButton}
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
          testID={ids.list}
          emptyTestID={ids.noResults}
        />
      )}
    </View>
  );
}

/**
 * The safe area padding is added inline in the render, because the insets are known only there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
