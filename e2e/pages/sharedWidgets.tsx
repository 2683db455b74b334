// A page for the end-to-end tests only: the shared widgets that stand on the browser's own drawing,
// share sheet, clipboard and frames.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { clipboard } from '@/platform/clipboard/clipboard';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { share } from '@/platform/share/share';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { LegalDocumentModal } from '@/src/shared/components/common/sheets/LegalDocumentModal';
import { ProductGradients } from '@/src/shared/components/common/productFrame/ProductConstants';
import { PromotionBadge } from '@/src/shared/components/common/controls/PromotionBadge';
import { ShareImageView } from '@/src/shared/components/common/sheets/ShareImageView';
import { ShareModal } from '@/src/shared/components/common/sheets/ShareModal';
import { StarIcon } from '@/src/shared/components/common/icons/StarIcon';
import { TrustpilotLogo } from '@/src/shared/components/common/bottomBar/TrustpilotLogo';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { LEGAL_FIXTURE_PATH, SharedWidgetsTestIds as ids } from './sharedWidgetsTestIds';

/**
 * Both modals sit beside the ScrollView, not in it, and each has its own open flag. The close
 * count is printed on the page, so the test can tell one closing from two.
 */
function SharedWidgetsPage() {
  const [legalOpen, setLegalOpen] = useState(false);
  const [legalCloses, setLegalCloses] = useState(0);
  const [shareOpen, setShareOpen] = useState(false);
  return (
    <View style={styles.screen} testID={ids.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID={ids.ready}>Ready</Text>
        <View style={styles.row}>
          <Pressable testID={ids.openLegal} onPress={() => setLegalOpen(true)}>
            <Text style={styles.button}>Open terms</Text>
          </Pressable>
          <Pressable testID={ids.openShare} onPress={() => setShareOpen(true)}>
            <Text style={styles.button}>Open share</Text>
          </Pressable>
        </View>
        <Text testID={ids.legalCloses}>{`Legal closes: ${legalCloses}`}</Text>
        <LinearGradient testID={ids.gradient} {...ProductGradients.DOCUMENT_CARD} style={styles.card}>
          <View style={styles.badgeHolder}>
            <PromotionBadge discount={25} testID={ids.badge} />
          </View>
        </LinearGradient>
        <View style={styles.row}>
          <TrustpilotLogo width={74} height={20} />
          <StarIcon width={22} height={20} filled />
          <StarIcon width={22} height={20} />
        </View>
        <ShareImageView discountPercent="25" />
      </ScrollView>
      <LegalDocumentModal
        visible={legalOpen}
        url={new URL(LEGAL_FIXTURE_PATH, window.location.href).href}
        title="Terms of service"
        onClose={() => {
          // The updater form counts each call: two closes before the next render give 2, where
          // adding to the rendered value would give 1.
          setLegalCloses((count) => count + 1);
          // The modal is controlled by this flag, so it stays open until the close handler turns
          // the flag off.
          setLegalOpen(false);
        }}
      />
      <ShareModal visible={shareOpen} onClose={() => setShareOpen(false)} photo={null} />
    </View>
  );
}

/**
 * badgeHolder is a one-by-one anchor in the card's top right corner. It is positioned absolutely,
 * so the badge takes no room in the card's layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  button: { fontSize: 16, paddingVertical: 8 },
  card: { height: 112, borderRadius: 12 },
  badgeHolder: { position: 'absolute', top: 0, right: 0, width: 1, height: 1 },
});

// Assigned while the module runs, before the fonts and texts have loaded, so these methods can be
// there earlier than the widgets.
window.sharedWidgets = {
  // A rejected share becomes a plain object with the error's text, so the test receives a value to
  // compare instead of an exception.
  share: (message) => share.share({ message }).catch((error: unknown) => ({ failed: String(error) })),
  // Answers "copied" on success and the error's text otherwise, such as "NotAllowedError: …" when
  // the browser denies the clipboard. Any answer other than "copied" means the text was not set.
  copy: (text) =>
    clipboard.setString(text).then(
      () => 'copied',
      (error: unknown) => String(error),
    ),
};

// Rendering waits for both the fonts and the English texts, so the widgets are first laid out with
// them, and the "Ready" text tells the test that this has happened. If either load rejects,
// nothing is rendered.
void Promise.all([loadFonts(), ensureLocaleLoaded('en-US')]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <SafeAreaProvider>
      <SharedWidgetsPage />
    </SafeAreaProvider>,
  );
});
