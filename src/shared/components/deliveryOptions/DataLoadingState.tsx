import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';
import { stateStyles } from './PermissionLoadingState';

/** The body while the points load. */
export const DataLoadingState = memo(function DataLoadingState({ message }: { message: string }) {
  return (
    <View style={stateStyles.centre} testID={ids.dataLoading}>
      <ActivityIndicator size="large" color={ZentrovaColors.text.strong} />
      <Text style={stateStyles.text}>{message}</Text>
    </View>
  );
});
