/*
 * Draws a zoomable column chart in SVG. The measured width, the points, the height and the clamped
 * zoom go into `layoutColumns`, and its result places the axes, the columns and the trackball.
 * Gestures talk to the component through two refs that an effect refills after each render; they
 * answer by changing the zoom or the selected column, which renders again. The handle given to the
 * parent sets the same zoom from outside. Nothing is drawn until both the width and the SVG
 * library are there.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { loadedFontFamily } from '../fonts';
import { useSvgLibrary, type SvgLibrary } from '../svg';
import {
  AXIS_FONT_SIZE,
  CHART_MARGIN,
  categoryAt,
  columnPath,
  layoutColumns,
  type ChartLayout,
  type ColumnPoint,
} from './layout';
import {
  useChartGestures,
  type ChartGestureActions,
  type ChartGestureState,
} from './useChartGestures';
import { clampZoom, NO_ZOOM, type AxisZoom } from './zoom';

/**
 * Both arguments of `zoomTo` are shares of the whole category axis, not indexes: with 24 points,
 * `zoomTo(0.25, 0.75)` shows the six columns 18 to 23.
 */
export interface ColumnChartHandle {
  /** Shows the share `factor` of the categories, starting after the share `position`. */
  zoomTo(factor: number, position: number): void;
  /** Shows every category. */
  resetZoom(): void;
}

interface Props {
  /**
   * The identity of this array matters: a new array, even with equal contents, drops the tooltip
   * and recomputes the layout.
   */
  points: readonly ColumnPoint[];
  color: string;
  xTitle: string;
  yTitle: string;
  height: number;
  /**
   * An upper limit: `columnPath` uses a smaller radius when the column is too narrow or too short
   * for it.
   */
  cornerRadius?: number;
  /** How long the columns take to grow from the baseline when they first appear. */
  entryDuration?: number;
  ref?: Ref<ColumnChartHandle>;
  testID?: string;
}

// SVG text takes no font from the page: without a family the browser draws it in serif.
const AXIS_FONT = loadedFontFamily('Inter', 400);
const TITLE_FONT = loadedFontFamily('Inter', 700);
const AXIS_COLOUR = '#9E9E9E';
const GRID_COLOUR = '#E0E0E0';
const TOOLTIP_FONT_SIZE = 14;
const TOOLTIP_HEIGHT = 28;
const TOOLTIP_GAP = 8;

function tooltipText(point: ColumnPoint): string {
  return `${point.label} : ${String(point.value)}`;
}

/** The trackball at the column `index`: its vertical line and its black tooltip beside the top. */
function Trackball({
  svg: { G, Line, Rect, Text: SvgText },
  layout,
  index,
  point,
  width,
}: {
  svg: SvgLibrary;
  layout: ChartLayout;
  index: number;
  point: ColumnPoint;
  width: number;
}) {
  // `layout.columns` leaves out categories out of view and values that are not finite, so a
  // column's place in the list is not its index. Without a match there is nothing to point at.
  const column = layout.columns.find((candidate) => candidate.index === index);
  if (!column) return null;
  const { plot } = layout;
  const text = tooltipText(point);
  // The width is estimated from the character count, as the text is not measured: 't2 : 102' has 8
  // characters, so 8 * 14 * 0.56 = 62.72, rounded up to 63, plus 16 of padding gives 79.
  const boxWidth = Math.ceil(text.length * TOOLTIP_FONT_SIZE * 0.56) + 16;
  // The box goes to the left of the line when it would run into the right margin. On a narrow
  // chart that can give a negative x, which the drawing below raises to 0 for the box and its text
  // alike.
  const fitsRight = column.centre + TOOLTIP_GAP + boxWidth <= width - CHART_MARGIN;
  const boxX = fitsRight ? column.centre + TOOLTIP_GAP : column.centre - TOOLTIP_GAP - boxWidth;
  // Centred on the column's top but kept inside the plot: a top at y 10 in a plot starting at 10
  // would give -4, so the box starts at 10 instead.
  const boxY = Math.min(
    Math.max(plot.y, column.y - TOOLTIP_HEIGHT / 2),
    plot.y + plot.height - TOOLTIP_HEIGHT,
  );
  return (
    <G testID="chart-trackball">
      <Line
        x1={column.centre}
        x2={column.centre}
        y1={plot.y}
        y2={plot.y + plot.height}
        stroke="#000000"
        strokeWidth={1}
      />
      <Rect
        x={Math.max(0, boxX)}
        y={boxY}
        width={boxWidth}
        height={TOOLTIP_HEIGHT}
        rx={5}
        fill="#000000"
      />
      <SvgText
        testID="chart-tooltip"
        x={Math.max(0, boxX) + boxWidth / 2}
        y={boxY + TOOLTIP_HEIGHT / 2 + TOOLTIP_FONT_SIZE * 0.35}
        fill="#FFFFFF"
        fontSize={TOOLTIP_FONT_SIZE}
        fontFamily={AXIS_FONT}
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </G>
  );
}

