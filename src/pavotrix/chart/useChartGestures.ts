import { useMemo, useRef, type RefObject } from 'react';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import type { Rect } from './layout';
import { panBy, zoomAround, type AxisZoom } from './zoom';

/** What the gestures read when they fire: the chart's latest layout and zoom. */
export interface ChartGestureState {
  plot: Rect;
  count: number;
  zoom: AxisZoom;
}

export interface ChartGestureActions {
  setZoom: (zoom: AxisZoom) => void;
  /** A single tap at `x` of the chart. */
  tap: (x: number) => void;
  /** A drag along the categories began. */
  panStarted: () => void;
}

/** Double tap zooms in by this much around the tap. */
const DOUBLE_TAP_SCALE = 2;
/** Horizontal travel before a drag pans; vertical travel first leaves it to the page's scroll. */
const PAN_SLOP = 10;

function focusOf(x: number | undefined, plot: Rect): number {
  return x === undefined || !Number.isFinite(x) || plot.width === 0
    ? 0.5
    : (x - plot.x) / plot.width;
}

/**
 * Pinch and double-tap zoom, x-only pan and the single tap of the trackball. Built once: every
 * handler reads the chart through `state`, so none holds a stale layout or zoom.
 */
// The gesture callbacks read the refs when a gesture runs, never while rendering.
/* eslint-disable react-hooks/refs */
export function useChartGestures(
  state: RefObject<ChartGestureState>,
  actions: RefObject<ChartGestureActions>,
): ComposedGesture {
  // Where the running pinch and pan started; kept outside the gestures, which may be rebuilt.
  const started = useRef<{ pinch?: { zoom: AxisZoom; focus: number }; pan?: AxisZoom }>({});
  return useMemo(() => {
    const session = started.current;
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('chart-pinch')
      .onStart((event) => {
        const { plot, zoom } = state.current;
        session.pinch = { zoom, focus: focusOf(event.focalX, plot) };
      })
      .onUpdate((event) => {
        const start = session.pinch;
        if (!start) return;
        // The browser's first pinch event carries no focal point: keep the one of the start.
        actions.current.setZoom(
          zoomAround(start.zoom, event.scale, start.focus, state.current.count),
        );
      })
      .onFinalize(() => {
        session.pinch = undefined;
      });

    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('chart-pan')
      .activeOffsetX([-PAN_SLOP, PAN_SLOP])
      .failOffsetY([-PAN_SLOP, PAN_SLOP])
      .onStart(() => {
        session.pan = state.current.zoom;
        actions.current.panStarted();
      })
      .onUpdate((event) => {
        const { plot, count } = state.current;
        if (!session.pan || plot.width === 0) return;
        actions.current.setZoom(panBy(session.pan, event.translationX / plot.width, count));
      })
      .onFinalize(() => {
        session.pan = undefined;
      });

    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('chart-double-tap')
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        const { plot, count, zoom } = state.current;
        actions.current.setZoom(zoomAround(zoom, DOUBLE_TAP_SCALE, focusOf(event.x, plot), count));
      });

    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('chart-tap')
      .onEnd((event, success) => {
        if (success) actions.current.tap(event.x);
      });

    return Gesture.Simultaneous(Gesture.Race(pinch, pan), Gesture.Exclusive(doubleTap, tap));
  }, [state, actions]);
}
/* eslint-enable react-hooks/refs */
