/*
 * Lays out an icon and a text in one row, with the icon looked up by name through FeatureIcon.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { FeatureIcon } from './featureIcons';

export interface OptionFeatureItemProps {
  text: string;
  /**
   * Set on the whole row, so a test finds the icon and the text under one id.
   */
  icon: string;
  testID?: string;
}

/** One row of a card's feature list: the icon, then the text. */
export function OptionFeatureItem({ text, icon, testID }: OptionFeatureItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <FeatureIcon name={icon} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The fixed 18 by 18 box keeps the texts of stacked rows aligned, whatever the shape of an icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  icon: { width: 18, height: 18, marginRight: Spacing.sm },
  text: { flex: 1, fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.strong },
});
