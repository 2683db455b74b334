/*
 * Shows the full note in a bottom sheet with a title, a scrolling text and a confirm button. It
 * holds no state of its own: the close icon, the confirm button and the sheet itself all report
 * through the same `onDismiss`, and the sheet goes away once the caller sets `visible` to false.
 * The title and text use the same translation keys as the banner, so a change of wording reaches
 * both.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BottomModal } from '../common/sheets/BottomModal';
import { CloseButtonIcon } from '../common/icons/CloseButtonIcon';
import { useTranslation } from '../common/contexts/useTranslation';
import { SafePressable } from '../common/controls/SafePressable';
import { TestIds } from './TestIds';

/** The sheet on German legislation that a listed German document opens at entry. */
export function GermanInfoDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { t } = useTranslation();
  // Added to the bottom padding below, so the confirm button stays clear of the system area at the
  // screen's lower edge.
  const { bottom } = useSafeAreaInsets();
  // Kept in one variable because it is both the button's visible text and its accessibility label,
  // which should match.
  const understood = t('common_product_germanInfo_link_understood');
  return (
    <BottomModal visible={visible} onDismiss={onDismiss} maxHeightPercentage={90} enablePanDownToClose backdropPressBehavior="close">
      <View style={[styles.content, { paddingBottom: Spacing.xl + bottom }]}>
        <SafePressable
          style={styles.close}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={TestIds.product.germanInfoDialogCloseButton}
        >
          <CloseButtonIcon />
        </SafePressable>
        <Text style={styles.title}>{t('common_product_germanInfo_title_title')}</Text>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} overScrollMode="never" bounces={false}>
          <Text style={styles.description} testID={TestIds.product.germanInfoDialogContent}>
            {t('common_product_germanInfo_content_desc')}
          </Text>
        </ScrollView>
        <SafePressable
          style={styles.button}
          onPress={onDismiss}
          accessibilityLabel={understood}
          testID={TestIds.product.germanInfoDialogButton}
        >
          <Text style={styles.buttonText}>{understood}</Text>
        </SafePressable>
      </View>
    </BottomModal>
  );
}

/**
 * `content` and `scroll` may both shrink and `scroll` does not grow. A short text therefore keeps
 * the sheet low, while a long one gives up height and scrolls, leaving the button in view. The
 * close button lies over the content in the corner; its `zIndex` keeps it above the title, which
 * is drawn later, and the title's right margin keeps long words away from it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Spacing.xxl2, paddingHorizontal: Spacing.xxl, flexShrink: 1 },
  close: { position: 'absolute', top: 11, right: 11, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  title: {
    fontSize: Typography.fontSize.xl,
    lineHeight: 22,
    fontFamily: FontFamilies.montserratBold,
    color: ZentrovaColors.text.strong,
    marginBottom: Spacing.sm2,
    marginRight: 44,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  description: {
    fontSize: Typography.fontSize.md,
    lineHeight: 22,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    marginBottom: Spacing.xl,
  },
  button: { height: 48, borderRadius: 100, backgroundColor: ZentrovaColors.text.strong, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ZentrovaColors.surface.white, fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserratSemiBold },
});
