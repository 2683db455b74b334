/*
 * Draws the document search: a header, a text field and one virtualised list whose rows are built
 * from the query, the matches and the popular documents. Each change of the text goes two ways, at
 * once to the chooser hook that supplies the filtered documents, and to a timer that logs the text
 * when it has rested. A picked row is logged and then opened through the navigation hook. The
 * header button and the hardware button share one back handler, whose target depends on a route
 * parameter.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { searchEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import type { DocumentType } from '@/services/documents/documentType';
import { promoService } from '@/services/promotions/promoService';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { useDocumentChooser } from '@/src/shared/components/common/documentChooser/useDocumentChooser';
import { useDocumentNavigation } from '@/src/shared/components/common/documentChooser/useDocumentNavigation';
import { ScreenHeader } from '@/src/shared/components/common/screenChrome/ScreenHeader';
import { useHardwareBackButton } from '@/src/shared/components/common/screenChrome/useHardwareBackButton';
import { ICON_SIZES } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { DocumentHorizontalCard } from './DocumentHorizontalCard';
import { MostPopularHeader } from './MostPopularHeader';
import { NoResultsHeader } from './NoResultsHeader';
import { SearchBar } from './SearchBar';
import { buildSearchListItems, getSearchItemLayout, SEARCH_ROW_HEIGHTS, type SearchListItem } from './SearchListItem';
import { selectedDocumentTypeEvent } from './selectedDocumentTypeEvent';
import { TestIds } from './TestIds';

const ids = TestIds.search;

/** A pause this long after the last change of the text logs one search. */
export const SEARCH_EVENT_DELAY_MS = 3000;
/**
 * Added to the bottom inset, so an inset of 34 gives 54 of padding under the last row.
 */
const LIST_BOTTOM_EXTRA = 20;

/** The discount of the running promotion, following its changes while the screen is open. */
function usePromotionPercent(): number | undefined {
  // The initialiser function runs on the first render only, so a promotion already running is
  // shown from the start.
  const [percent, setPercent] = useState<number | undefined>(() => promoService.getActivePromotion()?.promoDiscountPercent);
  // The arrow returns what `addListener` returns, and React calls that as the cleanup when the
  // screen closes. A promotion that ends sets the percentage to undefined.
  useEffect(() => promoService.addListener((promotion) => setPercent(promotion?.promoDiscountPercent)), []);
  return percent;
}

/** Logs the trimmed text once it has rested for the delay; a new change or closing the screen cancels it. */
function useSearchEvent(): (text: string) => void {
  const { logEvent } = useAnalytics();
  // A ref, so that setting or clearing the timer causes no redraw and the id survives from one
  // render to the next.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it is the latest timer that gets cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (text: string) => {
      // Cancelled before the blank check below: typing "visa" and emptying the field within the
      // delay must leave no event pending.
      clearTimeout(timer.current);
      timer.current = undefined;
      const trimmed = text.trim();
      if (trimmed === '') return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // Uses the text captured when the timer was set; any later change has already cancelled
        // this timer.
        logEvent(searchEvents.searchDocument(trimmed));
      }, SEARCH_EVENT_DELAY_MS);
    },
    [logEvent],
  );
}

/** Ranked search over the document country's catalogue, with the popular documents when nothing is asked or found. */
export function SearchScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { logEvent } = useAnalytics();
  const { fromProductScreen } = useLocalSearchParams<{ fromProductScreen: string }>();
  const { searchValue, handleSearchChange, filteredDocuments, mostPopularDocuments } = useDocumentChooser();
  const { navigateToDocument } = useDocumentNavigation();
  const promotion = usePromotionPercent();
  const scheduleSearchEvent = useSearchEvent();

  // The chooser receives the text as typed, spaces included, because it is also the field's value;
  // trimming is done only for the event.
  const onChangeText = useCallback(
    (text: string) => {
      handleSearchChange(text);
      scheduleSearchEvent(text);
    },
    [handleSearchChange, scheduleSearchEvent],
  );

  const goBack = useCallback(() => {
    // Route parameters arrive as text, hence the comparison with 'true'. With the product screen
    // under this one, `dismissTo` drops both and lands on the chooser, where `back` would return
    // to the product.
    if (fromProductScreen === 'true') router.dismissTo('/documentChooser');
    else router.back();
  }, [fromProductScreen, router]);
  useHardwareBackButton(goBack);

  const pick = useCallback(
    (document: DocumentType) => {
      logEvent(selectedDocumentTypeEvent(document));
      navigateToDocument(document);
    },
    [logEvent, navigateToDocument],
  );

  // Rebuilt only when the query or one of the lists changes, so a new promotion percentage leaves
  // the items as they are.
  const items = useMemo(
    () => buildSearchListItems(searchValue, filteredDocuments, mostPopularDocuments),
    [searchValue, filteredDocuments, mostPopularDocuments],
  );
  // Tells the no-results header whether popular rows follow it; with none it is drawn without its
  // divider.
  const hasPopular = mostPopularDocuments.length > 0;

  // The percentage is not part of the items, so it has to be a dependency here: otherwise the
  // cards would go on showing the discount captured earlier.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchListItem>) => {
      switch (item.type) {
        case 'firstEmpty':
          return <View style={styles.spacer} />;
        case 'noResults':
          return <NoResultsHeader showMostPopular={hasPopular} testID={ids.noResults} />;
        case 'mostPopularTitle':
          return <MostPopularHeader />;
        case 'results':
        // Matches and popular documents use the same card and the same pick handler and differ
        // only in their test id.
        case 'mostPopularResults': {
          if (!item.data) return null;
          const testID = item.type === 'results' ? ids.resultItem(item.data.documentId) : ids.mostPopularItem(item.data.documentId);
          return <DocumentHorizontalCard document={item.data} onPress={pick} promotion={promotion} testID={testID} />;
        }
        default:
          return null;
      }
    },
    [hasPopular, pick, promotion],
  );

  // A tap on the header outside its button closes the keyboard. In the list, "handled" lets a tap
  // on a card count while the keyboard is open, instead of being spent on closing it.
  // `getItemLayout` gives row positions without measuring, so the drawn heights have to agree with
  // it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} translucent={false} />
      <Pressable accessible={false} onPress={() => keyboard.dismiss()}>
        <ScreenHeader
          title={t('common_mainScreen_search_placeholder_search')}
          iconSize={48}
          titleFontSize={14}
          onBack={goBack}
          testID={ids.backButton}
        />
      </Pressable>
      <SearchBar
        value={searchValue}
        onChangeText={onChangeText}
        placeholder={t('common_mainScreen_search_placeholder_search')}
        placeholderTextColor={theme.colors.textColorNoSearchResult}
        borderColor={theme.colors.secondaryS200}
        backgroundColor={theme.colors.background}
        iconColor={theme.colors.iconPrimary}
        textColor={theme.colors.textStrong}
        searchIconSize={ICON_SIZES.SEARCH}
        testID={ids.input}
        clearButtonTestID={ids.inputClearButton}
      />
      <FlatList
        testID={ids.list}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={getSearchItemLayout}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + LIST_BOTTOM_EXTRA }}
      />
    </View>
  );
}

/**
 * The spacer takes its height from the shared row-height table rather than a number of its own, so
 * the two cannot drift apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  spacer: { height: SEARCH_ROW_HEIGHTS.firstEmpty },
});
