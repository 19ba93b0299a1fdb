/**
 * The visible part of a category axis: `factor` is the visible share of the whole range (1 shows
 * everything), `position` the share hidden before it (0 starts at the first category).
 */
export interface AxisZoom {
  factor: number;
  position: number;
}

export const NO_ZOOM: AxisZoom = { factor: 1, position: 0 };

/** The fewest categories a zoom may narrow the axis to. */
const MIN_VISIBLE_CATEGORIES = 2;

/** `zoom` kept within the data: never narrower than two categories, never past either end. */
export function clampZoom(zoom: AxisZoom, categories: number): AxisZoom {
  const minFactor = categories > 0 ? Math.min(1, MIN_VISIBLE_CATEGORIES / categories) : 1;
  const factor = Number.isFinite(zoom.factor) ? Math.min(1, Math.max(minFactor, zoom.factor)) : 1;
  const position = Number.isFinite(zoom.position) ? zoom.position : 0;
  return { factor, position: Math.min(1 - factor, Math.max(0, position)) };
}

/**
 * The zoom after scaling `start` by `scale` (above 1 zooms in) around the point at `focus`, a
 * share of the plot's width: the category under the focus stays where it is.
 */
export function zoomAround(
  start: AxisZoom,
  scale: number,
  focus: number,
  categories: number,
): AxisZoom {
  if (!(scale > 0)) return start;
  const at = Number.isFinite(focus) ? Math.min(1, Math.max(0, focus)) : 0.5;
  const factor = clampZoom({ factor: start.factor / scale, position: 0 }, categories).factor;
  const focused = start.position + start.factor * at;
  return clampZoom({ factor, position: focused - factor * at }, categories);
}

/** The zoom after dragging the plot by `shift`, a share of the plot's width (right is positive). */
export function panBy(start: AxisZoom, shift: number, categories: number): AxisZoom {
  return clampZoom(
    { factor: start.factor, position: start.position - shift * start.factor },
    categories,
  );
}
