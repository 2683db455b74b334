import { StyleSheet } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CHECKOUT_STYLES } from '../productFrame/FunnelConstants';

const LINE_HEIGHT = Typography.fontSize.md * 1.4;

/** Label styles of the form fields, shared with the delivery screen's dropdown. */
export const floatingLabelStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING,
    // A 14-high line centred in the box.
    top: (CHECKOUT_STYLES.FIELD_HEIGHT - LINE_HEIGHT) / 2,
    zIndex: 2,
    maxWidth: '80%',
  },
  containerFloating: { top: -10 },
  containerMultiline: {},
  background: { backgroundColor: 'transparent', alignSelf: 'flex-start' },
  // Hides the border line behind a floating label.
  backgroundFloating: { backgroundColor: ZentrovaColors.surface.white, paddingHorizontal: 2 },
  label: {
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserratMedium,
    // The paler grey does not stand out enough from the white box.
    color: ZentrovaColors.text.subtle,
    lineHeight: LINE_HEIGHT,
  },
  labelFloating: {
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserratMedium,
    color: ZentrovaColors.text.subtle,
    lineHeight: Typography.fontSize.sm * 1.4,
  },
  labelFocused: { fontFamily: FontFamilies.montserratSemiBold, color: ZentrovaColors.text.strong },
  labelWithValue: { color: ZentrovaColors.text.subtle },
});
