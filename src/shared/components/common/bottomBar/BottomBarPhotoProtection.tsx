/*
 * Shows a bottom bar row with a lock icon and a translated text on photo protection. It has no
 * props or state, and it takes separator and centring from the styles shared with the other rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';
import { bottomBarRowStyles } from './bottomBarRowStyles';
import { LockIcon } from '../icons/LockIcon';
import { TestIds } from '../TestIds';

const ids = TestIds.bottomBarInfo;

/** A lock and the photo-protected text. */
export function BottomBarPhotoProtection() {
  const { t } = useTranslation();
  return (
    <View style={bottomBarRowStyles.row} testID={ids.photoProtection}>
      <View style={bottomBarRowStyles.separator} testID={ids.separator} />
      <View style={[bottomBarRowStyles.centred, styles.row]}>
        <LockIcon size={16} color={ZentrovaColors.text.subtle} />
        <Text style={styles.text}>{t('common_checkout_bottom_content_photoProtected')}</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long translation wrap beside the icon instead of running out of the row,
 * and the centred alignment then applies to each wrapped line. The gap replaces any margin on the
 * icon.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.xs },
  text: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.sm,
    lineHeight: Typography.fixedLineHeight.caption2,
    color: ZentrovaColors.text.subtle,
  },
});
