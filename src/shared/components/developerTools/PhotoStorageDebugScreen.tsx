/*
 * Shows the stored photo records newest first and changes them through confirmed actions. The list
 * is always replaced as a whole: loadPhotos reads the store, on mount, on a pull and after a
 * deletion, and puts the sorted result into state, so no action edits the list by hand. Which rows
 * are open is kept apart from the records, as a set of ids, and so survives a reload. The two
 * first-run resets go to the app preferences and touch neither the list nor that set.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '@/platform/alert/alert';
import { devConsole } from '@/platform/console/console';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { runConfirmedAction } from './confirmedAction';
import { DebugButton } from './DebugButton';
import { newestFirst } from './photoOrder';

/**
 * Both header entries share this link. It reads `styles`, which is declared at the bottom of the
 * module; that works because the body runs at render time, after the module has finished loading.
 */
function HeaderLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <SafePressable accessibilityRole="button" onPress={onPress} style={styles.headerLink}>
      <Text style={styles.headerLinkText}>{title}</Text>
    </SafePressable>
  );
}

/** Every stored photo record, in full on demand, with deletion, the first-run resets and the way to its result. */
export function PhotoStorageDebugScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [photos, setPhotos] = useState<PhotoMetadata[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Ids of the rows that show their full record. The set is also handed to the list as extraData,
  // so a change here redraws rows even though `photos` is the same array. An id stays in the set
  // after its photo is deleted; it then matches no row.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  // Never rejects: a failed load keeps the list and says so.
  const loadPhotos = useCallback(async () => {
    try {
      // The read and the sort both finish before setPhotos is called, so an error in either one
      // jumps to the catch with the old list still in state.
      setPhotos(newestFirst(await photoMetadataService.getAllPhotos()));
    } catch (error) {
      devConsole.error('Failed to load photos:', error);
      Alert.alert('Error', 'Failed to load photos from storage');
    }
  }, []);

  // loadPhotos has a stable identity from its empty dependency list, so this runs once per mount
  // and not after each render.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list arrives after the store's answer
    void loadPhotos();
  }, [loadPhotos]);

  // Only a pull shows the spinner; the first load and the reloads after a deletion leave it off.
  // Because loadPhotos handles its own errors, the spinner also stops after a failed read.
  const pull = () => {
    setRefreshing(true);
    void loadPhotos().finally(() => setRefreshing(false));
  };

  // Works from the set React passes in, not from the rendered `expanded`, so two quick taps build
  // on each other instead of both starting from the same old set.
  const toggle = (id: string) =>
    setExpanded((shown) => {
      // A copy is needed: changing the existing set in place would hand React the same object, and
      // it would skip the render.
      const next = new Set(shown);
      // Set.delete answers whether the id was there, so one call both tests and closes. With {a}
      // shown, toggling a gives {}, while toggling b finds nothing to delete and gives {a, b}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const clearAll = () =>
    runConfirmedAction(
      {
        title: 'Clear All Photos',
        message: 'This will delete ALL photos from storage. Are you sure?',
        successMessage: 'All photos cleared',
        errorMessage: 'Failed to clear photos',
        action: async () => {
          // The clearing has to finish before the reload, or the list could be read while records
          // are still there. If it rejects, the reload is skipped and the rows stay. A failed
          // reload does not reject, so it cannot turn a finished clearing into a failed action.
          await photoMetadataService.clearAllPhotos();
          await loadPhotos();
        },
      },
      'Clear All',
    );

  const resetOnboarding = () =>
    runConfirmedAction(
      {
        title: 'Reset Onboarding',
        message: 'This will reset the onboarding seen status. The onboarding screen will show on next app launch.',
        successMessage: 'Onboarding status reset',
        errorMessage: 'Failed to reset onboarding status',
        // No reload follows, since nothing on this screen displays the flag. The same holds for
        // the notification reset below.
        action: () => appPreferencesStorage.resetOnboardingSeen(),
      },
      'Reset',
    );

  const resetNotification = () =>
    runConfirmedAction(
      {
        title: 'Reset Notification Permission',
        message: 'This will reset the notification permission seen status. The notification permission screen will show after onboarding.',
        successMessage: 'Notification permission status reset',
        errorMessage: 'Failed to reset notification permission status',
        action: () => appPreferencesStorage.resetNotificationPermissionSeen(),
      },
      'Reset',
    );

  // The question shows just the first 8 characters of the id, but the deletion uses the full id.
  // An id "abcdef123456" is asked about as "abcdef12...".
  const deletePhoto = (id: string) =>
    runConfirmedAction(
      {
        title: 'Delete Photo',
        message: `Are you sure you want to delete photo ${id.slice(0, 8)}...?`,
        successMessage: 'Photo deleted',
        errorMessage: 'Failed to delete photo',
        action: async () => {
          // The same order as in clearAll: delete, then read again, so the row disappears because
          // the store no longer returns it.
          await photoMetadataService.permanentlyDeletePhoto(id);
          await loadPhotos();
        },
      },
      'Delete',
    );

  // Params, not a query string: an id may hold "&", "?", "#" or "/".
  const viewResult = (id: string) => router.push({ pathname: '/photoResult', params: { photoId: id, source: 'debug' } });

  // A row has two parts: a pressable top that is always drawn, and a block with the raw record and
  // its buttons that exists only while the id is in `expanded`. The buttons lie outside the
  // pressable top, so pressing Delete does not also close the row. A record without a creation
  // date or preview path simply lacks that line or image.
  const renderPhoto = ({ item }: { item: PhotoMetadata }) => {
    const open = expanded.has(item.id);
    return (
      <View style={styles.row}>
        <SafePressable accessibilityRole="button" onPress={() => toggle(item.id)} style={styles.rowTop}>
          <View style={styles.rowText}>
            <Text style={styles.rowLine}>{`ID: ${item.id.slice(0, 12)}...`}</Text>
            <Text style={styles.rowLine}>{`Status: ${item.status}`}</Text>
            {item.creationDate ? <Text style={styles.rowLine}>{`Created: ${new Date(item.creationDate).toLocaleString()}`}</Text> : null}
          </View>
          {item.previewImagePath ? <Image source={{ uri: item.previewImagePath }} style={styles.thumbnail} contentFit="cover" /> : null}
        </SafePressable>
        {open ? (
          <View>
            <ScrollView horizontal style={styles.json}>
              <Text style={styles.jsonText}>{JSON.stringify(item, null, 2)}</Text>
            </ScrollView>
            <View style={styles.buttonRow}>
              <DebugButton title="Delete" tone="danger" onPress={() => deletePhoto(item.id)} style={styles.flexButton} />
              <DebugButton title="View Result" onPress={() => viewResult(item.id)} style={styles.flexButton} />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // The insets are known only at run time, so they are added here next to the static screen style.
  // They keep the header and the end of the list out of the system bars.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <HeaderLink title="← Back" onPress={() => router.back()} />
        <Text style={styles.title}>Photo Storage Debug</Text>
        <HeaderLink title="Storage" onPress={() => router.push('/storageDebug')} />
      </View>
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={styles.total}>{`Total Photos: ${photos.length}`}</Text>
          <DebugButton title="Clear All" tone="danger" onPress={clearAll} />
        </View>
        <View style={styles.buttonRow}>
          <DebugButton title="Reset Onboarding" onPress={resetOnboarding} style={styles.flexButton} />
          <DebugButton title="Reset Notification" onPress={resetNotification} style={styles.flexButton} />
        </View>
      </View>
      <FlatList
        data={photos}
        keyExtractor={(photo) => photo.id}
        renderItem={renderPhoto}
        extraData={expanded}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No photos in storage</Text>}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            tintColor={ZentrovaColors.primary.p500}
            colors={[ZentrovaColors.primary.p500]}
          />
        }
      />
    </View>
  );
}

/**
 * `buttonRow` and `flexButton` serve both the summary and the open rows: with flex 1 each, the two
 * buttons of a pair share the width equally.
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
  headerLink: { paddingVertical: Spacing.xs },
  headerLinkText: { fontFamily: FontFamilies.montserrat, fontSize: 14, color: ZentrovaColors.informational.infoDark },
  title: { fontFamily: FontFamilies.montserratBold, fontSize: 16, color: ZentrovaColors.text.strong },
  summary: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.sm, borderBottomWidth: 1, borderColor: ZentrovaColors.stroke.stroke100 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 14, color: ZentrovaColors.text.strong },
  buttonRow: { flexDirection: 'row', gap: Spacing.sm },
  flexButton: { flex: 1 },
  list: { padding: Spacing.lg },
  empty: { fontFamily: FontFamilies.montserrat, textAlign: 'center', marginTop: Spacing.xxl, color: ZentrovaColors.text.subtle },
  row: {
    backgroundColor: ZentrovaColors.surface.white,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    marginBottom: Spacing.sm,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke100,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  rowLine: { fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.text.strong },
  thumbnail: { width: 60, height: 60, borderRadius: BorderRadius.sm },
  json: { marginTop: Spacing.sm, backgroundColor: ZentrovaColors.stroke.stroke50, borderRadius: BorderRadius.sm, padding: Spacing.sm },
  jsonText: { fontFamily: FontFamilies.montserrat, fontVariant: ['tabular-nums'], fontSize: 10, color: ZentrovaColors.text.strong },
});
