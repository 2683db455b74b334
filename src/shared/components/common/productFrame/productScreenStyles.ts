/*
 * Holds the shared layout and text styles for product screen bodies: a centred preview area, a
 * padded content area with its title and description, and a thin separator line. The record is
 * created once when the module loads, so a changed value reaches each screen that uses it.
 */
import { StyleSheet } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/**
 * React Native takes line height as an absolute size, not a multiple of the font size, so it has
 * to be adjusted together with the description's font size.
 */
const LINE_HEIGHT_DESCRIPTION = 22;

/** The building blocks of the product screens' bodies. */
export const productScreenStyles = StyleSheet.create({
  previewSection: { paddingTop: Spacing.xxl2, paddingHorizontal: Spacing.xl, alignItems: 'center', marginBottom: Spacing.xl },
  contentSection: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg },
  title: {
    fontSize: Typography.fontSize.xxl2,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    marginBottom: Spacing.lg,
  },
  description: {
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    lineHeight: LINE_HEIGHT_DESCRIPTION,
    marginBottom: Spacing.lg,
  },
  separator: { height: 1, backgroundColor: ZentrovaColors.stroke.stroke100, marginHorizontal: Spacing.lg },
});
