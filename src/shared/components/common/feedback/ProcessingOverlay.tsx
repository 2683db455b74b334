/*
 * Draws a dimmed layer with a centred card, holding a spinner and an optional line of text, as
 * long as `visible` is true. The message serves twice: as the text on the card and as the name a
 * screen reader gives the spinner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LoadingSpinner } from './LoadingSpinner';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export const ProcessingOverlayTestIds = { overlay: 'processing_overlay', message: 'processing_overlay_message' } as const;

/** Covers its parent and takes every touch while work is under way. */
export function ProcessingOverlay({ visible, message = 'Processing...' }: { visible: boolean; message?: string }) {
  // The default parameter covers only an omitted message. An empty string passes through: the card
  // then shows the spinner alone, and `||` below still names it "Processing...".
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={ProcessingOverlayTestIds.overlay} pointerEvents="auto">
      <View style={styles.card}>
        <LoadingSpinner size="large" color={ZentrovaColors.primary.p500} label={message || 'Processing...'} />
        {message ? (
          <Text style={styles.message} testID={ProcessingOverlayTestIds.message}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The absolute layer measures itself against its parent, so it must be rendered inside the view it
 * is to cover; `zIndex` puts it above its siblings there.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: ZentrovaColors.surface.white,
    borderRadius: BorderRadius.lg,
    minWidth: 120,
    padding: Spacing.xl,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  message: {
    marginTop: Spacing.md,
    fontSize: 15,
    fontFamily: FontFamilies.montserratMedium,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
  },
});
