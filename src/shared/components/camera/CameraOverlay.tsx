/*
 * Draws the framing guide for the camera: a tinted person shape and, above it, a dim layer with a
 * hole. The screen size gives the clear area, and the clear area gives the person frame, so the
 * guide and the hole stay aligned when the size changes. Whether the face is in bounds affects
 * just the tint, while the camera position affects just the hole.
 */
import { memo, useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, Mask, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import personShape from '@/assets/images/person_shape.png';
import { useFlavor } from '@/src/flavors/useFlavor';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { UIColors } from '@/src/shared/constants/UIConstants';
import { calculateOverlayDimensions, calculatePersonFrameDimensions } from './calculateOverlayDimensions';
import { CameraTestIds } from './CameraTestIds';
import { useCameraScreenSize } from './useCameraScreenSize';

export type CameraPosition = 'front' | 'back';

export interface CameraOverlayProps {
  faceInBounds?: boolean;
  cameraPosition?: CameraPosition;
}

/** The person guide under a dim layer with the clear area cut out; every touch passes through. */
function CameraOverlayView({ faceInBounds = false, cameraPosition = 'front' }: CameraOverlayProps) {
  const { theme } = useFlavor();
  const { width, height } = useCameraScreenSize();
  const clearArea = useMemo(() => calculateOverlayDimensions(width, height), [width, height]);
  // Depends on the clear area object itself, so the memo above is what keeps this one from being
  // recomputed on each render.
  const frame = useMemo(() => calculatePersonFrameDimensions(width, clearArea), [width, clearArea]);
  // A unique id keeps two overlays on one page from using each other's mask. Characters other than
  // letters, digits, _ and - are removed, because the id is also written inside url(#...).
  const maskId = `camera-overlay-mask-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const tintColor = faceInBounds ? theme.colors.informational.acceptedLight : UIColors.white;
  // With the back camera only the bands above and below the clear area are dimmed.
  const hole =
    cameraPosition === 'back'
      ? { x: 0, y: clearArea.clearAreaTop, width, height: clearArea.clearAreaHeight }
      : { x: clearArea.clearAreaLeft, y: clearArea.clearAreaTop, width: clearArea.clearAreaWidth, height: clearArea.clearAreaHeight };

  // In the mask white keeps the dim layer and black removes it, so the black rectangle becomes the
  // hole. The mask uses user space units and the viewBox equals the size in points, so the
  // computed numbers apply unscaled: on a screen 390 wide, the back camera's hole runs from x 0 to
  // 390 and leaves no side bands. The dim layer comes after the guide, so parts of the guide
  // outside the hole are dimmed as well.
  return (
    <View pointerEvents="none" style={styles.root} testID={CameraTestIds.overlay.root}>
      <Image
        testID={CameraTestIds.overlay.guide}
        source={{ uri: personShape }}
        contentFit="contain"
        tintColor={tintColor}
        style={{
          position: 'absolute',
          top: frame.personFrameTop,
          left: frame.personFrameLeft,
          width: frame.personFrameWidth,
          height: frame.personFrameHeight,
        }}
      />
      <View style={StyleSheet.absoluteFill}>
        <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={CameraTestIds.overlay.dimLayer}>
          <Defs>
            <Mask id={maskId} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
              <Rect x={0} y={0} width={width} height={height} fill={UIColors.white} />
              <Rect {...hole} fill={UIColors.black} />
            </Mask>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={UIColors.cameraOverlay} mask={`url(#${maskId})`} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The overlay is redrawn when one of its two plain props changes, or the theme or screen size, but
 * not with each render of its parent.
 */
export const CameraOverlay = memo(CameraOverlayView);

// The guide may reach past the screen's edges; it is cut there rather than widening the page.
const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
