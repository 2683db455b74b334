/*
 * Renders the last step of onboarding: a title, a search entry, document cards and a link to the
 * full list. The documents come from useDocumentChooser, and until they are loaded only the
 * centred title is drawn. A press logs its analytics event first and acts second: search pushes a
 * route by itself, while a chosen card and the link are handed to the parent through optional
 * callbacks. The hardware back button gets a handler that does nothing.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { onboardingEvents } from '@/services/analytics/onboardingEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import type { DocumentType } from '@/services/documents/documentType';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { ICON_SIZES, TOPBAR_DIMENSIONS } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { useDocumentChooser } from '@/src/shared/components/common/documentChooser/useDocumentChooser';
import { useHardwareBackButton } from '@/src/shared/components/common/screenChrome/useHardwareBackButton';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { OnboardingDocumentCard } from './OnboardingDocumentCard';
import { SearchIcon } from './SearchIcon';
import { TestIds } from './TestIds';
import { useTapLatch } from './useTapLatch';

const ids = TestIds.onboardingDocumentChooser;

/** How many popular documents the chooser offers. */
export const ONBOARDING_DOCUMENT_COUNT = 4;
/**
 * Shared by the search box and the icon's top offset, so both move together when it changes. The
 * offset centres the icon: an icon 20 high would sit (50 - 20) / 2 = 15 from the top.
 */
const SEARCH_HEIGHT = 50;

export interface OnboardingDocumentChooserScreenProps {
  /**
   * Runs after the selection event is logged. Without it a card press still logs, but does nothing
   * else.
   */
  onDocumentSelect?: (document: DocumentType) => void;
  /**
   * The link has no route of its own, so the parent decides where it leads.
   */
  onSeeAllPress?: () => void;
}

// The chooser ends the introduction: there is no way back from it.
const ignoreBack = () => undefined;

/** The last onboarding screen: the four most popular documents, the search entry and a link to all documents. */
export function OnboardingDocumentChooserScreen({ onDocumentSelect, onSeeAllPress }: OnboardingDocumentChooserScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { logEvent } = useAnalytics();
  const { mostPopularDocuments, loading } = useDocumentChooser();
  // ignoreBack is a module constant, so the hook gets the same function on each render.
  useHardwareBackButton(ignoreBack);

  const handleDocumentPress = useCallback(
    (document: DocumentType) => {
      // Logging comes before the callback, so the choice is recorded even when the callback is
      // absent or leaves the screen.
      logEvent(onboardingEvents.closeDocumentSelected(String(document.documentId)));
      onDocumentSelect?.(document);
    },
    [logEvent, onDocumentSelect],
  );
  // Both are plain touchables: the latch keeps a quick second tap from navigating twice.
  const handleSearchPress = useTapLatch(
    useCallback(() => {
      // Logged before the push, while this screen is still the current one.
      logEvent(onboardingEvents.searchButtonClicked());
      router.push('/search');
    }, [logEvent, router]),
  );
  // The inner useCallback gives the latch the same function between renders until logEvent or
  // onSeeAllPress changes.
  const handleSeeAllPress = useTapLatch(
    useCallback(() => {
      logEvent(onboardingEvents.allDocumentsButtonClicked());
      onSeeAllPress?.();
    }, [logEvent, onSeeAllPress]),
  );

  const title = t('common_onboarding_docSelect_title_title');
  // The insets become padding here, for the loading view and the loaded view alike, so the title
  // stays clear of the system bars in both.
  const frame = [styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }];
  // This return must stay below the hooks: React needs the same hooks in the same order when
  // loading turns false. The title drawn here has no testID, so a lookup of ids.title succeeds
  // only after loading.
  if (loading) {
    return (
      <View style={[frame, styles.loading]}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  // With six documents the slice keeps the first four in the order given. With fewer there are
  // fewer cards, and with none the list area is empty while search and the link still work.
  return (
    <View style={frame}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.title} testID={ids.title}>
          {title}
        </Text>
        <TouchableOpacity testID={ids.search} style={styles.search} onPress={handleSearchPress}>
          <View style={styles.searchIcon}>
            <SearchIcon size={ICON_SIZES.SEARCH} color={theme.colors.iconPrimary} />
          </View>
          <Text style={styles.searchPlaceholder} numberOfLines={1}>
            {t('common_mainScreen_screen_content_search')}
          </Text>
        </TouchableOpacity>
        <View testID={ids.documentsList} style={styles.list}>
          {mostPopularDocuments.slice(0, ONBOARDING_DOCUMENT_COUNT).map((document) => (
            <OnboardingDocumentCard key={document.documentId} document={document} onPress={handleDocumentPress} />
          ))}
        </View>
        <TouchableOpacity testID={ids.seeAllButton} style={styles.seeAll} onPress={handleSeeAllPress}>
          <Text style={styles.seeAllText}>{t('common_onboarding_docSelect_link_seeAll')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The search icon is positioned absolutely and takes no room in the layout, so the placeholder's
 * left margin is what keeps the text clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: Spacing.xxxl, paddingTop: Spacing.xxxl2, paddingBottom: Spacing.xxxl },
  title: {
    fontFamily: FontFamilies.montserratBold,
    fontWeight: Typography.fontWeight.bold,
    fontSize: Typography.fontSize.xl,
    textAlign: 'center',
    color: theme.colors.textStrong,
  },
  search: {
    height: SEARCH_HEIGHT,
    marginTop: Spacing.xxl,
    borderRadius: BorderRadius.md,
    backgroundColor: theme.colors.searchInactiveBackgroundColor,
    justifyContent: 'center',
  },
  searchIcon: { position: 'absolute', left: 0, top: (SEARCH_HEIGHT - ICON_SIZES.SEARCH) / 2 },
  searchPlaceholder: {
    marginLeft: TOPBAR_DIMENSIONS.SEARCH_ICON_LEFT_POSITION,
    marginRight: Spacing.lg,
    fontFamily: FontFamilies.montserratMedium,
    fontWeight: Typography.fontWeight.medium,
    fontSize: Typography.fontSize.md,
    color: theme.colors.textColorNoSearchResult,
  },
  list: { marginTop: Spacing.xxl },
  seeAll: { alignSelf: 'center', marginTop: Spacing.md, paddingVertical: Spacing.sm },
  seeAllText: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: Typography.fontWeight.semibold,
    fontSize: Typography.fontSize.md,
    textDecorationLine: 'underline',
    color: theme.colors.textStrong,
  },
});
