/*
 * Lays the printout grid over a truck picture, both placed absolutely in a centred container whose
 * explicit size comes from the window width.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import { productPreviewWidth } from '../common/productFrame/productPreviewWidth';
import truckPicture from './assets/printout_delivery_truck.png';
import { PrintoutPhotoGrid, type PrintoutPhotoGridProps } from './PrintoutPhotoGrid';
import { TRUCK_GRID_MAX_WIDTH, truckPreviewLayout } from './truckPreviewLayout';

/**
 * Built once at module level, so the image gets the same source object on each render.
 */
const TRUCK = { uri: truckPicture };

/** The document's printout grid on the side of a delivery truck. */
export function TruckPrintoutPreview({ documentType }: { documentType: PrintoutPhotoGridProps['documentType'] }) {
  const { width: windowWidth } = useWindowSize();
  // Worked out again when the window width changes. For a window 390 wide the preview is 350 wide
  // and the grid's corner sits at (49.875, 66.15).
  const layout = truckPreviewLayout(productPreviewWidth(windowWidth));
  // The grid follows the picture in the tree and is therefore painted on top of it.
  return (
    <View style={[styles.container, { width: layout.containerWidth, height: layout.containerHeight }]} testID="truck_printout_preview">
      <Image source={TRUCK} resizeMode="contain" style={[styles.absolute, layout.truck]} />
      <View style={[styles.absolute, layout.grid]} testID="truck_printout_grid_position">
        <PrintoutPhotoGrid documentType={documentType} maxWidth={TRUCK_GRID_MAX_WIDTH} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  absolute: { position: 'absolute' },
});
