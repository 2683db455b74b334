/*
 * Renders a diagnostic layer over the camera picture once the debug setting is on, and nothing at
 * all before that. The same props feed two helpers: computeHeadZone yields the geometry for the
 * dashed rectangle and the dot, and debugLines yields the text for the panel. The two parts are
 * independent, so the panel still appears when no zone can be drawn. The layer takes no touches,
 * which keeps the camera controls below it usable.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDebugSettings } from '@/services/debug/useDebugSettings';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { CameraTestIds } from './CameraTestIds';
import { computeHeadZone, DEBUG_SEPARATOR, debugLines, type DebugInputs } from './cameraDebugInfo';

/**
 * Shared by the dot's style and by the half-size shift that centers it: a center at x 200 puts the
 * left edge at 195.
 */
const DOT_SIZE = 10;

/** For testers: the live detection's findings and the head zone, drawn over the picture. */
function CameraDebugOverlayView(props: DebugInputs) {
  // The hook runs ahead of the early return, because React needs the same hooks in the same order
  // on each render.
  const { showCameraDebugOverlay } = useDebugSettings();
  if (!showCameraDebugOverlay) return null;

  // Without a zone or a config the rectangle and the dot are both left out, since their positions
  // depend on them.
  const zone = computeHeadZone(props.config, props.faceBoundsResult);
  const lines = debugLines(props);
  // The rectangle is the zone grown by the tolerance on each side, so the size gets it twice. With
  // a zone from 100 to 200, a frame width of 300 and a ratio of 0.1, the tolerance is 30: left is
  // 70, width is 160 and the right edge lands on 230.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={CameraTestIds.debugOverlay.root}>
      {zone && props.config ? (
        <>
          <View
            testID={CameraTestIds.debugOverlay.zone}
            style={[
              styles.zone,
              {
                left: zone.left - props.config.personFrameWidth * props.config.horizontalToleranceRatio,
                top: zone.top - props.config.personFrameHeight * props.config.verticalToleranceRatio,
                width: zone.right - zone.left + 2 * props.config.personFrameWidth * props.config.horizontalToleranceRatio,
                height: zone.bottom - zone.top + 2 * props.config.personFrameHeight * props.config.verticalToleranceRatio,
              },
            ]}
          />
          <View
            testID={CameraTestIds.debugOverlay.faceDot}
            style={[styles.dot, { left: zone.center.x - DOT_SIZE / 2, top: zone.center.y - DOT_SIZE / 2 }]}
          />
        </>
      ) : null}
      <View style={styles.panel} testID={CameraTestIds.debugOverlay.panel}>
        {lines.map((line, index) =>
          line.kind === 'separator' ? (
            <Text key={index} style={styles.separator}>
              {DEBUG_SEPARATOR}
            </Text>
          ) : (
            <Text key={index} style={line.kind === 'line' ? styles.line : line.kind === 'hint' ? styles.hint : styles.title}>
              {line.text}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Skips renders whose props are shallowly equal; a change of the debug setting still gets through,
 * as the hook sits inside.
 */
export const CameraDebugOverlay = memo(CameraDebugOverlayView);
CameraDebugOverlay.displayName = 'CameraDebugOverlay';

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 96,
    left: 20,
    padding: 8,
    backgroundColor: `rgba(0, 0, 0, ${ComponentDimensions.CAMERA_DEBUG_OVERLAY_OPACITY})`,
    borderRadius: ComponentDimensions.CAMERA_DEBUG_BORDER_RADIUS,
    minWidth: ComponentDimensions.CAMERA_DEBUG_MIN_WIDTH,
  },
  title: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  hint: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', lineHeight: 22 },
  line: { color: '#FFFFFF', fontSize: 10, lineHeight: ComponentDimensions.CAMERA_DEBUG_LINE_HEIGHT },
  separator: { color: '#FFFFFF', opacity: ComponentDimensions.CAMERA_DEBUG_SEPARATOR_OPACITY, fontSize: 10 },
  zone: { position: 'absolute', borderWidth: 2, borderStyle: 'dashed', borderColor: 'rgba(255, 255, 0, 0.5)' },
  dot: { position: 'absolute', width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: 'rgba(255, 0, 0, 0.8)' },
});
