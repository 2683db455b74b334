import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions, Spacing } from '@/src/shared/constants/UIConstants';
import logo from '@/assets/images/zentrova-logo.png';
import { CloseIcon } from '../icons/CloseIcon';

export interface LogoHeaderProps {
  onClose?: () => void;
  logoTestID?: string;
  closeButtonTestID?: string;
}

const LOGO_BOX_WIDTH = 276.67;
const CLOSE_SIZE = 48;
/** Width over height of the shipped logo picture (419 x 72). */
const LOGO_ASPECT_RATIO = 419 / 72;

/** The product logo with a close button, atop menus, sheets and the about and comment screens. */
export function LogoHeader({ onClose, logoTestID, closeButtonTestID }: LogoHeaderProps) {
  return (
    <View style={styles.block}>
      <View style={styles.logoBox}>
        <Image testID={logoTestID} source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
      </View>
      {/* Deliberately unguarded: closing twice is harmless and must never be swallowed. */}
      <Pressable testID={closeButtonTestID} onPress={onClose} style={styles.close}>
        <CloseIcon size={CLOSE_SIZE} color={ZentrovaColors.text.strong} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: ZentrovaColors.surface.white,
    paddingLeft: Spacing.xxl,
    paddingRight: Spacing.xxl,
    paddingTop: Spacing.xxl,
    paddingBottom: Spacing.lg,
  },
  logoBox: {
    width: LOGO_BOX_WIDTH,
    height: ComponentDimensions.ICON_SIZE_MEDIUM,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  // Its own width at this height, so the box's left alignment places it at the left.
  logo: { height: ComponentDimensions.ICON_SIZE_MEDIUM, width: ComponentDimensions.ICON_SIZE_MEDIUM * LOGO_ASPECT_RATIO },
  close: {
    position: 'absolute',
    top: Spacing.md,
    right: Spacing.md,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
