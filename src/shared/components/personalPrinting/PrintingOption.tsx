/*
 * Lays out one printing choice as a row, with the icon on the left and the texts beside it. The
 * chains appear below the description within the same column, so they line up with the text and
 * not with the icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { PrintingPointLogos } from '../common/PrintingPoints/PrintingPointLogos';

export interface PrintingOptionProps {
  icon: ReactNode;
  title: string;
  description: string;
  /**
   * Both this flag and a list that is not empty are needed; otherwise the hairlines are left out
   * too, so no empty pair of lines remains.
   */
  showStores?: boolean;
  stores?: readonly string[];
  testID?: string;
}

/**
 * One shared empty list serves as the default, so a missing stores value does not create a new
 * array on each render.
 */
const NO_STORES: readonly string[] = [];

/** One way to print: an icon, a title, a description and, where asked, the shop chains between two hairlines. */
export function PrintingOption({ icon, title, description, showStores = false, stores = NO_STORES, testID }: PrintingOptionProps) {
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        {showStores && stores.length > 0 ? (
          <View>
            <View style={styles.hairline} testID="printing_option_hairline" />
            <PrintingPointLogos printingPoints={stores} />
            <View style={styles.hairline} testID="printing_option_hairline" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The content takes the width left by the icon, which makes long descriptions wrap. Its left
 * margin is the same spacing that PersonalPrintingScreen adds to the icon size to indent its note.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: Spacing.xs, paddingBottom: Spacing.md },
  content: { flex: 1, marginLeft: Spacing.lg },
  title: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
    marginBottom: Spacing.sm2,
  },
  description: {
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.sm2,
    lineHeight: Typography.fixedLineHeight.body,
    color: ZentrovaColors.text.subtle,
  },
  hairline: { height: 1, backgroundColor: ZentrovaColors.stroke.stroke100, marginVertical: Spacing.md },
});
