/*
 * Puts the home together: hooks supply the catalogue, photos, banners, promotion and selected
 * category, buildAllSections turns them into a flat list of items, and one renderer draws each
 * item. Category changes by chip, by the photos shortcut or by the back button go through the same
 * handler, which selects and scrolls. A change of document country instead makes the state hook
 * call back for a jump to the top. The top bar lies over the list, and the menu is a sheet beside
 * it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { PullToRefreshControl } from '@/platform/pullToRefresh/PullToRefreshControl';
import { hardwareBackButton } from '@/platform/backHandler/backHandler';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { documentChooserEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import type { DocumentType } from '@/services/documents/documentType';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { TOPBAR_DIMENSIONS } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { useDocumentChooser } from '@/src/shared/components/common/documentChooser/useDocumentChooser';
import { useDocumentNavigation } from '@/src/shared/components/common/documentChooser/useDocumentNavigation';
import { ErrorBoundary } from '@/src/shared/components/common/feedback/ErrorBoundary';
import { navigationService } from '@/src/shared/components/common/navigation/navigationService';
import { useHardwareBackButton } from '@/src/shared/components/common/screenChrome/useHardwareBackButton';
import { AppMenuSheet } from './AppMenuSheet';
import { buildAllSections, type HomeSectionItem } from './buildAllSections';
import { createCategoriesFromDocuments } from './createCategoriesFromDocuments';
import { ALL_CATEGORY, MY_PHOTOS_CATEGORY, type DocumentCategory } from './DocumentCategory';
import { DocumentTypeChooserTopBar, type TopBarCountry } from './DocumentTypeChooserTopBar';
import { LoadingIndicator } from './LoadingIndicator';
import { runPullToRefresh } from './pullToRefresh';
import { selectedDocumentTypeEvent } from './selectedDocumentTypeEvent';
import { useCategoryScroll } from './useCategoryScroll';
import { useDismissedBanners } from './useDismissedBanners';
import { useDocumentTypeChooserState } from './useDocumentTypeChooserState';
import { useMyPhotos } from './useMyPhotos';
import { usePendingPromoNotification } from './usePendingPromoNotification';
import { useSectionRenderer } from './useSectionRenderer';
import { TestIds } from './TestIds';
import { useStatusPolling } from './useStatusPolling';

const WHITE_FLAG = '\u{1F3F3}\uFE0F';
/**
 * One shared array, so the memo below returns the same reference while there are no documents and
 * hooks that depend on it do not run again.
 */
const NO_CATEGORIES: DocumentCategory[] = [];

const isBought = (photo: PhotoMetadata) => photo.status === 'premium' || photo.status === 'premiumPlus';

