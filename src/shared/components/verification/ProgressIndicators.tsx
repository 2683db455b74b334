/*
 * Draws the network error picture centred in a row of fixed height. The view keeps no state and
 * takes only the test id from its props, while the sizes come from shared constants.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PROGRESS_ICON_SIZES, SPACING_ADJUSTMENTS } from '@/src/shared/components/common/photoIssues/verificationStyles';
import { ComponentDimensions, Spacing } from '@/src/shared/constants/UIConstants';
import { NetworkErrorIcon } from './verificationDrawings';
import type { VerificationProgressLevel } from './verificationConstants';

export interface ProgressIndicatorsProps {
  currentProgress: VerificationProgressLevel;
  isPhotoValid?: boolean;
  testID?: string;
}

/** The error block's drawing; every error level shows the same one. */
function ProgressIndicatorsView({ testID }: ProgressIndicatorsProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.slot}>
        <NetworkErrorIcon size={PROGRESS_ICON_SIZES.NETWORK_ERROR} />
      </View>
    </View>
  );
}

export const ProgressIndicators = memo(ProgressIndicatorsView);

/**
 * The height is fixed, so the vertical padding is taken out of it instead of adding to it. The
 * slot keeps its 20 by 20 place in the layout whatever size the drawing is given, and the centring
 * holds the drawing in its middle.
 */
const styles = StyleSheet.create({
  row: {
    height: ComponentDimensions.HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    marginTop: Spacing.xxxl - SPACING_ADJUSTMENTS.PROGRESS_CONTAINER_BOTTOM_OFFSET,
  },
  slot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
