/*
 * Draws a large spinner centred on a translucent white layer; it holds no loading state, so the
 * parent shows it by mounting it and hides it by unmounting it.
 */
import { StyleSheet, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { TestIds } from './TestIds';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

/** Covers its parent while the documents load. */
export function LoadingIndicator() {
  return (
    <View testID={TestIds.documentChooser.loadingIndicator} style={styles.overlay}>
      <LoadingSpinner size="large" color={ZentrovaColors.primary.p500} />
    </View>
  );
}

/**
 * The four zero offsets stretch the layer to its parent's bounds, and the high zIndex lifts it
 * above sibling content.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    zIndex: 999,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
