/*
 * Shows a full-height sheet in which the user picks a pickup point, and hands the choice to the
 * caller. Opening asks for the location permission; once that is settled and the slide-in is over,
 * the points are loaded and the map may appear. The map's region feeds the clustering, whose
 * result becomes the markers, and presses go back to the selection and the camera. The outer
 * component gives the memoised sheet handlers that keep their identity, so the sheet can ignore
 * new ones and still call the latest.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';
import { MapView } from '@/platform/maps/MapView';
import type { MapPressEvent, MapViewHandle } from '@/platform/maps/types';
import { Modal } from '@/platform/modal/Modal';
import { systemUi } from '@/platform/systemUi/systemUi';
import type { DeliveryMethodName, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { useModalRegistry } from '@/src/shared/components/common/sheets/useModalRegistry';
import { ClusterMarker } from './ClusterMarker';
import { DataLoadingState } from './DataLoadingState';
import { DetailsPanel } from './DetailsPanel';
import { ErrorState } from './ErrorState';
import { MapHeader, mapTitleKey } from './MapHeader';
import { getMapPlatformConfig, getMarkerKey } from './mapPlatformConfig';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';
import { PermissionLoadingState } from './PermissionLoadingState';
import { PointMarker } from './PointMarker';
import { useDeliveryPoints } from './useDeliveryPoints';
import { useLocationPermission } from './useLocationPermission';
import { useMapRegion } from './useMapRegion';
import { isCluster, usePointClustering } from './usePointClustering';
import { usePointSelection } from './usePointSelection';

export const MAP_PICKUP_POINT_SELECTOR_NAME = 'MapPickupPointSelector';

export interface MapPickupPointSelectorProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (point: DeliveryPoint) => void;
  methodType: DeliveryMethodName;
  postalCode: string;
  countryCode?: string;
  initialPoint?: DeliveryPoint | null;
}

/**
 * The sheet in which the user picks a pickup point on the map. It is drawn again only when the opening
 * changes (visibility, method, postal code, country, the chosen point's id); the caller's handlers are
 * always its latest ones.
 */
export function MapPickupPointSelector(props: MapPickupPointSelectorProps) {
  // The two callbacks below look into this ref when they are called, not when they are made. It is
  // refreshed after each commit of the outer component, even when the sheet skips drawing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onClose = useCallback(() => latest.current.onClose(), []);
  const onSelect = useCallback((point: DeliveryPoint) => latest.current.onSelect(point), []);
  return <SelectorSheet {...props} onClose={onClose} onSelect={onSelect} />;
}

/**
 * The handlers are left out because their wrappers always reach the latest ones. The chosen point
 * is compared by id alone, so the same id with other coordinates does not redraw the sheet, and
 * null and undefined count as equal.
 */
function sameOpening(before: MapPickupPointSelectorProps, after: MapPickupPointSelectorProps): boolean {
  return (
    before.visible === after.visible &&
    before.methodType === after.methodType &&
    before.postalCode === after.postalCode &&
    before.countryCode === after.countryCode &&
    before.initialPoint?.id === after.initialPoint?.id
  );
}

