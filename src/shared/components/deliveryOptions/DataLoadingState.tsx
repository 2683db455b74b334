/*
 * Shows a large spinner above the caller's message, which arrives already worded, and borrows its
 * layout from the permission-loading state, so a change to those shared styles moves both.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';
import { stateStyles } from './PermissionLoadingState';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

/** The body while the points load. */
export const DataLoadingState = memo(function DataLoadingState({ message }: { message: string }) {
  return (
    <View style={stateStyles.centre} testID={ids.dataLoading}>
      <LoadingSpinner size="large" color={ZentrovaColors.text.strong} />
      <Text style={stateStyles.text}>{message}</Text>
    </View>
  );
});
