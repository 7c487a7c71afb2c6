/*
 * Draws a map in the browser as an SVG grid with markers laid over it, and moves it by drag, wheel
 * or animation. The state is a camera: a centre and a longitude span, from which the latitude span
 * follows through the view's proportions. Nothing can be placed until the first layout gives a
 * width; that layout fits the initial region and then starts a move asked for earlier. Later moves
 * go through one function that updates the camera and fires the region callbacks. A projection
 * derived from camera and size reaches the markers through a context.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './MapView.types';

export type { LatLng, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './MapView.types';

// Drawn in the browser on a Web Mercator plane of our own: no tiles, no request leaves the app.
type Camera = { latitude: number; longitude: number; longitudeDelta: number };
type Size = { width: number; height: number };
type Projection = { toPoint: (latitude: number, longitude: number) => { x: number; y: number }; size: Size };

const RAD = Math.PI / 180;
const TILE = 256;
/**
 * In pixels: a press that moves less than this stays a click.
 */
const DRAG_THRESHOLD = 4;
const WHEEL_SETTLE_MS = 200;
const WHEEL_STEP = 1.25;
const LAND = '#eef0f3';
const GRID = '#ffffff';

/**
 * Latitude in degrees to Mercator height in radians: 0 at the equator, growing northwards and
 * without bound towards the pole. `latitudeOf` is the inverse.
 */
const mercY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * RAD) / 2));
const latitudeOf = (y: number) => (2 * Math.atan(Math.exp(y)) - Math.PI / 2) / RAD;
/**
 * Keeps the centre off the poles, where the Mercator height becomes infinite.
 */
const clampLatitude = (latitude: number) => Math.max(-85, Math.min(85, latitude));

// Pixels per radian along both axes: the projection keeps shapes, so one scale serves.
const scaleOf = (camera: Camera, size: Size) => size.width / (camera.longitudeDelta * RAD);

/**
 * The edges lie half the view's height from the centre in Mercator units and only then become
 * degrees. A 360 by 360 view on the equator spanning 360 degrees has 57.3 pixels per radian, so
 * 180 / 57.3 = 3.14 gives edges near 85.05 and a latitudeDelta near 170.1.
 */
export function regionOf(camera: Camera, size: Size): MapRegion {
  const scale = scaleOf(camera, size);
  const centre = mercY(camera.latitude);
  const north = latitudeOf(centre + size.height / 2 / scale);
  const south = latitudeOf(centre - size.height / 2 / scale);
  return {
    latitude: camera.latitude,
    longitude: camera.longitude,
    latitudeDelta: north - south,
    longitudeDelta: camera.longitudeDelta,
  };
}

/**
 * At zoom level z the world counts as TILE * 2 ** z pixels wide. A view 512 wide with a minimum
 * level of 2 may span 512 / 256 * 360 / 4 = 180 degrees.
 */
const maxLongitudeDelta = (size: Size, minZoomLevel: number | undefined) =>
  minZoomLevel === undefined ? 360 : ((size.width / TILE) * 360) / 2 ** minZoomLevel;

/** The camera that shows the whole region, as a native map fits a region into its view. */
export function fitRegion(region: MapRegion, size: Size, minZoomLevel?: number): Camera {
  const latitude = clampLatitude(region.latitude);
  const spanY = mercY(latitude + region.latitudeDelta / 2) - mercY(latitude - region.latitudeDelta / 2);
  // The longitude span at which the region's height just fills the view. At the equator, 4 degrees
  // of latitude in a view 400 wide and 800 high need about 400 * 4 / 800 = 2 degrees, which wins
  // over a longitudeDelta of 1. A view without height falls back to the longitude span. The zoom
  // limit is applied last, so it can cut off part of a large region.
  const forHeight = size.height > 0 ? (size.width * spanY) / size.height / RAD : 0;
  const wanted = Math.max(region.longitudeDelta, forHeight);
  return {
    latitude,
    longitude: region.longitude,
    longitudeDelta: Math.min(wanted, maxLongitudeDelta(size, minZoomLevel)),
  };
}

