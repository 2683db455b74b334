/*
 * Draws the settings list: two language rows that open a selector and, when the environment allows
 * the admin menu, a developer section of links, switches and one-shot actions. The languages come
 * from the language context, so the screen keeps no copy of them. The developer switches have two
 * sources: some show and toggle the shared debug settings, the others mirror a stored flag in
 * local state. A local switch moves first and its write is awaited afterwards; the analytics and
 * override switches go back if that write fails.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CountryFlag } from '@/platform/countryFlag/CountryFlag';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { toastHost } from '@/platform/toastHost/toastHost';
import { analyticsService } from '@/services/analytics/analyticsService';
import { environmentConfig } from '@/services/config/environmentConfig';
import { useDebugSettings } from '@/services/debug/useDebugSettings';
import { Sentry } from '@/services/monitoring/sentry';
import { notificationService } from '@/services/notifications/notificationService';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import type { LanguageCountry } from '@/src/shared/components/common/contexts/languageCountry';
import { ScreenHeader } from '@/src/shared/components/common/screenChrome/ScreenHeader';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SettingItem } from './SettingItem';
import { SettingToggle } from './SettingToggle';
import { TestIds } from './TestIds';

const ids = TestIds.settings;
/**
 * The flag is stored as text. Only the exact string 'true' turns the switch on, so a missing entry
 * reads as off.
 */
export const LOG_FCM_TOKEN_KEY = '@Zentrova:logFCMToken';
/**
 * A reset removes this entry instead of writing 'false' to it.
 */
const REVIEW_DRAWER_SHOWN_KEY = '@Zentrova:reviewDrawerShown';
const BACKGROUND = ZentrovaColors.surface.primary;

/**
 * The messages of this screen go through here, which keeps them all at the bottom edge.
 */
function toast(type: 'success' | 'error', text1: string, text2: string): void {
  toastHost.show({ type, text1, text2, position: 'bottom' });
}

/** The country's name; its code stands in for a name not known yet. */
function countryName(country: LanguageCountry): string {
  // With `||` instead of `??` an empty name falls back too: name '' with countryCode 'DE' gives
  // 'DE'.
  return country.name || country.countryCode;
}

// The flag is drawn as a picture: a browser without an emoji font shows the flag's characters as boxes.
function Flag({ country }: { country: LanguageCountry }) {
  // The flag's characters are still passed on as the accessibility label, so the picture has a
  // text equivalent.
  return <CountryFlag countryCode={country.countryCode} width={20} height={15} accessibilityLabel={country.flag} />;
}

/**
 * Runs during the first render, as the initial value of the analytics switch. An error thrown
 * there would take the whole screen down, so a failed read counts as off.
 */
function analyticsFlag(): boolean {
  try {
    return analyticsService.isEnabled();
  } catch {
    return false;
  }
}

/**
 * The title is both the heading and the source of the test id: "Language" gives
 * "settings_section_language". Renaming a section therefore changes its id.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={ids.section(title)}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The app and document languages, and in builds that are not the store's the developer tools. */
