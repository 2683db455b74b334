/*
 * Draws an interactive map and keeps a record of it that tests can read and drive. Pointer, wheel
 * and handle input each work out a new camera with the mercator functions and pass it to
 * showCamera, which updates a ref for the handlers and state for rendering. Markers and the user's
 * dot are placed by projecting their coordinates with that camera. There is no camera until the
 * first layout with a real size, so the handlers check for one. Outside live mode the input is not
 * handled, but mounted maps, markers and requested moves are still recorded.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { location } from '../location/location';
import { mapsDevice, type MountedMap, type MountedMarker } from './device';
import { MapContext, type MapContextValue } from './mapContext';
import {
  cameraForRegion,
  interpolateCamera,
  panBy,
  project,
  regionForCamera,
  unproject,
  zoomAround,
  type Camera,
  type Size,
} from './mercator';
import type { LatLng, MapRegion, MapViewProps, MarkerPressEvent, ScreenPoint } from './types';

const DEFAULT_MOVE_MS = 500;
/** A press that moves less than this many points is a tap, not a drag. */
const TAP_SLOP = 6;
/** The camera is at rest this long after the last wheel step. */
const WHEEL_REST_MS = 250;
/** Zoom levels per 100 points of wheel travel. */
const WHEEL_ZOOM_PER_100 = 0.5;
/**
 * The most one wheel event zooms: a flick of a fast wheel or a page step would otherwise jump several
 * levels at once and throw the markers round the pointer off the screen.
 */
const WHEEL_MAX_ZOOM_PER_STEP = 1;
/** Points of travel per line and per page of a wheel that counts in lines or pages. */
const WHEEL_LINE = 33;
const WHEEL_PAGE = 800;
/** Two taps this close in time and place are a double tap, which zooms in one level. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 24;
/** The zoom the my-location button moves to at least. */
const MY_LOCATION_ZOOM = 15;

/**
 * Slow at both ends: a quarter of the time covers 0.125 of the way, three quarters cover 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: ScreenPoint, b: ScreenPoint): ScreenPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * One gesture lasts from the first pointer going down until the last one lifts, however many join
 * in between.
 */
interface Gesture {
  start: ScreenPoint;
  last: ScreenPoint;
  /**
   * The element under the first pointer at the press. It is kept because pointer capture makes
   * later events target the map surface instead of the marker.
   */
  target: EventTarget | null;
  /**
   * Once set it stays set, so a drag that returns to its start is still no tap.
   */
  moved: boolean;
  /** The press stopped a camera move, whose region at rest is then reported at the lift. */
  interrupted: boolean;
  /**
   * The finger distance and midpoint at the previous move, not at the start; each move applies
   * just the change since then.
   */
  pinch: { distance: number; middle: ScreenPoint } | null;
}

/**
 * A map drawn by the app itself: a Web Mercator projection of its own over a plain background, without
 * network tiles. Markers are the app's views. Drag pans, the wheel, a pinch and a double tap zoom, a tap beside
 * the markers is a map press; every move that comes to rest is reported with the region shown.
 */
