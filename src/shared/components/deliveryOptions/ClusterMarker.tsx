/*
 * Draws a group of map points as two concentric discs with the number of points on top, and hands
 * a tap back to its caller with the group's id and place. It keeps no state: the props go in, the
 * count picks its own type size, and the press callback is the way out. The component is memoised,
 * so callers should pass a steady callback and coordinate pair or it redraws with its parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Marker } from '@/platform/maps/Marker';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { MARKER_SIZE } from './mapConstants';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';

/**
 * Half the width and half the height put the middle of the disc, not its lower edge, on the
 * coordinate.
 */
const CLUSTER_ANCHOR = { x: 0.5, y: 0.5 };

/** The count's type size: smaller as the count gets longer. */
export function clusterCountFontSize(count: number): number {
  // The limits are inclusive: 99 gives 24, 100 gives 22, 1000 gives 18 and 10000 gives 16, so
  // longer numbers still fit the fixed inner disc.
  if (count <= 99) return 24;
  if (count <= 999) return 22;
  if (count <= 9999) return 18;
  return 16;
}

export interface ClusterMarkerProps {
  clusterId: number;
  pointCount: number;
  /** [longitude, latitude] */
  coordinates: readonly [number, number];
  /**
   * Gets the pair in the order it came in, longitude first.
   */
  onPress: (clusterId: number, coordinates: readonly [number, number]) => void;
}

/** A group of points: a red disc with their number, centred on the group. */
export const ClusterMarker = memo(function ClusterMarker({ clusterId, pointCount, coordinates, onPress }: ClusterMarkerProps) {
  // The pair is turned round here, since the marker wants named fields: index 1 is the latitude,
  // index 0 the longitude.
  return (
    <Marker
      coordinate={{ latitude: coordinates[1], longitude: coordinates[0] }}
      anchor={CLUSTER_ANCHOR}
      tracksViewChanges={false}
      onPress={(event) => {
        // Keeps the tap from also reaching press handlers further up, such as one on the map.
        event.stopPropagation();
        onPress(clusterId, coordinates);
      }}
      testID={ids.cluster(clusterId)}
    >
      <View style={styles.outer}>
        <View style={styles.inner}>
          <Text style={[styles.count, { fontSize: clusterCountFontSize(pointCount) }]} testID={ids.clusterCount(clusterId)}>
            {pointCount}
          </Text>
        </View>
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  outer: {
    width: MARKER_SIZE.CLUSTER_OUTER,
    height: MARKER_SIZE.CLUSTER_OUTER,
    borderRadius: MARKER_SIZE.CLUSTER_OUTER / 2,
    backgroundColor: 'rgba(219, 56, 48, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: MARKER_SIZE.CLUSTER_INNER,
    height: MARKER_SIZE.CLUSTER_INNER,
    borderRadius: MARKER_SIZE.CLUSTER_INNER / 2,
    backgroundColor: '#DB3830',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: FontFamilies.montserratBold, color: '#FFFFFF' },
});