/**
 * Null until the map has a camera and a width; markers draw nothing then.
 */
const ProjectionContext = createContext<Projection | null>(null);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, minZoomLevel, onRegionChange, onRegionChangeComplete, onWidth } = props;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [camera, setCamera] = useState<Camera | null>(null);
  // This ref and `sizeRef` mirror the state, so that listeners and animation frames read the
  // newest values without waiting for a render. Write the ref whenever the state is set.
  const cameraRef = useRef<Camera | null>(null);
  const sizeRef = useRef(size);
  // The move asked for before the first layout; a later request replaces an earlier one.
  const pending = useRef<{ region: MapRegion; durationMs: number } | null>(null);
  const frame = useRef<number | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const element = useRef<View>(null);
  // Holding the callbacks in a ref lets `show` keep its identity, so new callbacks from the parent
  // do not rebind the DOM listeners or change the handle.
  const callbacks = useRef({ onRegionChange, onRegionChangeComplete });
  useLayoutEffect(() => {
    callbacks.current = { onRegionChange, onRegionChangeComplete };
  });

  // Every camera change except the first fit goes through here. The ref is written before the
  // callbacks run, and a settled move fires both callbacks, the change first.
  const show = useCallback((next: Camera, isGesture: boolean, settled: boolean) => {
    cameraRef.current = next;
    setCamera(next);
    const region = regionOf(next, sizeRef.current);
    callbacks.current.onRegionChange?.(region, { isGesture });
    if (settled) callbacks.current.onRegionChangeComplete?.(region, { isGesture });
  }, []);

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animate = useCallback(
    (region: MapRegion, durationMs: number) => {
      const current = cameraRef.current;
      if (!current || sizeRef.current.width === 0) {
        pending.current = { region, durationMs };
        return;
      }
      // An animation cut short reports no settled region; what replaced it does that when it ends.
      stopAnimation();
      const target = fitRegion(region, sizeRef.current, minZoomLevel);
      const started = performance.now();
      const step = (now: number) => {
        // A duration of zero or less finishes on the first frame and avoids dividing by zero.
        const share = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
        // Slow at both ends: a share of 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
        const eased = share < 0.5 ? 2 * share * share : 1 - (-2 * share + 2) ** 2 / 2;
        // Every frame is computed from the starting camera, so rounding does not add up. The span
        // changes by ratio, which makes the zoom look even: from 8 to 2 degrees, halfway is 8 *
        // 0.25 ** 0.5 = 4, not 5.
        const next: Camera = {
          latitude: current.latitude + (target.latitude - current.latitude) * eased,
          longitude: current.longitude + (target.longitude - current.longitude) * eased,
          longitudeDelta: current.longitudeDelta * (target.longitudeDelta / current.longitudeDelta) ** eased,
        };
        const done = share >= 1;
        // The last frame shows the exact target and is the only one reported as settled.
        show(done ? target : next, false, done);
        frame.current = done ? null : requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [minZoomLevel, show],
  );

  useImperativeHandle(ref, () => ({ animateToRegion: animate }), [animate]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
    onWidth?.(width);
    // Only the first layout with a width fits the initial region, and it fires no region callback.
    // Later layouts keep the camera, so a resized map holds its longitude span at a new scale.
    // `sizeRef` must be set by now, since `animate` would otherwise put the waiting move back in
    // `pending`.
    if (!cameraRef.current && width > 0) {
      const first = fitRegion(initialRegion, sizeRef.current, minZoomLevel);
      cameraRef.current = first;
      setCamera(first);
      const waiting = pending.current;
      pending.current = null;
      if (waiting) animate(waiting.region, waiting.durationMs);
    }
  };

  // Drag to pan, wheel to zoom: both reported as the customer's gestures.
  useEffect(() => {
    // On the web the ref holds the DOM element, which the React Native type does not tell.
    const node = element.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // The press in progress, with the camera as it was when the press began.
    let start: { x: number; y: number; camera: Camera; dragging: boolean; pointerId: number } | null = null;

    const onDown = (event: PointerEvent) => {
      if (!cameraRef.current || event.button !== 0) return;
      start = {
        x: event.clientX,
        y: event.clientY,
        camera: cameraRef.current,
        dragging: false,
        pointerId: event.pointerId,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.pointerId) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!start.dragging) {
        if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
        start.dragging = true;
        // Stopped only once the press has become a drag, so a plain click leaves a running
        // animation alone.
        stopAnimation();
        // Capture keeps the move and release events coming when the pointer leaves the map.
        node.setPointerCapture?.(event.pointerId);
      }
      // Offsets count from the start of the press, not from the last event. With 4 degrees across
      // 400 pixels, dragging 100 to the right moves the centre 1 degree west; dragging down moves
      // it north, as screen y grows downwards.
      const scale = scaleOf(start.camera, sizeRef.current);
      show(
        {
          latitude: clampLatitude(latitudeOf(mercY(start.camera.latitude) + dy / scale)),
          longitude: start.camera.longitude - dx / scale / RAD,
          longitudeDelta: start.camera.longitudeDelta,
        },
        true,
        false,
      );
    };
    const onUp = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.pointerId) return;
      const dragged = start.dragging;
      start = null;
      // Sends the last camera again as settled; a press that never became a drag reports nothing.
      if (dragged && cameraRef.current) show(cameraRef.current, true, true);
    };
    const onClickCapture = (event: MouseEvent) => {
      // The press that ended a drag is not a press on what lies under the pointer.
      if (suppressClick) {
        suppressClick = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };
    let suppressClick = false;
    // Runs in the capture phase, before `onUp` clears `start` and the dragging flag with it.
    const onUpCapture = (event: PointerEvent) => {
      if (start?.dragging && event.pointerId === start.pointerId) suppressClick = true;
    };
    const onWheel = (event: WheelEvent) => {
      const current = cameraRef.current;
      if (!current) return;
      // Keeps the page from scrolling along; this works only because the listener is registered as
      // not passive.
      event.preventDefault();
      stopAnimation();
      const factor = event.deltaY > 0 ? WHEEL_STEP : 1 / WHEEL_STEP;
      // Zooming keeps the centre: a span of 10 becomes 12.5 on a positive deltaY. The lower bound
      // keeps the span above zero, as the scale divides by it.
      const longitudeDelta = Math.min(
        Math.max(current.longitudeDelta * factor, 1e-5),
        maxLongitudeDelta(sizeRef.current, minZoomLevel),
      );
      show({ ...current, longitudeDelta }, true, false);
      // Each wheel event restarts the wait, so a run of them ends in one settled report.
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => {
        if (cameraRef.current) show(cameraRef.current, true, true);
      }, WHEEL_SETTLE_MS);
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUpCapture, true);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('click', onClickCapture, true);
    node.addEventListener('wheel', onWheel, { passive: false });
    // The capture flag must match the one used when adding, or the listener stays attached.
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUpCapture, true);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('click', onClickCapture, true);
      node.removeEventListener('wheel', onWheel);
    };
  }, [minZoomLevel, show]);

  // Runs on unmount only. The `stopAnimation` of the first render still serves, as it works on
  // refs alone.
  useEffect(
    () => () => {
      stopAnimation();
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  const projection = useMemo<Projection | null>(() => {
    if (!camera || size.width === 0) return null;
    const scale = scaleOf(camera, size);
    const centreY = mercY(camera.latitude);
    return {
      size,
      // With 4 degrees across 400 pixels, a point 1 degree east of the centre lands at x = 200 +
      // 100 = 300. The height is subtracted because north is up while screen y grows downwards.
      toPoint: (latitude, longitude) => ({
        x: size.width / 2 + (longitude - camera.longitude) * RAD * scale,
        y: size.height / 2 - (mercY(latitude) - centreY) * scale,
      }),
    };
  }, [camera, size]);

  // React Native's view types lack `dataSet`, which the web build turns into data attributes.
  const webProps = { dataSet: props.dataSet } as unknown as ViewProps;
  return (
    <View
      ref={element}
      testID={props.testID}
      style={[styles.map, props.style]}
      onLayout={onLayout}
      accessibilityElementsHidden={!props.accessible}
      importantForAccessibility={props.accessible ? 'auto' : 'no-hide-descendants'}
      {...webProps}
    >
      <View style={styles.drawing} pointerEvents="none">
        <Svg width={size.width} height={size.height}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={LAND} />
          {camera && projection ? <Graticule camera={camera} projection={projection} /> : null}
        </Svg>
      </View>
      <ProjectionContext.Provider value={projection}>
        {projection ? props.children : null}
      </ProjectionContext.Provider>
    </View>
  );
});

