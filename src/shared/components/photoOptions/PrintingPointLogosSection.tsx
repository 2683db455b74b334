/*
 * Draws a separator, a translated label, the logos of the given printing points and a translated
 * note below them. The list is passed on unchanged to the logo component, and without entries the
 * whole block is left out, separator included.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { PrintingPointLogos } from '@/src/shared/components/common/PrintingPoints/PrintingPointLogos';
import { TestIds } from './TestIds';

/** The digital card's "print it at" block with the print-shop chains' logos. */
export function PrintingPointLogosSection({ printingPoints }: { printingPoints?: readonly string[] }) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render, whether or not there are points.
  const { t } = useTranslation();
  if (!printingPoints || printingPoints.length === 0) return null;
  return (
    <View testID={TestIds.parts.printAt}>
      <View style={styles.separator} />
      <Text style={styles.label}>{t('common_checkout_digital_content_printAt')}</Text>
      <PrintingPointLogos printingPoints={printingPoints} />
      <Text style={styles.note}>{t('common_checkout_digital_content_notAffiliated')}</Text>
    </View>
  );
}

/**
 * The hairline width is the thinnest line the platform can draw, so it varies with the screen's
 * pixel density.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.stroke.stroke100, marginVertical: Spacing.md },
  label: {
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    marginBottom: Spacing.sm,
  },
  note: {
    fontSize: Typography.fontSize.xs2,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    marginTop: Spacing.sm,
  },
});
