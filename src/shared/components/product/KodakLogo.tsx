/*
 * Draws an imported logo file in a box of fixed size; contain fits the whole picture inside it,
 * and memo without props lets React skip it when a parent renders again.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import kodakMoments from '../common/DeliveryLogos/assets/kodak-moments-logo.png';
import { ProductConstants } from '../common/productFrame/ProductConstants';

/** The print partner's logo picture, never cropped. */
export const KodakLogo = memo(function KodakLogo() {
  return <Image source={{ uri: kodakMoments }} resizeMode="contain" style={styles.logo} accessibilityLabel="Kodak Moments" />;
});

const styles = StyleSheet.create({
  logo: { width: ProductConstants.KODAK_LOGO_WIDTH, height: ProductConstants.KODAK_LOGO_HEIGHT },
});