export function MapView(props: MapViewProps) {
  const { initialRegion, ref, style, testID, children, showsUserLocation = false, showsMyLocationButton = true } = props;
  const device = mapsDevice();
  // When false, layout, gestures and the location lookup are skipped, so viewRef stays null.
  const live = device.live;
  // Callbacks and DOM listeners read props through this ref, so new handlers or settings take
  // effect without attaching the listeners again.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [view, setView] = useState<{ camera: Camera; size: Size } | null>(null);
  // The same value as the state, but current at once: several pointer events can arrive before
  // React renders, and each must build on the camera left by the one before.
  const viewRef = useRef<{ camera: Camera; size: Size } | null>(null);
  const pendingRegion = useRef<MapRegion | null>(null);
  const animation = useRef<number | null>(null);
  const wheelRest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leads from a marker's element on the page back to the marker, for finding what a tap hit.
  const elements = useRef(new Map<Element, MountedMarker>());
  const mountedRef = useRef<MountedMap | null>(null);
  const [userPosition, setUserPosition] = useState<LatLng | null>(null);

  const showCamera = useCallback((camera: Camera, size: Size) => {
    viewRef.current = { camera, size };
    setView(viewRef.current);
  }, []);

  // Records a copy of the region before calling the handler, so a handler that changes its
  // argument leaves the record intact.
  const report = useCallback((region: MapRegion) => {
    mountedRef.current?.regionReports.push({ ...region });
    latest.current.onRegionChangeComplete?.(region);
  }, []);

  const reportRest = useCallback(() => {
    const current = viewRef.current;
    if (current) report(regionForCamera(current.camera, current.size));
  }, [report]);

  // Cancels the pending frame without reporting a region. The caller must see to it that the place
  // where the camera stopped gets reported later.
  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);

  // Replaces any running move and starts from the camera shown at that moment. A duration of zero
  // or less jumps and reports at once; otherwise the region is reported after the last frame only.
  const moveCamera = useCallback(
    (target: Camera, durationMs: number) => {
      stopAnimation();
      const current = viewRef.current;
      if (!current) return;
      const { size } = current;
      const from = current.camera;
      if (durationMs <= 0) {
        showCamera(target, size);
        reportRest();
        return;
      }
      const started = performance.now();
      const step = (now: number) => {
        // Capped at 1 so that a late frame lands exactly on the target. With 500 ms, a frame 125
        // ms in gives 0.25, which the easing turns into 0.125 of the way.
        const progress = Math.min(1, (now - started) / durationMs);
        showCamera(interpolateCamera(from, target, easeInOut(progress)), size);
        if (progress < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          // Cleared at the end because a non-null value means a move is running, and the next
          // press would count as having interrupted it.
          animation.current = null;
          reportRest();
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [reportRest, showCamera, stopAnimation],
  );

  // The initializer runs once, so the record keeps its identity while the map is mounted; its
  // removal by indexOf depends on that. Its functions read the refs when called and therefore see
  // the current props and camera.
  const [mounted] = useState<MountedMap>(() => ({
    props: () => latest.current,
    initialRegion: { ...initialRegion },
    cameraMoves: [],
    markers: new Set(),
    regionReports: [],
    reportRegion: report,
    press: (nativeEvent) => latest.current.onPress?.({ nativeEvent }),
    pressMarker: (marker) => {
      const { identifier, coordinate, onPress } = marker.props();
      // The handler runs synchronously, so a call to stopPropagation takes effect only before it
      // returns.
      let stopped = false;
      const event: MarkerPressEvent = {
        nativeEvent: { id: identifier, coordinate, action: 'marker-press' },
        stopPropagation: () => {
          stopped = true;
        },
      };
      onPress?.(event);
      if (stopped) return;
      const current = viewRef.current;
      // Before the first layout there is no camera to project with, and the press is reported at
      // 0, 0.
      const position = current ? project(current.camera, current.size, coordinate) : { x: 0, y: 0 };
      latest.current.onPress?.({ nativeEvent: { coordinate, position, action: 'marker-press' } });
    },
  }));

  // The report callback needs this record and the record needs report, so the callback reaches it
  // through a ref filled after rendering.
  useLayoutEffect(() => {
    mountedRef.current = mounted;
  });
  useEffect(() => {
    device.mounted.push(mounted);
    return () => {
      device.mounted.splice(device.mounted.indexOf(mounted), 1);
    };
  }, [device, mounted]);

  useEffect(
    () => () => {
      // A frame or wheel timer left running would go on to set state and report regions for a map
      // that is gone.
      stopAnimation();
      if (wheelRest.current !== null) clearTimeout(wheelRest.current);
    },
    [stopAnimation],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = DEFAULT_MOVE_MS) {
        // Recorded before the live check, so tests see the request although nothing moves.
        mounted.cameraMoves.push({ region: { ...region }, durationMs });
        if (!live) return;
        const current = viewRef.current;
        if (!current) {
          // Not laid out yet: the map opens on the region once it is.
          pendingRegion.current = region;
          return;
        }
        moveCamera(cameraForRegion(region, current.size), durationMs);
      },
    }),
    [live, mounted, moveCamera],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A view without area cannot fit a region. Accepting it would also use up the first layout,
    // which alone picks the starting camera.
    if (!live || width <= 0 || height <= 0) return;
    const current = viewRef.current;
    if (current && current.size.width === width && current.size.height === height) return;
    const first = current === null;
    // A region requested before layout wins over the initial one and is then cleared.
    const region = pendingRegion.current ?? mounted.initialRegion;
    pendingRegion.current = null;
    const size = { width, height };
    // A resize keeps the centre and the zoom; the first layout fits the starting region.
    showCamera(first ? cameraForRegion(region, size) : current.camera, size);
    if (first) reportRest();
  };

  // The position shown is the one the device gives the app; asked once the permission is there.
  useEffect(() => {
    // This reads the permission without prompting, and only when the effect runs; a later grant
    // shows no dot until the effect runs again.
    if (!live || !showsUserLocation) return;
    let active = true;
    void location
      .getForegroundPermissionsAsync()
      .then(({ status }) => (status === 'granted' ? location.getCurrentPositionAsync({ accuracy: 'balanced' }) : null))
      .then((fix) => {
        // An answer that comes after unmounting or after the setting was turned off is dropped.
        if (active && fix) setUserPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      })
      .catch(() => {
        // No position, no dot: the map works without it.
      });
    return () => {
      active = false;
    };
  }, [live, showsUserLocation]);

  const surface = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = surface.current;
    if (!live || !node) return undefined;
    // Otherwise the browser would take touches for its own scrolling and zooming and cancel the
    // pointer events.
    node.style.touchAction = 'none';
    const pointers = new Map<number, ScreenPoint>();
    let gesture: Gesture | null = null;
    let lastTap: { at: ScreenPoint; time: number } | null = null;
    const pointOf = (event: { clientX: number; clientY: number }): ScreenPoint => {
      const box = node.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    // Presses on the map's own buttons start no gesture, so they neither pan nor count as a map
    // press.
    const isControl = (target: EventTarget | null) => target instanceof Element && target.closest('[data-map-control]') !== null;
    // A tap may land deep inside a marker's content, so this climbs from the target until it meets
    // a registered element or the surface itself.
    const markerAt = (target: EventTarget | null): MountedMarker | undefined => {
      for (let at = target instanceof Element ? target : null; at && at !== node; at = at.parentElement) {
        const found = elements.current.get(at);
        if (found) return found;
      }
      return undefined;
    };
    // Needs at least two pointers and uses the two that went down first; updating a position does
    // not change its order in the map.
    const pinchOf = () => {
      const [a, b] = [...pointers.values()] as [ScreenPoint, ScreenPoint];
      return { distance: distance(a, b), middle: middle(a, b) };
    };

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (isControl(event.target)) return;
      // Must be read before stopAnimation clears the frame id.
      const interrupted = animation.current !== null;
      stopAnimation();
      // Keeps the moves and the lift coming when the pointer leaves the map.
      node.setPointerCapture?.(event.pointerId);
      const at = pointOf(event);
      pointers.set(event.pointerId, at);
      if (pointers.size === 1) {
        gesture = { start: at, last: at, target: event.target, moved: false, interrupted, pinch: null };
      } else if (gesture && pointers.size === 2) {
        // A second finger rules out a tap, even if neither finger travels.
        gesture.moved = true;
        gesture.pinch = pinchOf();
      }
    };
    const move = (event: PointerEvent) => {
      if (!gesture || !pointers.has(event.pointerId)) return;
      const at = pointOf(event);
      pointers.set(event.pointerId, at);
      const current = viewRef.current;
      if (!current) return;
      const settings = latest.current;
      if (pointers.size >= 2 && gesture.pinch) {
        const next = pinchOf();
        let camera = current.camera;
        if (settings.zoomEnabled !== false && gesture.pinch.distance > 0) {
          // The ratio of distances becomes levels: fingers going from 100 to 200 points apart zoom
          // in by log2(2) = 1. The check above avoids dividing by zero.
          camera = zoomAround(camera, current.size, next.middle, Math.log2(next.distance / gesture.pinch.distance));
        }
        if (settings.scrollEnabled !== false) {
          // Previous minus next, because the centre moves against the fingers: a midpoint going 10
          // points right shifts the centre 10 points left.
          camera = panBy(camera, current.size, { x: gesture.pinch.middle.x - next.middle.x, y: gesture.pinch.middle.y - next.middle.y });
        }
        gesture.pinch = next;
        showCamera(camera, current.size);
        return;
      }
      // The last point is not updated below the threshold, so no travel is lost: after 4 ignored
      // points, a move to 7 pans the full 7.
      if (!gesture.moved && distance(at, gesture.start) < TAP_SLOP) return;
      gesture.moved = true;
      if (settings.scrollEnabled !== false) {
        showCamera(panBy(current.camera, current.size, { x: gesture.last.x - at.x, y: gesture.last.y - at.y }), current.size);
      }
      gesture.last = at;
    };
    const up = (event: PointerEvent) => {
      // Pointers that never started here, such as those on a control, are not in the map and are
      // ignored.
      if (!pointers.delete(event.pointerId) || !gesture) return;
      if (pointers.size === 1) {
        // One finger lifted from a pinch: the other goes on panning from where it is.
        gesture.pinch = null;
        gesture.last = [...pointers.values()][0]!;
        return;
      }
      if (pointers.size > 0) return;
      const ended = gesture;
      gesture = null;
      // A press that stopped a move owes the report which that move can no longer make, even when
      // it ends as a tap.
      if (ended.moved || ended.interrupted) reportRest();
      if (ended.moved) return;
      if (event.type === 'pointercancel') return;
      const marker = markerAt(ended.target);
      if (marker) {
        mounted.pressMarker(marker);
        return;
      }
      const current = viewRef.current;
      if (!current) return;
      const position = pointOf(event);
      const now = performance.now();
      // Taps 200 ms and 10 points apart count as double. The first has already been reported as a
      // press; the second zooms instead of being reported.
      const double = lastTap !== null && now - lastTap.time < DOUBLE_TAP_MS && distance(lastTap.at, position) < DOUBLE_TAP_SLOP;
      if (double && latest.current.zoomTapEnabled !== false) {
        // Forgotten so that a third quick tap starts a new pair rather than zooming again.
        lastTap = null;
        moveCamera(zoomAround(current.camera, current.size, position, 1), 300);
        return;
      }
      lastTap = { at: position, time: now };
      latest.current.onPress?.({
        nativeEvent: { coordinate: unproject(current.camera, current.size, position), position, action: 'press' },
      });
    };
    const wheel = (event: WheelEvent) => {
      // Comes before the zoom check, so the page does not scroll under the pointer even with
      // zooming off. It works because the listener is registered as not passive.
      event.preventDefault();
      const current = viewRef.current;
      if (!current || latest.current.zoomEnabled === false) return;
      stopAnimation();
      const unit = event.deltaMode === 1 ? WHEEL_LINE : event.deltaMode === 2 ? WHEEL_PAGE : 1;
      // Scrolling up has a negative delta and zooms in: -120 points give 0.6 levels. One page is
      // 800 points or 4 levels, cut to 1 below.
      const by = (-(event.deltaY * unit) / 100) * WHEEL_ZOOM_PER_100;
      const bounded = Math.max(-WHEEL_MAX_ZOOM_PER_STEP, Math.min(WHEEL_MAX_ZOOM_PER_STEP, by));
      showCamera(zoomAround(current.camera, current.size, pointOf(event), bounded), current.size);
      if (wheelRest.current !== null) clearTimeout(wheelRest.current);
      // Each wheel step restarts the timer, so a run of steps gives one report.
      wheelRest.current = setTimeout(() => {
        wheelRest.current = null;
        reportRest();
      }, WHEEL_REST_MS);
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('wheel', wheel);
    };
  }, [live, mounted, moveCamera, reportRest, showCamera, stopAnimation]);

  // A camera change makes a new context value, which is what renders the markers again at their
  // new places.
  const context = useMemo<MapContextValue>(
    () => ({
      view,
      register: (marker) => {
        mounted.markers.add(marker);
        return () => {
          mounted.markers.delete(marker);
        };
      },
      setElement: (marker, element) => {
        // Drops the marker's earlier element first, so a marker owns at most one; null just
        // removes it.
        for (const [known, owner] of elements.current) if (owner === marker) elements.current.delete(known);
        if (element) elements.current.set(element, marker);
      },
    }),
    [view, mounted],
  );

  const goToUser = () => {
    const current = viewRef.current;
    if (!current || !userPosition) return;
    // Zooms in to 15 if further out but never zooms out: from 12 it goes to 15, from 17 it stays
    // at 17.
    moveCamera({ center: userPosition, zoom: Math.max(current.camera.zoom, MY_LOCATION_ZOOM) }, DEFAULT_MOVE_MS);
  };
  // The point where the dot's centre belongs; the style subtracts 8, half its 16 point width.
  const userDot = view && userPosition ? project(view.camera, view.size, userPosition) : null;

  return (
    <View
      ref={(element) => {
        surface.current = element as unknown as HTMLElement | null;
      }}
      style={[styles.map, style]}
      testID={testID}
      onLayout={onLayout}
    >
      {view ? <Graticule camera={view.camera} size={view.size} /> : null}
      {userDot ? <View pointerEvents="none" style={[styles.userDot, { left: userDot.x - 8, top: userDot.y - 8 }]} /> : null}
      <MapContext value={context}>{children}</MapContext>
      {showsUserLocation && showsMyLocationButton && userPosition ? (
        <Pressable
          {...({ dataSet: { mapControl: 'myLocation' } } as object)}
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={goToUser}
          style={styles.myLocation}
          testID={testID ? `${testID}_my_location` : undefined}
        >
          <View style={styles.myLocationRing} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Lines of latitude and longitude, so that the plain background shows where the map moves. */
function Graticule({ camera, size }: { camera: Camera; size: Size }) {
  // About four lines across the view at any zoom.
  const step = 360 / 2 ** Math.max(0, Math.round(camera.zoom + Math.log2(256 / size.width) + 2));
  const topLeft = unproject(camera, size, { x: 0, y: 0 });
  const bottomRight = unproject(camera, size, { x: size.width, y: size.height });
  const lines: { key: string; vertical: boolean; at: number }[] = [];
  // Starts at the multiple of the step at or west of the left edge. Longitudes may run past 180,
  // as project folds them to the nearer copy of the world. Where the view is wider than the world
  // that folding keeps x from passing the right edge, and the cap of 40 ends the loop.
  for (let longitude = Math.floor(topLeft.longitude / step) * step; lines.length < 40; longitude += step) {
    const x = project(camera, size, { latitude: camera.center.latitude, longitude }).x;
    if (x > size.width) break;
    if (x >= 0) lines.push({ key: `v${longitude}`, vertical: true, at: x });
  }
  // Runs northwards from the bottom edge; the limit of 80 includes the meridians already
  // collected.
  for (let latitude = Math.floor(bottomRight.latitude / step) * step; latitude <= topLeft.latitude && lines.length < 80; latitude += step) {
    const y = project(camera, size, { latitude, longitude: camera.center.longitude }).y;
    if (y >= 0 && y <= size.height) lines.push({ key: `h${latitude}`, vertical: false, at: y });
  }
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {lines.map((line) => (
        <View key={line.key} style={line.vertical ? [styles.meridian, { left: line.at }] : [styles.parallel, { top: line.at }]} />
      ))}
    </View>
  );
}

/**
 * The map clips its content because markers are still drawn somewhat outside the view. The
 * button's high zIndex keeps it above markers with ordinary values such as 999.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E9EEF1', userSelect: 'none' },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D5DDE2' },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D5DDE2' },
  userDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1A73E8',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  myLocation: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10_001,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  myLocationRing: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, borderColor: '#5F6368' },
});