export function SettingsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { appLanguageCountry, documentCountry } = useLanguage();
  // Values and toggles of the debug switches both come from here, so those switches need no local
  // state and no read on opening.
  const debug = useDebugSettings();
  const [logFcmToken, setLogFcmToken] = useState(false);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [analytics, setAnalytics] = useState(analyticsFlag);
  // The stored values arrive asynchronously. Until then these switches show off, and one that was
  // stored as on moves shortly after opening.
  const [sentryOverride, setSentryOverride] = useState(false);
  const [clarityOverride, setClarityOverride] = useState(false);

  // Read once on opening, like the analytics flag; a failed read leaves its switch off.
  useEffect(() => {
    // The three reads run side by side, each with its own catch, so one that fails neither holds
    // up the others nor ends as an unhandled rejection.
    storage
      .getItem(LOG_FCM_TOKEN_KEY)
      .then((stored) => setLogFcmToken(stored === 'true'))
      .catch(() => {});
    // The preferences storage resolves to a value the setter takes as it is, so the comparison
    // with 'true' needed above falls away.
    appPreferencesStorage
      .isSentryOverrideEnabled()
      .then(setSentryOverride)
      .catch(() => {});
    appPreferencesStorage
      .isClarityOverrideEnabled()
      .then(setClarityOverride)
      .catch(() => {});
  }, []);

  // The switch is controlled by state, so it is moved before the service answers; otherwise it
  // would lag behind the finger. The success message waits for the service.
  const changeAnalytics = async (enabled: boolean) => {
    setAnalytics(enabled);
    try {
      await analyticsService.setEnabled(enabled);
      if (enabled) toast('success', 'Analytics enabled', 'Firebase Analytics is now collecting data');
      else toast('success', 'Analytics disabled', 'Firebase Analytics has been disabled');
    } catch {
      // The switch reports the value it is moving to, so the opposite is where it stood. Turning
      // it on and failing goes false, true, false.
      setAnalytics(!enabled);
      toast('error', 'Failed to update analytics setting', 'Please try again');
    }
  };

  // Stores the choice for the next start and leaves the running app as it is, which is why both
  // messages speak of a restart. A failed write shows itself by the switch moving back.
  const changeSentryOverride = async (enabled: boolean) => {
    setSentryOverride(enabled);
    try {
      await appPreferencesStorage.setSentryOverride(enabled);
      if (enabled) toast('success', 'Sentry override enabled', 'Restart app to initialize Sentry');
      else toast('success', 'Sentry override disabled', 'Sentry will be disabled on next restart');
    } catch {
      setSentryOverride(!enabled);
    }
  };

  // Takes the same course as the Sentry override, on Clarity's own flag.
  const changeClarityOverride = async (enabled: boolean) => {
    setClarityOverride(enabled);
    try {
      await appPreferencesStorage.setClarityOverride(enabled);
      if (enabled) toast('success', 'Clarity override enabled', 'Restart app to initialize Clarity');
      else toast('success', 'Clarity override disabled', 'Clarity will be disabled on next restart');
    } catch {
      setClarityOverride(!enabled);
    }
  };

  // Failures are ignored: the switch keeps its new place.
  const changeLogFcmToken = async (enabled: boolean) => {
    setLogFcmToken(enabled);
    // The catch sits on the write itself, so a refused write does not end the method: the token is
    // still logged below when the switch was turned on.
    await storage.setItem(LOG_FCM_TOKEN_KEY, enabled ? 'true' : 'false').catch(() => {});
    // Turning the switch on logs the token at once, without a restart. Turning it off only stores
    // 'false'.
    if (enabled) await notificationService.logFCMToken().catch(() => {});
  };

  // The message comes after the awaited removal, so success is shown only when the entry was
  // really removed.
  const resetReviewDrawer = async () => {
    try {
      await storage.removeItem(REVIEW_DRAWER_SHOWN_KEY);
      toast('success', 'Review drawer status reset', 'You can now test the review modal again');
    } catch {
      toast('error', 'Failed to reset', 'Could not reset review drawer status');
    }
  };

  // The error is created and handed to Sentry, not thrown, so the screen carries on. The message
  // follows at once and leaves it to the dashboard to show the arrival.
  const sendTestError = () => {
    Sentry.captureException(new Error('Test error from Settings'));
    toast('success', 'Test error sent', 'Check Sentry dashboard for the error');
  };

  // Built anew on each render, so the rows show current values. A label serves as text, React key
  // and source of the test id, so labels must differ from one another; "Log FCM Token" gives
  // "settings_row_log_fcm_token".
  const developerToggles = [
    {
      label: 'Rapid Verification',
      description: 'Skip verification animation, show results immediately',
      value: debug.rapidVerification,
      // The value the switch reports is dropped here, because the debug settings flip their own.
      // `void` marks the result as deliberately not awaited.
      change: () => void debug.toggleRapidVerification(),
    },
    {
      label: 'Firebase Analytics',
      description: 'Enable data collection for analytics',
      value: analytics,
      // This handler needs the reported value, as it stores that value instead of flipping one. It
      // catches its own failures, so nothing is lost by not awaiting it.
      change: (value: boolean) => void changeAnalytics(value),
    },
    {
      label: 'Sentry Error Tracking',
      description: 'Force enable Sentry in non-production builds (requires restart)',
      value: sentryOverride,
      change: (value: boolean) => void changeSentryOverride(value),
    },
    {
      label: 'Microsoft Clarity',
      description: 'Force enable Clarity session recording in non-production builds (requires restart)',
      value: clarityOverride,
      change: (value: boolean) => void changeClarityOverride(value),
    },
    {
      label: 'Log FCM Token',
      description: 'Display Firebase Cloud Messaging token in logs for testing',
      value: logFcmToken,
      change: (value: boolean) => void changeLogFcmToken(value),
    },
    {
      label: 'Force Review Feature Enabled',
      description: 'Override Firebase Remote Config and enable review modal feature',
      value: debug.reviewFeatureOverride,
      change: () => void debug.toggleReviewFeatureOverride(),
    },
    {
      label: 'Force Free Photo Option',
      description: 'Override PURCHASE_OPTIONS_MODE and show free photo option in checkout',
      value: debug.freePhotoOptionOverride,
      change: () => void debug.toggleFreePhotoOptionOverride(),
    },
    {
      label: 'Disable Vector Animations',
      description: 'Skip the onboarding vector animations, as on 32-bit Arm devices where they crash',
      value: debug.disableVectorAnimationOverride,
      change: () => void debug.toggleDisableVectorAnimationOverride(),
    },
  ];

  // The safe-area insets are padding on the root view, so its background reaches the edges while
  // header and list stay clear of the system bars. Without the admin menu the developer section is
  // null and none of its rows is mounted.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" backgroundColor={BACKGROUND} translucent={false} />
      <ScreenHeader
        title="Settings"
        iconSize={48}
        titleFontSize={14}
        iconColor={ZentrovaColors.text.strong}
        titleColor={ZentrovaColors.text.strong}
        testID={ids.backButton}
      />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Section title="Language">
          <SettingItem
            label="App Language"
            value={countryName(appLanguageCountry)}
            valueIcon={<Flag country={appLanguageCountry} />}
            onPress={() => router.push('/languageSelector?type=app')}
            testID={ids.appLanguageItem}
          />
          <SettingItem
            label="Document Language"
            value={countryName(documentCountry)}
            valueIcon={<Flag country={documentCountry} />}
            onPress={() => router.push('/languageSelector?type=document')}
            testID={ids.documentLanguageItem}
          />
        </Section>
        {environmentConfig.isAdminMenuEnabled() ? (
          <Section title="Developer">
            <SettingItem label="View App Logs" onPress={() => router.push('/logViewer')} testID={ids.row('View App Logs')} />
            <SettingItem label="Storage Debug" onPress={() => router.push('/photoStorageDebug')} testID={ids.row('Storage Debug')} />
            <SettingItem
              label="Experiment Overrides"
              description="Override A/B test variants for testing"
              onPress={() => router.push('/experimentOverrides')}
              testID={ids.row('Experiment Overrides')}
            />
            {developerToggles.map(({ label, description, value, change }) => (
              <SettingToggle
                key={label}
                label={label}
                description={description}
                value={value}
                onValueChange={change}
                testID={ids.row(label)}
              />
            ))}
            <SettingItem
              label="Reset Review Drawer Status"
              description="Clear the flag that prevents review modal from showing again"
              onPress={() => void resetReviewDrawer()}
              testID={ids.row('Reset Review Drawer Status')}
            />
            <SettingItem
              label="Test Sentry Error"
              description="Send a test error to Sentry to verify integration"
              onPress={sendTestError}
              testID={ids.row('Test Sentry Error')}
            />
          </Section>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The screen uses the same background colour as the status bar, so the two join without a seam.
 * Section titles are capitalised by style only; the title text and the ids made from it keep their
 * own case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  scroll: { flex: 1 },
  section: { marginTop: Spacing.xxl },
  sectionTitle: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: 12,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: ZentrovaColors.text.subtle,
    paddingHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
  },
});
