// A page for the end-to-end tests only: the result screen's status header, order timeline and rejection
// reasons with every reason's example pictures, drawn by the browser.
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { PhotoRejectedReasonsView } from '@/src/shared/components/photoResult/PhotoRejectedReasonsView';
import type { PhotoResultStatus } from '@/src/shared/components/photoResult/PhotoResultStatus';
import { PhotoResultStatusHeader } from '@/src/shared/components/photoResult/PhotoResultStatusHeader';
import { PhotoStatusTimeline } from '@/src/shared/components/photoResult/PhotoStatusTimeline';
import { PhotoStatusTimelineModel } from '@/src/shared/components/photoResult/PhotoStatusTimelineModel';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { PhotoResultViewsTestIds as ids, REASON_NAMES } from './photoResultViewsTestIds';

/**
 * Builds one rejected, paid order and feeds it to the status header, the reasons list and the
 * timeline, so the three views tell the same story. There is no state and no request for the
 * order: the data is fixed at module level and drawn once the fonts and texts are in. The reasons
 * get the ids '1', '2' and so on by their position in REASON_NAMES, and the name also serves as
 * the reason's text.
 */
const reasons = REASON_NAMES.map((reasonName, index) => ({ id: String(index + 1), reasonName, reason: reasonName, canRetake: true }));

/**
 * The status carries the same reasons array that the list receives directly, so a name added to
 * REASON_NAMES reaches both. The fixed creation time keeps the data equal from run to run.
 */
const rejected: PhotoResultStatus = {
  photoKey: 'e2e-photo',
  shortPhotoKey: 'E2E1',
  paymentStatus: 'COMPLETED',
  helpdeskStatus: 'HUMAN_REJECTED',
  printStatus: 'UNDEFINED',
  canBeSaved: true,
  isFree: false,
  retake: true,
  orderNumber: 'E2E1',
  createdAt: '2026-01-05T09:00:00.000Z',
  rejectionReasons: reasons,
};

function PhotoResultViewsPage() {
  return (
    <ScrollView style={styles.screen}>
      <Text testID={ids.ready}>Ready</Text>
      <PhotoResultStatusHeader photoStatus={rejected} />
      <PhotoRejectedReasonsView rejectionReasons={reasons} onRetakePhoto={() => undefined} paymentStatus="COMPLETED" />
      <View>
        <PhotoStatusTimeline items={PhotoStatusTimelineModel.mapToPhotoStatusTimeline(rejected)} shortPhotoKey="E2E1" canBePrinted />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F4F5F6' } });

// The Ready text can't appear before both loads succeed.
void Promise.all([loadFonts(), ensureLocaleLoaded('en-US')]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <SafeAreaProvider>
      <PhotoResultViewsPage />
    </SafeAreaProvider>,
  );
});
