export { ColumnChart, type ColumnChartHandle } from './ColumnChart';
export type { ColumnPoint } from './layout';