/** The axes, grid, category labels and axis titles. */
function Axes({
  svg: { G, Line, Text: SvgText },
  layout,
  height,
  xTitle,
  yTitle,
}: {
  svg: SvgLibrary;
  layout: ChartLayout;
  height: number;
  xTitle: string;
  yTitle: string;
}) {
  const { plot, baseline } = layout;
  const labelTop = plot.y + plot.height + 6;
  return (
    <>
      {layout.ticks.map((tick) => (
        <G key={tick.text}>
          <Line
            x1={plot.x}
            x2={plot.x + plot.width}
            y1={tick.y}
            y2={tick.y}
            stroke={GRID_COLOUR}
            strokeWidth={0.7}
          />
          <SvgText
            x={plot.x - 4}
            y={tick.y + AXIS_FONT_SIZE * 0.35}
            fontSize={AXIS_FONT_SIZE}
            fontFamily={AXIS_FONT}
            fill="#000000"
            textAnchor="end"
          >
            {tick.text}
          </SvgText>
        </G>
      ))}
      <Line
        x1={plot.x}
        x2={plot.x}
        y1={plot.y}
        y2={plot.y + plot.height}
        stroke={AXIS_COLOUR}
        strokeWidth={1}
      />
      <Line
        x1={plot.x}
        x2={plot.x + plot.width}
        y1={baseline}
        y2={baseline}
        stroke={AXIS_COLOUR}
        strokeWidth={1}
      />
      {layout.labels.map((label) => {
        // After the quarter turn the letters extend to the right of their anchor, so the anchor
        // moves left by about half a letter's height, 3.85 at size 11, to centre the label under
        // its column.
        const x = label.x - AXIS_FONT_SIZE * 0.35;
        return (
          <SvgText
            key={label.index}
            testID={`chart-label-${label.index}`}
            x={x}
            y={labelTop}
            fontSize={AXIS_FONT_SIZE}
            fontFamily={AXIS_FONT}
            fill="#000000"
            transform={`rotate(90 ${x} ${labelTop})`}
          >
            {label.text}
          </SvgText>
        );
      })}
      <SvgText
        x={plot.x + plot.width / 2}
        y={height - CHART_MARGIN}
        fontSize={13}
        fontFamily={TITLE_FONT}
        fontWeight="bold"
        fill="#000000"
        textAnchor="middle"
      >
        {xTitle}
      </SvgText>
      <SvgText
        x={CHART_MARGIN + 10}
        y={plot.y + plot.height / 2}
        fontSize={13}
        fontFamily={TITLE_FONT}
        fontWeight="bold"
        fill="#000000"
        textAnchor="middle"
        transform={`rotate(-90 ${CHART_MARGIN + 10} ${plot.y + plot.height / 2})`}
      >
        {yTitle}
      </SvgText>
    </>
  );
}

/**
 * A column chart over a category axis: one series, columns with rounded tops that grow from the
 * baseline when they first appear, a trackball on tap, and pinch, double-tap and drag to zoom
 * and pan along the categories. The page keeps its vertical scroll.
 */
