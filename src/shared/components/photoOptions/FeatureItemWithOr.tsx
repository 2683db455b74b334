/*
 * Stacks a feature row, optional pickup logos and a divider with a translated word between two
 * lines. It suits a row that another alternative follows, since the divider is drawn whatever the
 * props are. The row itself is delegated to OptionFeatureItem, which also receives the test id.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { PickupPointLogos } from '@/src/shared/components/common/deliveryMethods/PickupPointLogos';
import { OptionFeatureItem } from './OptionFeatureItem';
import { TestIds } from './TestIds';

export interface FeatureItemWithOrProps {
  text: string;
  icon: string;
  /**
   * Has an effect only together with showPickupLogos, because it is merely passed on to the logos.
   */
  showDisclaimer?: boolean;
  showPickupLogos?: boolean;
  testID?: string;
}

/** A feature row followed by an "or" divider. */
export function FeatureItemWithOr({ text, icon, showDisclaimer = false, showPickupLogos = false, testID }: FeatureItemWithOrProps) {
  const { t } = useTranslation();
  // Equal spacers above and below keep the divider centred between this row and the next.
  return (
    <View>
      <OptionFeatureItem text={text} icon={icon} testID={testID} />
      {showPickupLogos ? <PickupPointLogos showDisclaimer={showDisclaimer} /> : null}
      <View style={styles.spacer} />
      <View style={styles.divider} testID={TestIds.parts.orDivider}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('common_checkout_printed_content_or')}</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Both lines have flex: 1 and split the width the word leaves, so the word stays in the middle in
 * any language.
 */
const styles = StyleSheet.create({
  spacer: { height: Spacing.sm },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.stroke.stroke100 },
  or: {
    marginHorizontal: Spacing.sm,
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
  },
});
