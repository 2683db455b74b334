/*
 * Displays the app's locally kept state section by section and offers a way to change or clear
 * each part. Four independent loads fill the state: the storage snapshot, the mock notification
 * time, the migration status and the pending notifications. The first three run on mount, the last
 * only on request or after a trigger. Each load catches its own errors and keeps the previous
 * values, so callers can await or ignore it freely. Changes go to a store or service first and
 * then reload from it, so the screen shows what was stored and not what was pressed.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Alert } from '@/platform/alert/alert';
import { localNotifications } from '@/platform/notifications/notifications';
import type { NotificationRequest } from '@/platform/notifications/types';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { secureStore } from '@/platform/secureStore/secureStore';
import { useDebugSettings } from '@/services/debug/useDebugSettings';
import { DEFAULT_SHARE_APP_URL } from '@/services/firebase/remoteConfig';
import type { MigrationResult } from '@/services/migration/BaseMigrationService';
import { androidMigrationService } from '@/services/migration/AndroidMigrationService';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { localPromoNotificationService, MOCK_NOTIFICATION_TIME_KEY } from '@/services/promotions/localPromoNotificationService';
import { promoService } from '@/services/promotions/promoService';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import {
  DOCUMENT_PRICES_KEY,
  ICAO_CONFIG_OVERRIDE_KEY,
  SHARE_URL_NO_PROMO_OVERRIDE_KEY,
  SHARE_URL_OVERRIDE_KEY,
  TRANSLATIONS_OVERRIDE_KEY,
} from '@/services/utils/storage/DebugSettingsStorage';
import { LANGUAGE_PREFERENCES_KEY } from '@/services/utils/storage/LanguageStorage';
import { ENCRYPTION_KEY_ITEM, LEGACY_ENCRYPTION_KEY_ITEM } from '@/services/utils/storage/sensitiveStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';
import type { CheckoutFormData } from '@/services/validation/checkoutForm';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { runConfirmedAction, type ConfirmedAction } from './confirmedAction';
import { DebugButton } from './DebugButton';
import {
  CAMERA_POSITION_KEY,
  DISMISSED_BANNERS_KEY,
  EMPTY_STORAGE_DEBUG_DATA,
  loadStorageSnapshot,
  log,
  promoNotificationsOf,
  RATING_BANNER_DISMISSED_KEY,
  RATING_COMPLETED_KEY,
  type StorageDebugData,
} from './storageDebugData';
import { TextInputRemoteConfig } from './TextInputRemoteConfig';

/**
 * Label and field of each checkout line, in display order. Typing the field as a key of
 * CheckoutFormData makes a renamed field a compile error here. Fields with an empty or absent
 * value are skipped when the section is drawn.
 */
const FORM_LINES: readonly (readonly [string, keyof CheckoutFormData])[] = [
  ['Email: ', 'email'],
  ['Given Name: ', 'givenName'],
  ['Surname: ', 'surname'],
  ['Phone: ', 'phoneNumber'],
  ['Street: ', 'streetAddress'],
  ['City: ', 'city'],
  ['Postal Code: ', 'postalCode'],
  ['Country: ', 'countryCode'],
];

const ENCRYPTION_KEYS_MESSAGE =
  'This deletes both versioned encryption-key items of the encrypted store (version 1 and version 2) from the secure key store. ' +
  'A new key is generated at the next launch, so the existing sensitive data becomes unreadable. ' +
  'Use it to simulate a clean keychain when testing an upgrade.';

/**
 * An example shown inside the empty input, derived from the default link: a trailing "/share_app"
 * becomes "/r/" plus an alias marker. The pattern is anchored to the end, so a default with
 * another ending is left as it is.
 */
const SHARE_PROMO_PLACEHOLDER = DEFAULT_SHARE_APP_URL.replace(/\/share_app$/, '/r/<alias>');

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The base style comes first and the tone after it, so a tone overrides the colour it redefines. A
 * tone that does not apply leaves `false` in the array, which React Native ignores.
 */
function Line({ children, tone }: { children: ReactNode; tone?: 'danger' | 'help' | 'mono' }) {
  return (
    <Text style={[styles.line, tone === 'danger' && styles.danger, tone === 'help' && styles.help, tone === 'mono' && styles.mono]}>
      {children}
    </Text>
  );
}

