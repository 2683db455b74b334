/*
 * Draws the body for a failed load as a centred message above a retry button. The message comes in
 * ready to print, while the button's label is translated here. The centring and text styles are
 * borrowed from PermissionLoadingState, so a change to them there also changes this body.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';
import { stateStyles } from './PermissionLoadingState';

export interface ErrorStateProps {
  /**
   * Printed as given, so the caller passes translated text and not a key.
   */
  error: string;
  onRetry: () => void;
}

/** The body after a failed load, with its retry. */
export const ErrorState = memo(function ErrorState({ error, onRetry }: ErrorStateProps) {
  const { t } = useTranslation();
  return (
    <View style={stateStyles.centre} testID={ids.error}>
      <Text style={stateStyles.text}>{error}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button} testID={ids.retryButton}>
        <Text style={styles.label}>{t('common_delivery_printingPoint_button_retry')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 24, paddingVertical: 12, paddingHorizontal: 32, backgroundColor: ZentrovaColors.text.strong },
  label: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 16, color: ZentrovaColors.surface.primary },
});
