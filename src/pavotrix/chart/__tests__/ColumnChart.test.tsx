/*
 * Tests the chart at two levels: `layoutColumns` directly, for scale, heights and labels, and the
 * rendered component, for zoom, taps, pans and pinches. Component tests go through `renderChart`,
 * which supplies the layout event the chart waits for, then drive the handle or simulated
 * gestures. They read the result from test ids and path data in the rendered tree.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ColumnChart, type ColumnChartHandle } from '../ColumnChart';
import { layoutColumns, type ColumnPoint } from '../layout';
import { NO_ZOOM } from '../zoom';

/**
 * The values differ by index, so a tooltip text identifies its column: index 2 reads 't2 : 102'.
 */
const points = (count: number): ColumnPoint[] =>
  Array.from({ length: count }, (_, index) => ({ label: `t${index}`, value: 100 + index }));

function chartOf(data: ColumnPoint[], chart?: RefObject<ColumnChartHandle | null>) {
  return (
    <ColumnChart
      ref={chart}
      points={data}
      color="#365E42"
      xTitle="Duration"
      yTitle="Profit"
      height={300}
      testID="chart"
    />
  );
}

async function renderChart(data: ColumnPoint[]) {
  const chart = createRef<ColumnChartHandle>();
  await renderAsync(chartOf(data, chart));
  await act(async () => {
    // No real layout takes place here, and the chart draws nothing at width 0, so the size is sent
    // by hand.
    fireEvent(screen.getByTestId('chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
  });
  return chart;
}

/** The text of an SVG text element (it wraps its string in a span). */
function svgText(node: { props: { children?: unknown } }): string {
  const { children } = node.props;
  if (typeof children === 'string') return children;
  return svgText(children as { props: { children?: unknown } });
}

/**
 * Lists the column indexes in drawing order. A column cut by the plot's edge is included.
 */
function shownColumns(): number[] {
  return screen
    .queryAllByTestId(/^chart-column-/)
    .map((node) => Number(String(node.props.testID).replace('chart-column-', '')));
}

describe('column layout', () => {
  // `max` is the rounded top of the axis, not the highest value. For 1234.5 a quarter is about
  // 309, which rounds up to a step of 500, and three steps cover the value: 1500. For 100 the step
  // is 25 and the top stays 100.
  it.each([
    { values: [100, 50, 25, 0], max: 100, heights: [1, 0.5, 0.25, 0] },
    { values: [3, 1], max: 3, heights: [1, 1 / 3] },
    { values: [1234.5, 800], max: 1500, heights: [1234.5 / 1500, 800 / 1500] },
  ])(
    'columns of $values stand on the baseline at their share of $max',
    ({ values, max, heights }) => {
      const layout = layoutColumns(
        values.map((value, index) => ({ label: String(index), value })),
        400,
        300,
        NO_ZOOM,
      );
      expect(layout.ticks.at(-1)!.value).toBe(max);
      layout.columns.forEach((column, index) => {
        // y runs downwards, so top plus height must land on the baseline, also for the value 0
        // with its height of 0.
        expect(column.y + column.height).toBeCloseTo(layout.baseline);
        expect(column.height / layout.plot.height).toBeCloseTo(heights[index]!);
      });
    },
  );

  it('rounds the top corners by 6 and keeps the bottom square, less on a short column', async () => {
    await renderChart([
      { label: 'a', value: 100 },
      { label: 'b', value: 1 },
    ]);
    // The value 1 on a scale to 100 is about 2.2 high in a plot of 218, so its radius shrinks to
    // that height.
    const [tall, short] = screen.queryAllByTestId(/^chart-column-/).map((node) => node.props.d);
    // The path starts at the bottom left, goes up, round and across the top, and comes down to the
    // bottom right. Two arcs in all mean that the baseline corners stay square.
    expect(tall).toMatch(
      /^M[\d.]+,[\d.]+V[\d.]+A6,6 0 0 1 [\d.]+,[\d.]+H[\d.]+A6,6 0 0 1 [\d.,]+V[\d.]+Z$/,
    );
    expect(short).not.toContain('A6,6');
  });

  it('skips a point that is not a number but keeps its category', () => {
    const layout = layoutColumns(
      [
        { label: 'a', value: 5 },
        { label: 'b', value: Number.NaN },
      ],
      400,
      300,
      NO_ZOOM,
    );
    // The label is added before the value is checked, so 'b' keeps its label and its place on the
    // axis without a column.
    expect(layout.columns.map((column) => column.index)).toEqual([0]);
    expect(layout.labels.map((label) => label.text)).toEqual(['a', 'b']);
  });

  it('thins crowded category labels', () => {
    // The plot is 335 wide here, which leaves about 7 for each category, while a rotated label
    // needs 15. Every third label is kept: 16 of 48.
    const layout = layoutColumns(points(48), 400, 300, NO_ZOOM);
    expect(layout.labels.length).toBeLessThan(48);
    expect(layout.labels.length).toBeGreaterThan(10);
  });
});

describe('ColumnChart', () => {
  it('zoomTo shows exactly the last six of 24 columns, and a reset shows all', async () => {
    const chart = await renderChart(points(24));
    expect(shownColumns()).toHaveLength(24);
    await act(async () => chart.current!.zoomTo(6 / 24, 18 / 24));
    // Column 17 ends exactly where the view begins, and touching the edge does not count as being
    // in view.
    expect(shownColumns()).toEqual([18, 19, 20, 21, 22, 23]);
    await act(async () => chart.current!.resetZoom());
    expect(shownColumns()).toHaveLength(24);
  });

  it('a zoom asked for before its points are drawn applies to them', async () => {
    const chart = await renderChart([]);
    // There are no columns to zoom yet; the request has to survive until the rerender brings 24
    // points.
    await act(async () => chart.current!.zoomTo(6 / 24, 18 / 24));
    await screen.rerenderAsync(
      <ColumnChart
        points={points(24)}
        color="#365E42"
        xTitle=""
        yTitle=""
        height={300}
        testID="chart"
      />,
    );
    expect(shownColumns()).toEqual([18, 19, 20, 21, 22, 23]);
  });

  const tapAt = async (x: number) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId('chart-tap'), [
        { state: State.BEGAN, x, y: 100 },
        { state: State.ACTIVE, x, y: 100 },
        { state: State.END, x, y: 100 },
      ]);
    });
  /** A point inside the column `index`. */
  const insideColumn = (index: number) =>
    Number(String(screen.getByTestId(`chart-column-${index}`).props.d).match(/^M([\d.]+)/)![1]) + 5;

  it('a tap shows the black tooltip of the column under it, outside the plot hides it', async () => {
    await renderChart(points(4));
    await tapAt(insideColumn(2));
    expect(svgText(screen.getByTestId('chart-tooltip'))).toBe('t2 : 102');
    // x 2 lies in the axis area, left of the plot, which starts at 55.
    await tapAt(2);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it.each([
    [
      'the chart is panned',
      async () =>
        act(async () => {
          fireGestureHandler(getByGestureTestId('chart-pan'), [
            { state: State.BEGAN, translationX: 0 },
            { state: State.ACTIVE, translationX: -40 },
            { state: State.END, translationX: -40 },
          ]);
        }),
    ],
    [
      'other points are shown (another period)',
      async () =>
        screen.rerenderAsync(
          chartOf(points(4).map((point) => ({ ...point, value: point.value * 2 }))),
        ),
    ],
  ])('the tooltip goes when %s and does not come back by itself', async (_when, change) => {
    await renderChart(points(4));
    await tapAt(insideColumn(2));
    expect(screen.getByTestId('chart-tooltip')).toBeTruthy();
    // The pan clears the selection as it starts; the rerender does so because `map` builds a new
    // array, though the labels are the same.
    await change();
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    // Lets pending timers and animations run, in case one of them would bring the tooltip back.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('a pan moves along the categories and never past either end of the data', async () => {
    const chart = await renderChart(points(24));
    // Shows columns 9 to 14, which leaves room to pan both ways.
    await act(async () => chart.current!.zoomTo(0.25, 0.375));
    const drag = async (translationX: number) =>
      act(async () => {
        // `translationX` is the distance from the start of the gesture, not from the event before,
        // so the second value includes the first.
        fireGestureHandler(getByGestureTestId('chart-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX },
        ]);
      });
    // Far more than the width of the plot: dragging right leads to the first categories and has to
    // stop there.
    await drag(10_000);
    expect(shownColumns()).toEqual([0, 1, 2, 3, 4, 5]);
    await drag(-10_000);
    expect(shownColumns()).toEqual([18, 19, 20, 21, 22, 23]);
  });

  it('pinch and double tap zoom in around the gesture, pinching out stops at all columns', async () => {
    await renderChart(points(24));
    await act(async () => {
      fireGestureHandler(getByGestureTestId('chart-double-tap'), [
        { state: State.BEGAN, x: 40 },
        { state: State.ACTIVE, x: 40 },
        { state: State.END, x: 40 },
      ]);
    });
    // The tap at x 40 is at the left end of the chart, so zooming in around it must keep the first
    // column.
    expect(shownColumns()[0]).toBe(0);
    // A column cut by the edge still counts as shown, so half of 24 categories can appear as 13
    // columns.
    expect(shownColumns().length).toBeLessThanOrEqual(13);
    // A scale of 0.01 asks for a far larger share than the whole axis, so the zoom has to be
    // limited to all 24.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('chart-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: 0.01 },
        { state: State.END, scale: 0.01 },
      ]);
    });
    expect(shownColumns()).toHaveLength(24);
  });
});
