/*
 * Shows the logger's buffer as one block of text, with buttons to refresh, share and clear it. The
 * text is held in state as a snapshot: it is built at mount, replaced by a timer or the refresh
 * button, and overwritten by a short message on clearing. Sharing sends that snapshot, so the
 * recipient gets what was on screen at the time of the press.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { share } from '@/platform/share/share';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { logger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { ScreenHeader } from '@/src/shared/components/common/screenChrome/ScreenHeader';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { renderLogText } from './logText';

export const LOG_REFRESH_MS = 2000;
/**
 * One value for the screen and the status bar, so the two cannot drift apart.
 */
const BACKGROUND = ZentrovaColors.surface.primary;

/**
 * Outlined swaps the yellow fill for a white one with a border; the label is dark in both forms.
 */
function Button({ title, onPress, outlined = false }: { title: string; onPress: () => void; outlined?: boolean }) {
  return (
    <SafeTouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, outlined ? styles.outlined : styles.filled]}>
      <Text style={[styles.buttonText, outlined && styles.outlinedText]}>{title}</Text>
    </SafeTouchableOpacity>
  );
}

/** The app's retained log as text, rebuilt every two seconds while the screen is open. */
export function LogViewerScreen() {
  const insets = useSafeAreaInsets();
  // Built in an initialiser, so the log is there on the first frame and is not formatted again on
  // each render.
  const [text, setText] = useState(() => renderLogText(logger.getLogBuffer()));
  // The empty dependency list keeps this function the same across renders. A new one each time
  // would make the effect below stop and restart its timer whenever the text changed.
  const refresh = useCallback(() => setText(renderLogText(logger.getLogBuffer())), []);

  useEffect(() => {
    // A manual refresh does not restart this timer: pressed 500 ms after a tick, it is followed by
    // the next tick 1500 ms later.
    const timer = setInterval(refresh, LOG_REFRESH_MS);
    // Without this the interval would go on reading the buffer after the screen is closed.
    return () => clearInterval(timer);
  }, [refresh]);

  // A cancelled or failed sheet changes nothing.
  const shareLog = () => {
    // Takes the text in state, not the buffer, so entries logged since the last refresh are left
    // out.
    share.share({ message: text, title: 'App Logs' }).catch(() => {});
  };

  // The message stays until the next refresh, at most one interval away, which then shows the log
  // as it is by that time. The buffer is emptied first, so that refresh cannot bring the old
  // entries back.
  const clear = () => {
    logger.clearLogBuffer();
    setText('Logs cleared');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" backgroundColor={BACKGROUND} translucent={false} />
      <ScreenHeader
        title="App Logs"
        iconSize={48}
        titleFontSize={14}
        iconColor={ZentrovaColors.text.strong}
        titleColor={ZentrovaColors.text.strong}
      />
      <View style={styles.buttons}>
        <Button title="Refresh" onPress={refresh} />
        <Button title="Share" onPress={shareLog} />
        <Button title="Clear" onPress={clear} outlined />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.log}>{text}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The buttons share the row equally through flex. Tabular digits give the figures in times and
 * levels equal width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  buttons: { flexDirection: 'row', gap: Spacing.sm, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  button: { flex: 1, alignItems: 'center', paddingVertical: Spacing.sm2, borderRadius: BorderRadius.md },
  filled: { backgroundColor: ZentrovaColors.primary.p500 },
  outlined: { backgroundColor: ZentrovaColors.surface.white, borderWidth: 1, borderColor: ZentrovaColors.stroke.stroke200 },
  // Dark on the yellow fill: white on it is too faint to read.
  buttonText: { color: ZentrovaColors.text.strong, fontFamily: FontFamilies.montserratSemiBold, fontSize: 13 },
  outlinedText: { color: ZentrovaColors.text.strong },
  scroll: { flex: 1 },
  content: { padding: Spacing.lg },
  log: {
    fontFamily: FontFamilies.montserrat,
    fontVariant: ['tabular-nums'],
    fontSize: 11,
    lineHeight: 16,
    color: ZentrovaColors.text.strong,
  },
});