// A light grid in place of streets, so that moves can be seen.
function Graticule({ camera, projection }: { camera: Camera; projection: Projection }) {
  const { width, height } = projection.size;
  const region = regionOf(camera, projection.size);
  const step = 10 ** Math.floor(Math.log10(camera.longitudeDelta / 4));
  const lines: ReactNode[] = [];
  const west = camera.longitude - camera.longitudeDelta / 2;
  // Starting at a multiple of the step ties the lines to the ground, so they travel with the map.
  for (let lon = Math.ceil(west / step) * step; lon < west + camera.longitudeDelta; lon += step) {
    const { x } = projection.toPoint(camera.latitude, lon);
    lines.push(
      <Line key={`x${lon.toFixed(6)}`} x1={x} x2={x} y1={0} y2={height} stroke={GRID} strokeWidth={2} />,
    );
  }
  // Reaches a whole span to each side, as the centre is not midway in degrees away from the
  // equator; lines outside the view are skipped below.
  const south = camera.latitude - region.latitudeDelta;
  const north = camera.latitude + region.latitudeDelta;
  for (let lat = Math.ceil(south / step) * step; lat < north && lines.length < 400; lat += step) {
    const { y } = projection.toPoint(lat, camera.longitude);
    if (y < 0 || y > height) continue;
    lines.push(
      <Line key={`y${lat.toFixed(6)}`} x1={0} x2={width} y1={y} y2={y} stroke={GRID} strokeWidth={2} />,
    );
  }
  return <>{lines}</>;
}

