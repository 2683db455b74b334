/*
 * Draws a spinner with a title and a hint, centred in the sheet, while the permission is being
 * checked. It takes no properties, so the selector decides by its status when it appears. The
 * styles for centring and for the main text are exported and also shape ErrorState, which keeps
 * the two bodies alike.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

/** The body while the location permission is asked. */
export const PermissionLoadingState = memo(function PermissionLoadingState() {
  const { t } = useTranslation();
  return (
    <View style={stateStyles.centre} testID={ids.permissionLoading}>
      <LoadingSpinner size="large" color={ZentrovaColors.text.strong} />
      <Text style={stateStyles.text}>{t('common_delivery_printingPoint_title_permission')}</Text>
      <Text style={styles.hint}>{t('common_delivery_printingPoint_content_permission')}</Text>
    </View>
  );
});

/**
 * Changing these also changes the error body; the smaller hint style below is used only here.
 */
export const stateStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  text: { fontFamily: FontFamilies.montserrat, fontSize: 16, color: ZentrovaColors.text.strong, textAlign: 'center' },
});

const styles = StyleSheet.create({
  hint: { fontFamily: FontFamilies.montserrat, fontSize: 14, color: ZentrovaColors.text.subtle, textAlign: 'center' },
});