/**
 * The switch is controlled: it shows `value` and moves for good only when a reload or the settings
 * hook delivers a new one. The new position that Switch reports is dropped; the handlers work out
 * the change from the value they already hold. The label doubles as the accessible name, which is
 * how the tests find each switch.
 */
function FlagSwitch({ label, value, onChange }: { label: string; value: boolean; onChange: () => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.line}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

function fireTime(notification: NotificationRequest): string {
  // An interval trigger has no absolute time on this platform.
  const value = (notification.trigger as Partial<{ value: unknown }>).value;
  // A numeric trigger value is taken as seconds, while Date expects milliseconds: 1,700,000,000
  // becomes 1,700,000,000,000. Anything else, including a trigger without `value`, reads
  // "Unknown".
  return typeof value === 'number' ? new Date(value * 1000).toLocaleString() : 'Unknown';
}

/**
 * Resolves when the service has decided, which may also mean that it scheduled nothing, for
 * example while the remote delay is off.
 */
type Scheduler = () => Promise<void>;

/**
 * One row of two buttons per entry: the wide one calls `schedule` as it is and logs `wideLine`,
 * the narrow one calls it under the 15-second mock time and logs `mockLine`. The title is also the
 * React key, so it has to be unique. The arrow functions keep each method bound to its service.
 * The tests pick the "15s" buttons by position, so the order counts.
 */
const TRIGGERS: readonly { title: string; schedule: Scheduler; wideLine: string; mockLine: string }[] = [
  {
    title: 'Before Upload',
    schedule: () => localPromoNotificationService.sendBeforeUploadPromoNotificationIfNeeded(),
    wideLine: 'Before Upload Promo notification scheduled',
    mockLine: 'Before Upload Promo (15s test)',
  },
  {
    title: 'After Upload',
    schedule: () => localPromoNotificationService.sendAfterUploadPromoNotificationIfNeeded(),
    wideLine: 'After Upload Promo notification scheduled',
    mockLine: 'After Upload Promo (15s test)',
  },
  {
    title: 'After Purchase',
    schedule: () => localPromoNotificationService.sendAfterPurchasePromoNotificationIfNeeded(),
    wideLine: 'After Purchase Promo notification scheduled',
    mockLine: 'After Purchase Promo (15s test)',
  },
];

/** What the app keeps on the device, with ways to change or clear it. */
export function StorageDebugScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The three overlay switches read and write through this hook. They are not part of `data` and
  // need no reload after a change.
  const debug = useDebugSettings();
  // Starts from a complete empty snapshot, not null, so each section can be drawn before the first
  // load has answered.
  const [data, setData] = useState<StorageDebugData>(EMPTY_STORAGE_DEBUG_DATA);
  // Seconds, with 0 standing for "no mock time": the screen then says that the remote
  // configuration applies and hides the clear button.
  const [mockTime, setMockTime] = useState(0);
  // Stays empty until "Refresh List" is pressed or a trigger has run. An empty list right after
  // opening therefore does not mean that nothing is scheduled.
  const [pending, setPending] = useState<NotificationRequest[]>([]);
  const [migrationComplete, setMigrationComplete] = useState(false);
  const [migrationResult, setMigrationResult] = useState<MigrationResult | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Replaces the whole snapshot at once, so the sections built from `data` belong to the same
  // read. A failure is only logged and the previous snapshot stays on screen. Since nothing is
  // thrown on, the toggles below can await it inside their own try without mistaking a failed
  // reload for a failed write.
  const loadStorageData = useCallback(async () => {
    try {
      setData(await loadStorageSnapshot());
    } catch (error) {
      log.error('Failed to load storage data', error);
    }
  }, []);

  const loadMockNotificationTime = useCallback(async () => {
    try {
      const text = await storage.getItem(MOCK_NOTIFICATION_TIME_KEY);
      // A missing key means 0. "15" gives 15, and "abc" gives NaN, which the next line turns into
      // 0 so that the display never shows NaN.
      const seconds = text === null ? 0 : Number.parseInt(text, 10);
      setMockTime(Number.isNaN(seconds) ? 0 : seconds);
    } catch (error) {
      log.error('Failed to load mock notification time', error);
    }
  }, []);

  const loadAndroidMigrationStatus = useCallback(async () => {
    try {
      // Both answers are collected before either is put into state. If the second read fails, the
      // old flag and the old result stay together instead of a new flag appearing beside old
      // details.
      const complete = await androidMigrationService.isMigrationComplete();
      const result = await androidMigrationService.getMigrationResult();
      setMigrationComplete(complete);
      setMigrationResult(result);
    } catch (error) {
      log.error('Failed to load Android migration status', error);
    }
  }, []);

  const loadPendingNotifications = useCallback(async () => {
    try {
      // The platform returns the scheduled notifications and promoNotificationsOf picks out those
      // to list. An error in either keeps the previous list.
      setPending(promoNotificationsOf(await localNotifications.getAllScheduledNotifications()));
    } catch (error) {
      log.error('Failed to load pending notifications', error);
    }
  }, []);

  // Three loads that wait for none of the others.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each value arrives after its store's answer
    void loadStorageData();
    void loadMockNotificationTime();
    void loadAndroidMigrationStatus();
  }, [loadStorageData, loadMockNotificationTime, loadAndroidMigrationStatus]);

  // The two loads run one after the other, and the spinner stops after the second. No finally is
  // needed, because neither load rejects. A pull does not refresh the mock time or the pending
  // notifications; these have their own triggers.
  const pull = async () => {
    setRefreshing(true);
    await loadStorageData();
    await loadAndroidMigrationStatus();
    setRefreshing(false);
  };

  // Shared entry to the confirmation: every action started here gets the button text "Clear", even
  // those titled as a reset, and a reload to go with it. The default reload is the storage
  // snapshot, so an action whose result lives in other state has to pass its own.
  const confirm = (action: ConfirmedAction, reload: () => Promise<void> = loadStorageData) => runConfirmedAction(action, 'Clear', reload);
  // Called without a reload it passes undefined on, and a default parameter also applies to an
  // explicit undefined, so the snapshot reload is still used.
  const clearButton = (title: string, action: ConfirmedAction, reload?: () => Promise<void>) => (
    <DebugButton title={title} tone="danger" onPress={() => confirm(action, reload)} />
  );

  // `current` is the value from the last snapshot, and the call writes its opposite. The flag is
  // stored by presence: on writes "true", off removes the key. With "true" stored and the switch
  // on, a press deletes the key, and the reload then moves the switch to off.
  const toggleStorageFlag = async (key: string, current: boolean, errorText: string) => {
    try {
      if (current) await storage.removeItem(key);
      else await storage.setItem(key, 'true');
      await loadStorageData();
    } catch {
      // Reached when the write or removal fails. No reload has happened by then, so the switch
      // keeps its old position.
      Alert.alert('Error', errorText);
    }
  };

  // Like toggleStorageFlag, but through the preferences service, which owns this flag and its key.
  // The direction comes from the snapshot of the current render, so the reload afterwards is what
  // lets the next press go the other way.
  const toggleOnboardingSeen = async () => {
    try {
      if (data.onboardingSeen) await appPreferencesStorage.resetOnboardingSeen();
      else await appPreferencesStorage.setOnboardingSeen();
      await loadStorageData();
    } catch {
      Alert.alert('Error', 'Failed to toggle onboarding seen');
    }
  };

  // The line is logged once the call has resolved, so it says that the service was asked and not
  // that a notification exists. The list reload is not awaited, as it reports its own errors and
  // nothing follows it.
  const trigger = async (schedule: Scheduler, line: string) => {
    await schedule();
    log.info(line);
    void loadPendingNotifications();
  };

  // The mock delay is set around this one call only, so later schedulings use remote configuration again.
  const triggerIn15s = async (schedule: Scheduler, line: string) => {
    try {
      // Has to be stored before the call, because the service reads the delay from there. If this
      // write fails, the catch ends the function, so the call is not made with the remote delay by
      // mistake.
      await storage.setItem(MOCK_NOTIFICATION_TIME_KEY, '15');
      // Awaited so that the mock time is still in place while the service works; removing it
      // earlier could let the remote delay apply.
      await schedule();
      await storage.removeItem(MOCK_NOTIFICATION_TIME_KEY);
      // Brings the "Mock Notification Time" line back in step with the store after the temporary
      // value.
      await loadMockNotificationTime();
    } catch {
      return;
    }
    // Outside the try, so it is reached only when all the steps above have succeeded.
    log.info(line);
    void loadPendingNotifications();
  };

  const clearMockTime = async () => {
    try {
      await storage.removeItem(MOCK_NOTIFICATION_TIME_KEY);
      // Sets `mockTime` back to 0 from the store, which also takes the button that started this
      // off the screen.
      await loadMockNotificationTime();
      log.info('Mock notification time cleared');
    } catch {
      // Nothing to show: the time stays as listed.
    }
  };

  // Builds its own alert instead of going through runConfirmedAction. The buttons expect a plain
  // callback, so the async work runs in a function called on the spot. The steps are awaited in
  // turn: cancel the notifications, then clear the promotion, then report. "Success" thus appears
  // only after both have finished, and the reload then updates the "Active Promo" section.
  const clearAllPromos = () => {
    Alert.alert('Clear All Promos?', 'This will delete active promo and cancel all pending notifications', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            await localPromoNotificationService.clearPendingPromoNotifications();
            await promoService.clearPromotion();
            Alert.alert('Success', 'All promos cleared');
            void loadStorageData();
          })();
        },
      },
    ]);
  };

  // Short names that also let TypeScript narrow away null inside the sections. The expiry shown
  // for a promotion is its start in seconds plus its length in minutes times 60, then times 1000
  // for Date: a start of 1,700,000,000 with 30 minutes ends at 1,700,001,800 seconds.
  const promo = data.activePromo;
  const form = data.checkoutFormData;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <SafePressable accessibilityRole="button" onPress={() => router.back()}>
          <Text style={styles.link}>← Back</Text>
        </SafePressable>
        <Text style={styles.title}>Storage Debug</Text>
        <SafePressable
          accessibilityRole="button"
          onPress={() =>
            confirm({
              title: 'Clear All Storage',
              message: 'This will clear ALL app data including photos. Are you absolutely sure?',
              successMessage: 'All storage cleared',
              errorMessage: 'Failed to clear storage',
              // The default store goes first, then the photos; if the first step rejects, the
              // photos are left alone. Saved checkout data is not part of the default store and
              // survives this, so it has its own button further down.
              action: async () => {
                await storage.clearAll();
                await photoMetadataService.clearAllPhotos();
              },
            })
          }
        >
          <Text style={[styles.link, styles.danger]}>Clear All</Text>
        </SafePressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pull()}
            tintColor={ZentrovaColors.primary.p500}
            colors={[ZentrovaColors.primary.p500]}
          />
        }
      >
        <Section title="Country Settings">
          <Line>{`Selected Country: ${data.country ?? 'Not set'}`}</Line>
          {data.country !== null
            ? clearButton('Clear Country', {
                title: 'Clear Country',
                message: 'Are you sure you want to clear the selected country?',
                successMessage: 'Country cleared',
                errorMessage: 'Failed to clear country',
                // Removes the entire language preferences entry, so anything else kept in it goes
                // along with the country. After the reload the country is null, the line reads
                // "Not set" and the button is gone.
                action: () => storage.removeItem(LANGUAGE_PREFERENCES_KEY),
              })
            : null}
        </Section>

        <Section title="Photo Storage">
          <Line>{`Total Photos: ${data.photosCount}`}</Line>
          <DebugButton title="Manage Photos" onPress={() => router.push('/photoStorageDebug')} />
        </Section>

        <Section title="Status Banners">
          <Line>{`Dismissed Banners: ${data.dismissedBanners.length} banners`}</Line>
          {data.dismissedBanners.length > 0 ? (
            <>
              {data.dismissedBanners.map((id) => (
                <Line key={id} tone="mono">{`• ${id.slice(0, 12)}...`}</Line>
              ))}
              {clearButton('Clear Dismissed Banners', {
                title: 'Clear Dismissed Banners',
                message: 'This will show all status banners again. Continue?',
                successMessage: 'Dismissed banners cleared',
                errorMessage: 'Failed to clear dismissed banners',
                // Drops the stored list in one go; single banners cannot be restored from here. An
                // empty list after the reload hides the ids and this button together.
                action: () => storage.removeItem(DISMISSED_BANNERS_KEY),
              })}
            </>
          ) : null}
        </Section>

        <Section title="Onboarding">
          <FlagSwitch label="Onboarding Seen:" value={data.onboardingSeen} onChange={() => void toggleOnboardingSeen()} />
        </Section>

        <Section title="App Rating">
          <FlagSwitch
            label="Rating Banner Dismissed:"
            value={data.ratingBannerDismissed}
            onChange={() =>
              void toggleStorageFlag(RATING_BANNER_DISMISSED_KEY, data.ratingBannerDismissed, 'Failed to toggle rating banner')
            }
          />
          <FlagSwitch
            label="Rating Completed:"
            value={data.ratingCompleted}
            onChange={() => void toggleStorageFlag(RATING_COMPLETED_KEY, data.ratingCompleted, 'Failed to toggle rating completed')}
          />
        </Section>

        <Section title="Promotions">
          <Line>{`Share URL: ${data.shareUrl || '(empty)'}`}</Line>
          <Line>{`Share URL No Promo: ${data.shareUrlNoPromo || '(empty)'}`}</Line>
          <Line>{`Available Promos: ${data.allPromos.length} promos`}</Line>
          {data.allPromos.map((entry, index) => (
            <View key={`${entry.promoId}-${index}`} style={styles.indent}>
              <Line>{`${entry.promoId}: ${entry.promoDiscountPercent}% off`}</Line>
              {entry.promoDateEnd ? <Line tone="help">{`Ends: ${entry.promoDateEnd}`}</Line> : null}
            </View>
          ))}
          <Line>{`Active Promo: ${promo ? 'Active' : 'None'}`}</Line>
          {promo ? (
            <>
              <Line>{`Promo ID: ${promo.promoId}`}</Line>
              <Line>{`Discount: ${promo.promoDiscountPercent}%`}</Line>
              <Line>{`Duration: ${promo.promoDurationMinutes} minutes`}</Line>
              <Line>{`Expires: ${new Date((promo.promoStart + 60 * promo.promoDurationMinutes) * 1000).toLocaleString()}`}</Line>
              {clearButton('Clear Promo', {
                title: 'Clear Active Promo',
                message: 'Are you sure you want to clear the active promo?',
                successMessage: 'Active promo cleared',
                errorMessage: 'Failed to clear active promo',
                // Calls clearPromotion alone, whereas the "Clear All Promos & Notifications"
                // button first calls the service that cancels pending notifications.
                action: () => promoService.clearPromotion(),
              })}
            </>
          ) : null}
        </Section>

        <Section title="Checkout Form Data">
          <Line>{`Saved Form Data: ${form ? 'Saved' : 'None'}`}</Line>
          {form ? (
            <>
              {FORM_LINES.map(([label, field]) => (form[field] ? <Line key={field}>{`${label}${form[field]}`}</Line> : null))}
              {clearButton('Clear Checkout Data', {
                title: 'Clear Checkout Form Data',
                message: 'Are you sure you want to clear saved checkout form data?',
                successMessage: 'Checkout form data cleared',
                errorMessage: 'Failed to clear checkout form data',
                // This is the way to remove the saved form by itself, without touching the
                // encryption keys below.
                action: () => appPreferencesStorage.clearCheckoutFormData(),
              })}
            </>
          ) : null}
          {clearButton('Clear Encryption Keys (for upgrade testing)', {
            title: 'Clear Encryption Keys',
            message: ENCRYPTION_KEYS_MESSAGE,
            successMessage: 'Encryption keys cleared. Restart the app to take effect.',
            errorMessage: 'Failed to clear encryption keys',
            // Offered whether or not a form is saved, since the keys exist apart from it. The
            // deletions run in sequence, legacy item first: if that one fails, the current key is
            // kept and the error is reported. Deleting both at the same time would lose that
            // guarantee.
            action: async () => {
              await secureStore.deleteItem(LEGACY_ENCRYPTION_KEY_ITEM);
              await secureStore.deleteItem(ENCRYPTION_KEY_ITEM);
            },
          })}
        </Section>

        <Section title="Camera Settings">
          <Line>{`Camera Position: ${data.cameraPosition ?? 'Default'}`}</Line>
          {data.cameraPosition !== null
            ? clearButton('Reset Camera Position', {
                title: 'Clear Camera Position',
                message: 'Reset camera to default position?',
                successMessage: 'Camera position reset',
                errorMessage: 'Failed to clear camera position',
                // With the key gone the snapshot holds null, which the line shows as "Default",
                // and the reset button disappears.
                action: () => storage.removeItem(CAMERA_POSITION_KEY),
              })
            : null}
        </Section>

        <Section title="Debug Overlays">
          <FlagSwitch
            label="Show AI Debug Overlay:"
            value={debug.showCameraDebugOverlay}
            onChange={() => void debug.toggleCameraDebugOverlay()}
          />
          <FlagSwitch label="Show Camera FPS Graph:" value={debug.cameraFpsGraph} onChange={() => void debug.toggleCameraFpsGraph()} />
          <Line tone="help">Shows the camera&apos;s own frame-rate indicator overlay</Line>
          <FlagSwitch label="Rapid Verification:" value={debug.rapidVerification} onChange={() => void debug.toggleRapidVerification()} />
          <Line tone="help">Skip verification animation, show results immediately when API responds</Line>
        </Section>

        <Section title="Data Migration">
          <Line>Platform: Android</Line>
          <Line>{`Migration Status: ${migrationComplete ? 'Completed' : 'Not run'}`}</Line>
          {migrationResult ? (
            <>
              <Line>{`Photos Migrated: ${migrationResult.migratedPhotos}`}</Line>
              <Line>{`Photos Skipped: ${migrationResult.skippedPhotos}`}</Line>
              <Line>{`Email Migrated: ${migrationResult.migratedEmail ? 'Yes' : 'No'}`}</Line>
              <Line>{`Address Migrated: ${migrationResult.migratedAddress ? 'Yes' : 'No'}`}</Line>
              <Line>{`Duration: ${migrationResult.duration}ms`}</Line>
              {migrationResult.errors.length > 0 ? (
                <>
                  <Line tone="danger">{`Errors (${migrationResult.errors.length}):`}</Line>
                  {migrationResult.errors.map((error, index) => (
                    <Line key={index} tone="danger">{`• ${error}`}</Line>
                  ))}
                </>
              ) : null}
            </>
          ) : null}
          {migrationComplete
            ? clearButton(
                'Reset Migration',
                {
                  title: 'Reset Android Migration',
                  message: 'This will reset the migration flag. The migration will run again on next app launch. Continue?',
                  successMessage: 'Android migration reset. Restart the app to run migration again.',
                  errorMessage: 'Failed to reset Android migration',
                  // Passes loadAndroidMigrationStatus as the reload, because the migration flag
                  // and result are not part of `data`. With the default reload the section would
                  // go on saying "Completed" and keep its button after a successful reset.
                  action: () => androidMigrationService.resetMigration(),
                },
                loadAndroidMigrationStatus,
              )
            : null}
          <Line tone="help">Reset to run migration again on next app launch</Line>
        </Section>

        <Section title="Translations Override">
          <TextInputRemoteConfig
            title="Use Test Translations"
            description="When on, the JSON below replaces the Firebase TRANSLATIONS_RN value. Requires app restart to take effect."
            placeholder={'{ "en-US": { "common_...": "..." } }'}
            remoteConfigKey={TRANSLATIONS_OVERRIDE_KEY}
          />
        </Section>
        <Section title="ICAO Config Override">
          <TextInputRemoteConfig
            title="Use Test ICAO Config"
            description="When on, the JSON below replaces the Firebase ICAO_CONFIG value. Applied on next Product screen render."
            placeholder={'{ "PL": { "translation": "common_...", "image": "https://..." } }'}
            remoteConfigKey={ICAO_CONFIG_OVERRIDE_KEY}
          />
        </Section>
        <Section title="Document prices">
          <TextInputRemoteConfig
            title="Document prices json"
            description="When on, the JSON below replaces the Firebase NEW_DOCUMENT_PRICES value. Requires app restart to take effect."
            placeholder={'{"373": { "price": 40, "priceWithDelivery": 34.99, "priceWithDelivery2": 12.99, "priceWithDelivery3": 24.12 }}'}
            remoteConfigKey={DOCUMENT_PRICES_KEY}
          />
        </Section>
        <Section title="Share URL Override">
          <TextInputRemoteConfig
            title="Share URL (promo)"
            description="When on, replaces the Firebase SHARE_URL value. Applied next time the share sheet opens."
            placeholder={SHARE_PROMO_PLACEHOLDER}
            remoteConfigKey={SHARE_URL_OVERRIDE_KEY}
          />
          <TextInputRemoteConfig
            title="Share URL (no promo)"
            description="When on, replaces the Firebase SHARE_URL_NO_PROMO value. Applied next time the share sheet opens."
            placeholder={DEFAULT_SHARE_APP_URL}
            remoteConfigKey={SHARE_URL_NO_PROMO_OVERRIDE_KEY}
          />
        </Section>

        <Section title="Notification Settings">
          <Line>{`Mock Notification Time: ${mockTime === 0 ? 'Using Remote Config' : `${mockTime}s`}`}</Line>
          {mockTime > 0 ? <DebugButton title="Clear Mock Time" onPress={() => void clearMockTime()} /> : null}
        </Section>

        <Section title="Trigger Promo Notifications">
          {TRIGGERS.map(({ title, schedule, wideLine, mockLine }) => (
            <View key={title} style={styles.triggerRow}>
              <DebugButton title={title} onPress={() => void trigger(schedule, wideLine)} style={styles.wide} />
              <DebugButton title="15s" tone="go" onPress={() => void triggerIn15s(schedule, mockLine)} style={styles.narrow} />
            </View>
          ))}
        </Section>

        <Section title="Pending Promo Notifications">
          <DebugButton title="Refresh List" onPress={() => void loadPendingNotifications()} />
          {pending.length === 0 ? (
            <Line tone="help">No pending promo notifications</Line>
          ) : (
            pending.map((notification) => (
              <View key={notification.identifier} style={styles.card}>
                <Line>{notification.content.title}</Line>
                <Line tone="help">{notification.content.body}</Line>
                <Line>{`Fires: ${fireTime(notification)}`}</Line>
                <Line tone="mono">{`ID: ${notification.identifier}`}</Line>
              </View>
            ))
          )}
        </Section>

        <Section title="Clear Promos">
          <DebugButton title="Clear All Promos & Notifications" tone="danger" onPress={clearAllPromos} />
        </Section>

        <Section title="All Storage Keys">
          {data.allStorageKeys.map((key) => (
            <Line key={key} tone="mono">{`• ${key}`}</Line>
          ))}
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * `danger`, `help` and `mono` are laid over `line` and hold only what differs from it; `danger`
 * also colours the header's "Clear All" link. `mono` keeps the usual font and only asks for digits
 * of equal width. In a trigger row `wide` and `narrow` split the width that the gap leaves at 3 to
 * 1, so 320 units become 240 and 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  link: { fontFamily: FontFamilies.montserrat, fontSize: 14, color: ZentrovaColors.informational.infoDark },
  title: { fontFamily: FontFamilies.montserratBold, fontSize: 16, color: ZentrovaColors.text.strong },
  scroll: { flex: 1 },
  content: { padding: Spacing.lg },
  section: {
    backgroundColor: ZentrovaColors.surface.white,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke100,
  },
  sectionTitle: { fontFamily: FontFamilies.montserratBold, fontSize: 14, color: ZentrovaColors.text.strong, marginBottom: Spacing.xs },
  line: { fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.text.strong, marginTop: Spacing.xxs },
  danger: { color: ZentrovaColors.informational.error },
  help: { color: ZentrovaColors.text.subtle, fontStyle: 'italic' },
  mono: { fontFamily: FontFamilies.montserrat, fontVariant: ['tabular-nums'] },
  indent: { paddingLeft: Spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing.xs },
  triggerRow: { flexDirection: 'row', gap: Spacing.sm },
  wide: { flex: 3 },
  narrow: { flex: 1 },
  card: { marginTop: Spacing.sm, padding: Spacing.sm, borderRadius: BorderRadius.sm, backgroundColor: ZentrovaColors.stroke.stroke50 },
});
