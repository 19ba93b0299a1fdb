/*
 * Loads and holds the data of the home page, and hands it out with two actions: choosing a period
 * and pulling to refresh. Start, timer, chips and pull share the same request functions, whose
 * replies are written into state that the page renders. The chosen period is kept both as state
 * for display and in a ref that requests read when they are made. After each usable chart reply
 * the zoom is set through the caller's chart ref.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { ApiService, storeUser, walletApi } from '../../shell/CustomApiFunc';
import { parseDecimal } from '../../shell/custom_function';
import { replyList } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import type { ColumnChartHandle, ColumnPoint } from '../../pavotrix/chart';
import { getJsonField, jsonText } from '../../pavotrix/getJsonField';
import { log } from '../../platform/logger';
import type { TradeRecord } from '../Trades/tradeRecord';

export const HOME_REFRESH_MS = 60_000;
/** The chart opens on the last this many columns. */
const ZOOMED_COLUMNS = 6;

export interface HomeData {
  selectedHours: number;
  chartPoints: ColumnPoint[];
  /**
   * Both averages are unformatted text and read "0" until a chart reply arrives.
   */
  buyAverage: string;
  sellAverage: string;
  tradeList: TradeRecord[];
  /**
   * Covers the trades request only; chart and user requests do not affect it.
   */
  isLoading: boolean;
  refreshing: boolean;
  selectHours: (hours: number) => void;
  onRefresh: () => void;
}

/** A reply's average as text; an absent one reads as 0. */
function averageOf(reply: unknown, path: string): string {
  const value = getJsonField(reply, path);
  return value === undefined || value === null ? '0' : jsonText(value);
}

/**
 * A null item is read as an empty record instead of throwing. A total that cannot be parsed
 * becomes NaN, so it is not mistaken for a real total of 0.
 */
function chartPointOf(item: unknown): ColumnPoint {
  const record = (item ?? {}) as { time?: unknown; total_value?: unknown };
  return {
    label: jsonText(record.time),
    value: parseDecimal(jsonText(record.total_value)) ?? Number.NaN,
  };
}

/**
 * What the home dashboard loads: the user record once, the chart and the latest trades at once
 * and every minute, the chart again for a new period, and all with the balances on a pull.
 */
export function useHomeData(chart: RefObject<ColumnChartHandle | null>): HomeData {
  const { run } = useRequest();
  // Its own busy flag: the trades request in flight.
  const trades = useRequest();
  const [selectedHours, setSelectedHours] = useState(1);
  const [chartPoints, setChartPoints] = useState<ColumnPoint[]>([]);
  const [buyAverage, setBuyAverage] = useState('0');
  const [sellAverage, setSellAverage] = useState('0');
  const [tradeList, setTradeList] = useState<TradeRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Read by the timer, which outlives renders.
  const hours = useRef(1);

  const chartApi = useCallback(
    () =>
      run(
        () => new ApiService().post('getCompanyTradeChart', { duration: `${hours.current}h` }),
        (reply) => {
          log(`response chart data: ${JSON.stringify(reply)}`);
          // Without a reply the previous columns and averages stay as they are.
          if (reply === null || reply === undefined) return;
          const points = replyList<unknown>(reply, '$.data').map(chartPointOf);
          setBuyAverage(averageOf(reply, '$.buy_average'));
          setSellAverage(averageOf(reply, '$.sell_average'));
          setChartPoints(points);
          log(`length: ${points.length}`);
          log(`chart data: ${JSON.stringify(points)}`);
          // Waits a frame so the chart can take in the new points before it is zoomed. The
          // optional calls cover a chart that is no longer mounted by then.
          requestAnimationFrame(() => {
            const count = points.length;
            if (count <= ZOOMED_COLUMNS) {
              chart.current?.resetZoom();
              return;
            }
            // For 24 points the factor is 6 / 24 = 0.25 and the position 18 / 24 = 0.75, which
            // shows the last six columns.
            const factor = ZOOMED_COLUMNS / count;
            const position = (count - ZOOMED_COLUMNS) / count;
            chart.current?.zoomTo(factor, position);
            log(`Zoom applied: ${factor} @ ${position}`);
          });
        },
        { choice: 'period', value: hours.current },
      ),
    [run, chart],
  );

  const runTrades = trades.run;
  const tradeApi = useCallback(() => {
    void runTrades(
      () => new ApiService().post('getAllCompanyTrades', { limit: '10' }),
      (reply) => {
        log(`response: ${JSON.stringify(reply)}`);
        const received = replyList<TradeRecord>(reply, '$.data.data');
        // An empty reply keeps the trades shown.
        if (received.length > 0) setTradeList(received);
      },
    );
  }, [runTrades]);

  // If one of the dependencies changed identity, the effect would run again, repeating all start
  // requests and restarting the minute; the request functions are memoised for that reason.
  useEffect(() => {
    void run(
      () => new ApiService().get('getUser'),
      (reply) => {
        log(`response: ${JSON.stringify(reply)}`);
        if (reply !== null && reply !== undefined) storeUser(reply);
      },
    );
    void chartApi();
    tradeApi();
    const timer = setInterval(() => {
      void chartApi();
      tradeApi();
    }, HOME_REFRESH_MS);
    return () => clearInterval(timer);
  }, [run, chartApi, tradeApi]);

  const selectHours = useCallback(
    (value: number) => {
      // The ref must be set before chartApi runs: the state value changes only with the next
      // render, so the ref is what makes a tap on 4 hours send "4h".
      hours.current = value;
      setSelectedHours(value);
      void chartApi();
    },
    [chartApi],
  );

  const onRefresh = useCallback(() => {
    // RefreshControl is controlled by its prop, so the flag has to turn true here and is turned
    // back in a later step, after the requests have started. The minute timer is not restarted by
    // a pull.
    setRefreshing(true);
    // The indicator closes at once; the replies show when they arrive.
    setTimeout(() => {
      walletApi();
      tradeApi();
      void chartApi();
      setRefreshing(false);
    }, 0.5);
  }, [chartApi, tradeApi]);

  return {
    selectedHours,
    chartPoints,
    buyAverage,
    sellAverage,
    tradeList,
    isLoading: trades.busy,
    refreshing,
    selectHours,
    onRefresh,
  };
}
