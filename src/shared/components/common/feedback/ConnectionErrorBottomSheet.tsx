/*
 * Shows a bottom sheet for a failed connection, with texts chosen by the kind of error and a Retry
 * button. Each time it becomes visible, it first makes sure of a suitable language, and it draws
 * nothing until the first such preparation has ended. That preparation logs its failures instead
 * of passing them on, so a locale that can't be loaded delays the sheet but doesn't suppress it.
 * Showing and hiding stay in the caller's hands through `isVisible`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPreferredLocales } from '@/platform/locales/locales';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ensureStartLocaleLoaded, i18n, resolveToSupportedLocale } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ZentrovaRadius } from '@/src/flavors/zentrova/tokens/ZentrovaRadius';
import { ZentrovaSpacing } from '@/src/flavors/zentrova/tokens/ZentrovaSpacing';
import { ZentrovaTypography } from '@/src/flavors/zentrova/tokens/ZentrovaTypography';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BottomModal } from '../sheets/BottomModal';
import { ConnectionErrorIcon } from '../icons/ConnectionErrorIcon';
import { hasAppLanguageLoaded } from '../contexts/appLanguageLoad';
import { getDeviceLanguage } from '../contexts/onboardingLanguage';
import { useTranslation } from '../contexts/useTranslation';
import { SafePressable } from '../controls/SafePressable';

export type ConnectionErrorType = 'NETWORK' | 'SERVER';

export const ConnectionErrorTestIds = {
  title: 'connection_error_title',
  content: 'connection_error_content',
  retryButton: 'connection_error_retry_button',
} as const;

export interface ConnectionErrorBottomSheetProps {
  isVisible: boolean;
  errorType: ConnectionErrorType;
  /**
   * Called from the Retry button. The sheet doesn't close itself here; it stays until the caller
   * turns `isVisible` off.
   */
  onRetry: () => void;
}

/**
 * Typed as a full record, so a new error type won't compile until it has its texts.
 */
const TEXT_KEYS: Record<ConnectionErrorType, { title: string; content: string }> = {
  NETWORK: { title: 'common_mainScreen_error_title_network', content: 'common_mainScreen_error_content_network' },
  SERVER: { title: 'common_mainScreen_error_title_server', content: 'common_mainScreen_error_content_server' },
};

const log = createLogger('ConnectionErrorBottomSheet');

/**
 * A sheet shown before the language context has loaded would otherwise be in the bare English base: it
 * loads the device's locale itself. Once the context has loaded, the current language is the one the user
 * has, English included, and the sheet leaves it alone.
 */
async function prepareSheetLanguage(): Promise<void> {
  if (hasAppLanguageLoaded()) return;
  const current = i18n.language;
  // Any other language was chosen on purpose or loaded already, so it is kept; only the English
  // base gives way to the device's locale.
  if (current !== 'en' && current !== 'en-US') return;
  try {
    // A device that reports no preferred locale gives undefined: English is then loaded below and
    // the language is not switched.
    const locale = getPreferredLocales().length === 0 ? undefined : resolveToSupportedLocale(getDeviceLanguage());
    // Its English texts come with the entry, so only the device's locale has to load.
    await ensureStartLocaleLoaded(locale ?? 'en');
    // Switched only after the load, so the locale's texts are there when the screens redraw.
    if (locale) await i18n.changeLanguage(locale);
  } catch (error) {
    // Swallowed after logging: the sheet then appears in whatever language is current.
    log.error('Failed to load device locale for error modal:', error);
  }
}

/**
 * Serves as the modal's dismiss handler, so a dismissal request changes nothing. The drag and the
 * backdrop press are switched off separately below.
 */
const doNothing = () => {};

/** The connection-error sheet: it leaves only through Retry. */
export function ConnectionErrorBottomSheet({ isVisible, errorType, onRetry }: ConnectionErrorBottomSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Never set back to false, so a later opening draws at once, even while its own language check
  // is still running.
  const [languageReady, setLanguageReady] = useState(false);

  useEffect(() => {
    if (!isVisible) return;
    let active = true;
    // `finally` marks the sheet ready on every outcome, including the early returns for a language
    // that is left alone.
    void prepareSheetLanguage().finally(() => {
      if (active) setLanguageReady(true);
    });
    // Hiding or unmounting the sheet before the load ends makes the late result void; the next
    // opening starts a preparation of its own.
    return () => {
      active = false;
    };
  }, [isVisible]);

  // Holds back the whole modal, so the user doesn't see English texts change under their eyes.
  // Once ready, the modal stays mounted and `visible` alone opens and closes it.
  if (!languageReady) return null;

  const keys = TEXT_KEYS[errorType];
  // Read once for both the visible label and the accessibility label, so the two can't differ.
  const retryLabel = t('common_mainScreen_error_button_retry');
  return (
    <BottomModal
      visible={isVisible}
      onDismiss={doNothing}
      maxHeightPercentage={70}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
    >
      <View style={[styles.content, { paddingBottom: ZentrovaSpacing.space32 + insets.bottom }]}>
        <ConnectionErrorIcon width={89} height={89} color={ZentrovaColors.informational.errorLight} />
        <Text style={styles.title} testID={ConnectionErrorTestIds.title}>
          {t(keys.title)}
        </Text>
        <Text style={styles.text} testID={ConnectionErrorTestIds.content}>
          {t(keys.content)}
        </Text>
        <SafePressable
          style={styles.button}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          accessibilityHint="Double tap to retry the connection"
          testID={ConnectionErrorTestIds.retryButton}
        >
          <Text style={styles.buttonText}>{retryLabel}</Text>
        </SafePressable>
      </View>
    </BottomModal>
  );
}

/**
 * The bottom padding is missing from `content` because it depends on the device's safe area and is
 * added while rendering.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingTop: ZentrovaSpacing.space16,
    paddingHorizontal: ZentrovaSpacing.space24,
  },
  title: {
    fontSize: ZentrovaTypography.fontSize.modalTitle,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
    marginTop: ZentrovaSpacing.space20,
    marginBottom: ZentrovaSpacing.space8,
  },
  text: {
    fontSize: ZentrovaTypography.fontSize.body2,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    textAlign: 'center',
    lineHeight: ZentrovaTypography.lineHeight.b1,
    marginBottom: ZentrovaSpacing.space20,
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: ZentrovaRadius.radius950,
    backgroundColor: ZentrovaColors.text.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: ZentrovaTypography.fontSize.subtitle1,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.white,
  },
});