/** The home: promotion, status banners, the user's photos, suggested documents, chips and documents. */
export function DocumentTypeChooserScreen() {
  usePendingPromoNotification();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { i18n, t } = useTranslation();
  const { logEvent } = useAnalytics();
  const { documentCountry } = useLanguage();
  const { suggestedDocuments, loading, allDocuments, refresh } = useDocumentChooser();
  const { navigateToDocument } = useDocumentNavigation();
  const { photos, refresh: refreshPhotos } = useMyPhotos();
  const { visibleBannerPhotos, dismissBanner } = useDismissedBanners(photos);
  const { forceRefreshAll } = useStatusPolling();
  const listRef = useRef<FlatList<HomeSectionItem>>(null);
  const languageCode = getApiLanguageCode(i18n.language);

  // The categories depend on the number of photos, not on the array, so a photo that merely
  // changes its status does not rebuild the chips.
  const photosCount = photos.length;
  // Rebuilt for a new language too: the chips carry translated labels.
  const categories = useMemo(
    () => (allDocuments.length > 0 ? createCategoriesFromDocuments(allDocuments, photosCount) : NO_CATEGORIES),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [allDocuments, photosCount, languageCode],
  );

  // The ref is read at call time, which lets the callback stay the same for the life of the
  // screen. The optional call covers the time when the loading indicator stands in for the list.
  const jumpToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const state = useDocumentTypeChooserState({
    categories,
    refreshPhotos,
    documentCountryCode: documentCountry.countryCode,
    onCountryChange: jumpToTop,
  });
  const { selectedCategory, setSelectedCategory, manualRefreshing, setManualRefreshing, isMenuVisible, setIsMenuVisible, activePromo } =
    state;
  // Undefined without an active promotion, in which case the tiles draw no badge.
  const discount = activePromo?.promoDiscountPercent;
  // The menu and its pages mount at its first opening, not with home's first frame; then they stay.
  const [menuMounted, setMenuMounted] = useState(false);
  // Setting state during render makes React render again at once, before the children. The check
  // on menuMounted is needed to stop this after one pass; without it an open menu would loop.
  if (isMenuVisible && !menuMounted) setMenuMounted(true);

  // The handler needs what stands above the chips to find its scroll target: three suggested
  // documents give 380, and a running promotion raises that to 540. A new block above the chips
  // has to be counted there too.
  const handleCategorySelect = useCategoryScroll({
    listRef,
    selectedCategory,
    setSelectedCategory,
    activePromo,
    statusBannerPhotos: visibleBannerPhotos,
    suggestedDocumentsLength: suggestedDocuments.length,
  });

  const onDocumentSelect = useCallback(
    (document: DocumentType) => {
      logEvent(selectedDocumentTypeEvent(document));
      navigateToDocument(document);
    },
    [logEvent, navigateToDocument],
  );

  const onPhotoSelect = useCallback(
    (photo: PhotoMetadata, imageUri: string | null) => {
      // Logged only when all three conditions hold. A "premium" photo logs nothing, nor does an
      // unpaid one with canBeFixed true; a missing isDownloaded or canBeFixed counts as not true.
      // The photo screen opens in each case.
      if (!isBought(photo) && photo.isDownloaded !== true && photo.canBeFixed !== true) {
        logEvent(documentChooserEvents.clickedNotBoughtPhoto());
      }
      navigationService.navigateToPhotoScreen(router, photo, 'documentChooser', imageUri ?? undefined);
    },
    [logEvent, router],
  );

  const onMyPhotosSelect = useCallback(() => {
    // The category is looked up among the current chips, so nothing happens when there is no such
    // chip.
    const myPhotos = categories.find((category) => category.documentType === MY_PHOTOS_CATEGORY);
    if (myPhotos) handleCategorySelect(myPhotos);
  }, [categories, handleCategorySelect]);

  // void drops the result on purpose: the list does not wait for the dismissal.
  const onBannerClose = useCallback((photo: PhotoMetadata) => void dismissBanner(photo.id), [dismissBanner]);
  const onBannerPress = useCallback(
    (photo: PhotoMetadata) => navigationService.navigateToPhotoScreen(router, photo, 'documentChooser'),
    [router],
  );

  // Back first returns to "all". It leaves the app when "all" is already selected, when nothing is
  // selected, or when the categories are still empty and there is no "all" to go to.
  useHardwareBackButton(() => {
    const all = categories.find((category) => category.documentType === ALL_CATEGORY);
    if (selectedCategory && selectedCategory.documentType !== ALL_CATEGORY && all) handleCategorySelect(all);
    else hardwareBackButton.exitApp();
  });

  // Each input of the builder is also listed as a dependency; one left out would keep the list on
  // old content.
  const sections = useMemo(
    () =>
      buildAllSections({
        activePromo,
        myPhotos: photos,
        statusBannerPhotos: visibleBannerPhotos,
        selectedCategory,
        allDocuments,
        suggestedDocuments,
        categories,
        loading,
      }),
    [activePromo, photos, visibleBannerPhotos, selectedCategory, allDocuments, suggestedDocuments, categories, loading],
  );

  // The callbacks passed in are memoized where they are made in this component, so renderItem
  // changes only when something the sections show or call has changed.
  const renderSection = useSectionRenderer({
    photos,
    allDocuments,
    suggestedDocuments,
    categories,
    selectedCategory,
    discount,
    languageCode,
    onDocumentSelect,
    onPhotoSelect,
    onMyPhotosSelect,
    onCategorySelect: handleCategorySelect,
    onBannerClose,
    onBannerPress,
  });
  const renderItem = useCallback(({ item }: ListRenderItemInfo<HomeSectionItem>) => renderSection(item), [renderSection]);

  // The refresh covers catalogue, photos and statuses together. The setter is handed over so that
  // runPullToRefresh controls the spinner, separately from the catalogue's own loading flag.
  const onRefresh = useCallback(() => {
    void runPullToRefresh({ refreshCatalogue: refresh, reloadPhotos: refreshPhotos, forceRefreshAll, setRefreshing: setManualRefreshing });
  }, [forceRefreshAll, refresh, refreshPhotos, setManualRefreshing]);

  // || also replaces empty strings: a country with flag '' shows the white flag, and one without a
  // name shows its code.
  const country: TopBarCountry = {
    code: documentCountry.countryCode,
    flag: documentCountry.flag || WHITE_FLAG,
    name: documentCountry.name || documentCountry.countryCode,
  };

  // The indicator appears only while there are no documents at all, so a reload with a catalogue
  // on hand keeps the list and its scroll position. The list's top padding equals the bar's height
  // because the bar floats above it, and box-none lets touches beside the bar's controls reach the
  // list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} translucent={false} />
      {loading && allDocuments.length === 0 ? (
        <LoadingIndicator />
      ) : (
        <ErrorBoundary>
          <FlatList
            ref={listRef}
            testID={TestIds.documentChooser.list}
            data={sections}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            extraData={state.focusCount}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            initialNumToRender={6}
            maxToRenderPerBatch={4}
            windowSize={11}
            removeClippedSubviews={false}
            contentContainerStyle={{ paddingTop: TOPBAR_DIMENSIONS.HEIGHT, paddingBottom: insets.bottom }}
            refreshControl={
              <PullToRefreshControl
                refreshing={manualRefreshing}
                onRefresh={onRefresh}
                color={ZentrovaColors.primary.p500}
                progressViewOffset={TOPBAR_DIMENSIONS.HEIGHT}
                accessibilityLabel={t('common_feedback_content_refreshing')}
                testID={TestIds.documentChooser.pullToRefresh}
              />
            }
          />
        </ErrorBoundary>
      )}
      <View style={[styles.topBar, { top: insets.top }]} pointerEvents="box-none">
        <DocumentTypeChooserTopBar
          selectedCountry={country}
          onCountrySelect={() => router.push('/countrySelector')}
          onMenuPress={() => setIsMenuVisible(true)}
        />
      </View>
      {menuMounted ? <AppMenuSheet visible={isMenuVisible} onDismiss={() => setIsMenuVisible(false)} /> : null}
    </View>
  );
}

/**
 * The bar is out of the layout flow, so its top inset is set where it is drawn; the screen's own
 * top padding does not move it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  topBar: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
});
