/*
 * Draws one pickup point on the map and reports a press on it with the whole point. The store's
 * name and the selection decide the picture; without a picture, a white-bordered circle with a pin
 * takes its place. The selection is not kept here but comes in from the selector, as does the
 * press handler.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Marker } from '@/platform/maps/Marker';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { MapPinIcon } from './MapPinIcon';
import { MARKER_SIZE } from './mapConstants';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';
import { getMarkerIcon } from './markerIcons';

export interface PointMarkerProps {
  point: DeliveryPoint;
  isSelected: boolean;
  onPress: (point: DeliveryPoint) => void;
}

/** One point: its store's picture, or a plain round marker; drawn above the others when selected. */
export const PointMarker = memo(function PointMarker({ point, isSelected, onPress }: PointMarkerProps) {
  const icon = getMarkerIcon(point.serviceName, isSelected);
  return (
    <Marker
      coordinate={{ latitude: point.latitude, longitude: point.longitude }}
      identifier={point.id}
      zIndex={isSelected ? 999 : 1}
      tracksViewChanges={false}
      onPress={(event) => {
        // Keeps the press from going on to the map, whose own press handler could clear the
        // selection that this press has just made.
        event.stopPropagation();
        onPress(point);
      }}
      testID={ids.point(point.id)}
    >
      {icon ? (
        <Image source={{ uri: icon }} resizeMode="contain" style={styles.storeImage} testID={ids.pointImage(point.id)} />
      ) : (
        <View style={[styles.plain, isSelected ? styles.plainSelected : null]}>
          <MapPinIcon color={ZentrovaColors.surface.primary} />
        </View>
      )}
    </Marker>
  );
});

/**
 * A radius of half the size turns the square into a circle. The selected one gets another shade
 * and is scaled by 1.1, which enlarges the drawing but not its layout box.
 */
const styles = StyleSheet.create({
  storeImage: { width: MARKER_SIZE.CUSTOM_WIDTH, height: MARKER_SIZE.CUSTOM_HEIGHT },
  plain: {
    width: MARKER_SIZE.DEFAULT_SIZE,
    height: MARKER_SIZE.DEFAULT_SIZE,
    borderRadius: MARKER_SIZE.DEFAULT_SIZE / 2,
    borderWidth: 3,
    borderColor: ZentrovaColors.surface.primary,
    backgroundColor: ZentrovaColors.primary.p400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainSelected: { backgroundColor: ZentrovaColors.primary.p600, transform: [{ scale: 1.1 }] },
});