/**
 * Pixels past each edge within which a marker is still drawn, so one whose point has just left the
 * view does not vanish while its content shows.
 */
const MARGIN = 60;

/** A marker placed by the map's projection; one off the view is not drawn. */
export function MapMarker(props: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const { x, y } = projection.toPoint(props.coordinate.latitude, props.coordinate.longitude);
  const { width, height } = projection.size;
  if (x < -MARGIN || y < -MARGIN || x > width + MARGIN || y > height + MARGIN) return null;
  const anchor = props.anchor ?? { x: 0.5, y: 1 };
  // The shift is in percent of the content's own size, so nothing has to be measured. The default
  // anchor gives -50% and -100%, putting the bottom centre on the coordinate.
  const content = (
    <View
      style={{
        transform: [{ translateX: `${-anchor.x * 100}%` }, { translateY: `${-anchor.y * 100}%` }],
      }}
    >
      {props.children}
    </View>
  );
  return (
    <View pointerEvents="box-none" style={[styles.marker, { left: x, top: y, zIndex: props.zIndex ?? 0 }]}>
      {props.onPress ? (
        <Pressable
          testID={props.testID}
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          accessibilityState={props.selected === undefined ? undefined : { selected: props.selected }}
          accessible={props.accessible}
          onPress={props.onPress}
          style={({ pressed }) =>
            pressed && props.pressedOpacity !== undefined ? { opacity: props.pressedOpacity } : null
          }
        >
          {content}
        </Pressable>
      ) : (
        <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} pointerEvents="box-none">
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * Without `touchAction: 'none'` the browser would take touch drags for its own scrolling and
 * cancel the pointer.
 */
const styles = StyleSheet.create({
  drawing: { position: 'absolute', top: 0, left: 0 },
  map: { flex: 1, overflow: 'hidden', touchAction: 'none', cursor: 'grab' } as never,
  marker: { position: 'absolute' },
});