const SelectorSheet = memo(function SelectorSheet({
  visible,
  onClose,
  onSelect,
  methodType,
  postalCode,
  countryCode = 'US',
  initialPoint = null,
}: MapPickupPointSelectorProps) {
  const { t } = useTranslation();
  // Lets the sheet be closed from outside. It registers the plain onClose, so that path does not
  // run handleClose.
  useModalRegistry(MAP_PICKUP_POINT_SELECTOR_NAME, visible, onClose);
  const { status, userLocation, requestPermission } = useLocationPermission();
  const { points, loading, error, loadPoints, retry } = useDeliveryPoints({ methodType, postalCode, countryCode });
  // Nothing here sets it back to false, so it stays true for as long as this component is mounted.
  const [mapReady, setMapReady] = useState(false);
  // The function itself is passed, so it runs for the first render only and the map keeps one
  // configuration object.
  const [mapConfig] = useState(getMapPlatformConfig);
  const mapRef = useRef<MapViewHandle | null>(null);
  const { region, animateToPoint, animateToCluster, handleRegionChange } = useMapRegion({
    mapRef,
    userLocation,
    points,
    initialPoint,
    countryCode,
    mapReady,
  });
  // Depends on the region from the hook above: a new region gives a new grouping. splitSpan
  // belongs to the same grouping as the cluster ids on the map.
  const { clusteredPoints, splitSpan } = usePointClustering(points, region);
  const { selectedPoint, showDetails, deselectPoint, togglePoint } = usePointSelection({ initialPoint, points });

  useEffect(() => {
    // The result is not awaited; it arrives as a change of status, which starts the effect below.
    if (visible) void requestPermission();
  }, [visible, requestPermission]);

  // The map comes once the sheet has slid in and the permission is settled.
  useEffect(() => {
    // Any other status goes on, a refusal included, since the points can be shown without the
    // user's position.
    if (!visible || status === 'undetermined' || status === 'checking') return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      setMapReady(true);
      loadPoints();
    });
    // If the sheet closes or the status changes while it is still sliding in, the waiting task is
    // dropped and neither the map nor the load is started by it.
    return () => task.cancel();
  }, [visible, status, loadPoints]);

  const handleClose = useCallback(() => {
    deselectPoint();
    onClose();
  }, [deselectPoint, onClose]);

  const handleBack = useCallback(() => {
    if (showDetails) deselectPoint();
    else handleClose();
  }, [showDetails, deselectPoint, handleClose]);

  // Stable for the markers, which are drawn again only when their own properties change.
  const handlePointPress = useLatestCallback((point: DeliveryPoint) => {
    const wasSelected = selectedPoint?.id === point.id;
    togglePoint(point);
    // Pressing the selected point closes its details, so the camera moves only for a newly
    // selected one.
    if (!wasSelected) animateToPoint(point, true);
  });

  const handleClusterPress = useCallback(
    (clusterId: number, coordinates: readonly [number, number]) => {
      deselectPoint();
      // One tap splits the cluster: the clusterer says at which level its points part.
      animateToCluster(coordinates, splitSpan(clusterId));
    },
    [deselectPoint, animateToCluster, splitSpan],
  );

  const handleMapPress = useCallback(
    (event: MapPressEvent) => {
      const { action } = event.nativeEvent;
      // An event that names another action, such as 'marker-press', must not clear the selection.
      if (action === undefined || action === 'press') deselectPoint();
    },
    [deselectPoint],
  );

  const handleConfirm = useCallback(() => {
    if (!selectedPoint) return;
    // The choice goes out before the close, so a caller that reacts to onClose already has the
    // point.
    onSelect(selectedPoint);
    handleClose();
  }, [selectedPoint, onSelect, handleClose]);

  // The order decides what is seen: a running permission check hides the rest, then loading, then
  // an error. With none of these and mapReady still false the body stays empty. An empty list of
  // points still shows the map.
  let body = null;
  if (status === 'checking') {
    body = <PermissionLoadingState />;
  } else if (loading) {
    body = <DataLoadingState message={t('common_delivery_printingPoint_content_loading')} />;
  } else if (error) {
    body = <ErrorState error={t('common_delivery_printingPoint_content_error')} onRetry={retry} />;
  } else if (mapReady) {
    body = (
      <View style={styles.mapArea}>
        <MapView
          ref={mapRef}
          initialRegion={region}
          {...mapConfig}
          showsUserLocation
          onRegionChangeComplete={handleRegionChange}
          onPress={handleMapPress}
          style={styles.map}
          testID={ids.map}
        >
          {clusteredPoints.map((item, index) => {
            if (isCluster(item)) {
              const clusterId = item.properties.cluster_id;
              return (
                <ClusterMarker
                  key={`cluster-${clusterId}-${index}`}
                  clusterId={clusterId}
                  pointCount={item.properties.point_count ?? 0}
                  coordinates={item.geometry.coordinates as [number, number]}
                  onPress={handleClusterPress}
                />
              );
            }
            const point = item.properties;
            // A point is drawn as selected only while its details are open.
            const selected = showDetails && selectedPoint?.id === point.id;
            return <PointMarker key={getMarkerKey(point.id, selected)} point={point} isSelected={selected} onPress={handlePointPress} />;
          })}
        </MapView>
        <DetailsPanel point={selectedPoint} visible={showDetails} onClose={deselectPoint} onConfirm={handleConfirm} />
      </View>
    );
  }

  // The modal reaches under the status bar, so the sheet is padded by the bar's height. A back
  // request goes to handleBack, which closes the details first.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={handleBack}
      accessibilityLabel={t(mapTitleKey(methodType))}
      testID={ids.sheet}
    >
      <View style={[styles.sheet, { paddingTop: systemUi.getStatusBarHeight() }]}>
        <MapHeader onClose={handleClose} methodType={methodType} />
        <View style={styles.body}>{body}</View>
      </View>
    </Modal>
  );
}, sameOpening);

/**
 * Every level takes the remaining height; without it the map would have no height to fill.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: ZentrovaColors.surface.primary },
  body: { flex: 1 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
});
