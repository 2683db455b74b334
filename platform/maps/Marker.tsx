/*
 * Places the app's view on the surrounding map by projecting its coordinate with the camera from
 * the context. It registers itself with the map for presses and hands over its page element so
 * that taps can be traced to it. Its size is known only after its own layout, so with a camera
 * present it stays transparent until measured.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MountedMarker } from './device';
import { MapContext } from './mapContext';
import { project } from './mercator';
import type { MarkerProps } from './types';

/**
 * The middle of the bottom edge sits on the coordinate, as for a pin.
 */
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
/** Markers further than this outside the view are not drawn. */
const CULL_MARGIN = 200;

/** A marker of the app's own view at a coordinate of the surrounding map. */
export function Marker(props: MarkerProps) {
  const { coordinate, anchor = DEFAULT_ANCHOR, zIndex = 0, testID, children } = props;
  const map = useContext(MapContext);
  if (!map) throw new Error('A Marker is drawn inside a MapView');
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [marker] = useState<MountedMarker>(() => ({ props: () => latest.current }));
  const { register, setElement } = map;
  useEffect(() => register(marker), [register, marker]);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  const view = map.view;
  let left = 0;
  let top = 0;
  if (view) {
    const at = project(view.camera, view.size, coordinate);
    const outside =
      at.x < -CULL_MARGIN || at.y < -CULL_MARGIN || at.x > view.size.width + CULL_MARGIN || at.y > view.size.height + CULL_MARGIN;
    // Returned after the hooks have run, so a marker out of sight stays registered and keeps its
    // measured size.
    if (outside) return null;
    // A box of 40 by 50 with the default anchor at point 200, 300 gets left 180 and top 250.
    left = at.x - anchor.x * (box?.width ?? 0);
    top = at.y - anchor.y * (box?.height ?? 0);
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting an equal size would render again for nothing, since a new object always counts as
    // changed.
    if (width !== box?.width || height !== box?.height) setBox({ width, height });
  };
  return (
    <View
      ref={(element) => setElement(marker, element as unknown as HTMLElement | null)}
      testID={testID}
      onLayout={onLayout}
      style={[styles.marker, { left, top, zIndex, opacity: view && !box ? 0 : 1 }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ marker: { position: 'absolute', cursor: 'pointer' } });