export function ColumnChart({
  points,
  color,
  xTitle,
  yTitle,
  height,
  cornerRadius = 6,
  entryDuration = 1500,
  ref,
  testID,
}: Props) {
  // Stays 0 until the first `onLayout`, and 0 means not measured yet.
  const [width, setWidth] = useState(0);
  // May hold a zoom that does not fit the current points; `visibleZoom` is the one to draw and to
  // hit-test with.
  const [zoom, setZoomState] = useState<AxisZoom>(NO_ZOOM);
  // The tapped column of these points: new points (another period) or a pan take it away.
  const [selection, setSelection] = useState<{ points: readonly ColumnPoint[]; index: number }>();
  // Worked out while rendering, so an index tapped on an earlier array is never used to look up
  // the new one, not even for one frame.
  const selected = selection?.points === points ? selection.index : undefined;
  const svg = useSvgLibrary();
  const count = points.length;
  const visibleZoom = useMemo(() => clampZoom(zoom, count), [zoom, count]);
  const layout = useMemo(
    () => layoutColumns(points, width, height, visibleZoom),
    [points, width, height, visibleZoom],
  );

  // Refs let the gesture code read current values without being given new callbacks on each
  // render. The actions do nothing until the effect below fills them in.
  const gestureState = useRef<ChartGestureState>({ plot: layout.plot, count, zoom: visibleZoom });
  const gestureActions = useRef<ChartGestureActions>({
    setZoom: () => undefined,
    tap: () => undefined,
    panStarted: () => undefined,
  });
  // Writes the ref as well as the state, so that gesture code reading it before the next render
  // starts from this zoom and not from an outdated one. Reading the count from the ref also lets
  // the callback stay the same for the life of the component.
  const setZoom = useCallback((next: AxisZoom) => {
    const clamped = clampZoom(next, gestureState.current.count);
    gestureState.current = { ...gestureState.current, zoom: clamped };
    setZoomState(clamped);
  }, []);
  // Has no dependency list on purpose: the closures below capture the layout, zoom and points of
  // one render, so they are replaced after each. With a stale `tap`, a touch after a zoom would
  // pick the wrong column.
  useEffect(() => {
    gestureState.current = { plot: layout.plot, count, zoom: visibleZoom };
    gestureActions.current = {
      setZoom,
      tap: (x) => {
        // Outside the plot, or without points, this is undefined, and such a tap clears the
        // selection.
        const index = categoryAt(x, layout.plot, visibleZoom, count);
        setSelection(index === undefined ? undefined : { points, index });
      },
      panStarted: () => setSelection(undefined),
    };
  });
  const gesture = useChartGestures(gestureState, gestureActions);

  // Kept as asked: new points may not be drawn yet, and the zoom fits them when they are.
  useImperativeHandle(
    ref,
    () => ({
      zoomTo: (factor, position) => setZoomState({ factor, position }),
      resetZoom: () => setZoomState(NO_ZOOM),
    }),
    [],
  );

  const drawn = width > 0 && svg !== undefined;
  // `drawn` is needed here because the layout returns columns, of zero width, even before the
  // chart is measured; the entry animation would otherwise start with nothing on screen.
  const hasColumns = drawn && layout.columns.length > 0;
  // Nothing sets this back to false, so the growth plays once per mount and later points appear at
  // full height.
  const [grown, setGrown] = useState(false);
  // The columns grow from the frame after the one that first shows them.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasColumns) setGrown(true);
  }, [hasColumns]);
  // Until `grown` is set the columns are held flat with a duration of 0; the change to 1 then runs
  // over `entryDuration`.
  const growth = useAnimatedStyle(
    () => ({
      transform: [{ scaleY: withTiming(grown ? 1 : 0, { duration: grown ? entryDuration : 0 }) }],
    }),
    [grown, entryDuration],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // The columns get a view of their own, exactly as large as the plot, which clips those partly
  // out of view. Layout positions are in chart coordinates, so the group inside shifts by minus
  // the plot's origin. The scale origin is the baseline measured from the top of that view, which
  // makes positive columns grow upwards and negative ones downwards.
  const { plot } = layout;
  const selectedPoint = selected === undefined ? undefined : points[selected];
  return (
    <GestureHandlerRootView style={[styles.root, { height }]}>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View style={styles.fill} onLayout={onLayout} testID={testID} collapsable={false}>
          {drawn ? (
            <>
              <svg.Svg width={width} height={height} style={StyleSheet.absoluteFill}>
                <Axes svg={svg} layout={layout} height={height} xTitle={xTitle} yTitle={yTitle} />
              </svg.Svg>
              <Animated.View
                pointerEvents="none"
                style={[
                  styles.columns,
                  {
                    left: plot.x,
                    top: plot.y,
                    width: plot.width,
                    height: plot.height,
                    transformOrigin: `50% ${layout.baseline - plot.y}px`,
                  },
                  growth,
                ]}
              >
                <svg.Svg width={plot.width} height={plot.height}>
                  <svg.G transform={`translate(${-plot.x} ${-plot.y})`}>
                    {layout.columns.map((column) => (
                      <svg.Path
                        key={column.index}
                        testID={`chart-column-${column.index}`}
                        d={columnPath(column, cornerRadius, points[column.index]!.value < 0)}
                        fill={color}
                      />
                    ))}
                  </svg.G>
                </svg.Svg>
              </Animated.View>
              {selected !== undefined && selectedPoint ? (
                <svg.Svg
                  width={width}
                  height={height}
                  style={StyleSheet.absoluteFill}
                  pointerEvents="none"
                >
                  <Trackball
                    svg={svg}
                    layout={layout}
                    index={selected}
                    point={selectedPoint}
                    width={width}
                  />
                </svg.Svg>
              ) : null}
            </>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  columns: { position: 'absolute', overflow: 'hidden' },
});
