import type { AxisZoom } from './zoom';

/** One column: its category label and its value (not finite: an empty category). */
export interface ColumnPoint {
  label: string;
  value: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Column extends Rect {
  index: number;
  /** The x of the column's middle, in chart coordinates. */
  centre: number;
}

export interface AxisTick {
  value: number;
  y: number;
  text: string;
}

export interface ChartLayout {
  plot: Rect;
  /** The y of the value 0, in chart coordinates. */
  baseline: number;
  ticks: AxisTick[];
  /** The columns with a value, inside or partly inside the plot. */
  columns: Column[];
  /** The category labels shown, crowded ones left out. */
  labels: { index: number; x: number; text: string }[];
}

export const CHART_MARGIN = 10;
export const AXIS_FONT_SIZE = 11;
const TITLE_SIZE = 18;
/** Space under the plot for the rotated category labels. */
const LABEL_BAND = 44;
/** Share of a category's band a column fills. */
const COLUMN_SHARE = 0.7;
const TICK_COUNT = 5;
/** Horizontal room a rotated label needs so that neighbours do not overlap. */
const LABEL_PITCH = AXIS_FONT_SIZE + 4;

/** The step of a round scale ("1, 2, 5 times a power of ten") covering `span` in a few ticks. */
function niceStep(span: number): number {
  const raw = span / (TICK_COUNT - 1);
  const power = 10 ** Math.floor(Math.log10(raw));
  const leading = raw / power;
  const nice = leading <= 1 ? 1 : leading <= 2 ? 2 : leading <= 2.5 ? 2.5 : leading <= 5 ? 5 : 10;
  return nice * power;
}

function tickText(value: number, step: number): string {
  const decimals = step >= 1 ? 0 : Math.min(6, Math.ceil(-Math.log10(step)));
  return value.toFixed(decimals);
}

/** The value axis from 0 (or the lowest value below it) to a round number above the highest. */
export function valueTicks(values: readonly number[]): { min: number; max: number; step: number } {
  const finite = values.filter(Number.isFinite);
  const low = Math.min(0, ...finite);
  const high = Math.max(0, ...finite);
  if (high === low) return { min: 0, max: 1, step: 0.25 };
  const step = niceStep(high - low);
  return { min: Math.floor(low / step) * step, max: Math.ceil(high / step) * step, step };
}

/** Room the value labels take at the left of the plot. */
function valueLabelWidth(texts: readonly string[]): number {
  const longest = Math.max(1, ...texts.map((text) => text.length));
  return Math.ceil(longest * AXIS_FONT_SIZE * 0.62) + 6;
}

/**
 * Where everything of a column chart of `width` x `height` goes, for the categories visible at
 * `zoom`. Columns grow from the baseline, so negative values hang below it.
 */
export function layoutColumns(
  points: readonly ColumnPoint[],
  width: number,
  height: number,
  zoom: AxisZoom,
): ChartLayout {
  const scale = valueTicks(points.map((point) => point.value));
  const tickValues: number[] = [];
  for (let value = scale.min; value <= scale.max + scale.step / 2; value += scale.step) {
    tickValues.push(value);
  }
  const tickTexts = tickValues.map((value) => tickText(value, scale.step));
  const left = CHART_MARGIN + TITLE_SIZE + valueLabelWidth(tickTexts);
  const top = CHART_MARGIN;
  const plot: Rect = {
    x: left,
    y: top,
    width: Math.max(0, width - left - CHART_MARGIN),
    height: Math.max(0, height - top - CHART_MARGIN - TITLE_SIZE - LABEL_BAND),
  };
  const yOf = (value: number) =>
    plot.y + plot.height - ((value - scale.min) / (scale.max - scale.min)) * plot.height;
  const baseline = yOf(0);
  const ticks = tickValues.map((value, index) => ({
    value,
    y: yOf(value),
    text: tickTexts[index]!,
  }));

  const count = points.length;
  const first = zoom.position * count;
  const visible = zoom.factor * count;
  const band = count > 0 ? plot.width / visible : 0;
  const xOf = (category: number) => plot.x + (category - first) * band;
  const inView = (index: number) => index + 1 > first && index < first + visible;

  const columns: Column[] = [];
  const labels: ChartLayout['labels'] = [];
  const labelEvery = Math.max(1, Math.ceil(LABEL_PITCH / Math.max(band, 1e-9)));
  points.forEach((point, index) => {
    if (!inView(index)) return;
    const centre = xOf(index + 0.5);
    if (index % labelEvery === 0 && centre >= plot.x && centre <= plot.x + plot.width) {
      labels.push({ index, x: centre, text: point.label });
    }
    if (!Number.isFinite(point.value)) return;
    const top = Math.min(yOf(point.value), baseline);
    columns.push({
      index,
      centre,
      x: centre - (band * COLUMN_SHARE) / 2,
      width: band * COLUMN_SHARE,
      y: top,
      height: Math.abs(yOf(point.value) - baseline),
    });
  });
  return { plot, baseline, ticks, columns, labels };
}

/**
 * The outline of a column with the corners at its value end rounded by `radius` (less when the
 * column is too small) and square corners on the baseline.
 */
export function columnPath(column: Rect, radius: number, hangsBelow: boolean): string {
  const { x, y, width, height } = column;
  const r = Math.max(0, Math.min(radius, width / 2, height));
  const right = x + width;
  const bottom = y + height;
  if (hangsBelow) {
    return (
      `M${x},${y}H${right}V${bottom - r}A${r},${r} 0 0 1 ${right - r},${bottom}` +
      `H${x + r}A${r},${r} 0 0 1 ${x},${bottom - r}Z`
    );
  }
  return (
    `M${x},${bottom}V${y + r}A${r},${r} 0 0 1 ${x + r},${y}` +
    `H${right - r}A${r},${r} 0 0 1 ${right},${y + r}V${bottom}Z`
  );
}

/** The category under the x `x` of the plot, or undefined outside it. */
export function categoryAt(
  x: number,
  plot: Rect,
  zoom: AxisZoom,
  count: number,
): number | undefined {
  if (count === 0 || x < plot.x || x > plot.x + plot.width || plot.width === 0) return undefined;
  const category = Math.floor((zoom.position + ((x - plot.x) / plot.width) * zoom.factor) * count);
  return Math.min(count - 1, Math.max(0, category));
}
