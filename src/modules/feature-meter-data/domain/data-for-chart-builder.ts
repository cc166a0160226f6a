import { DateTimeExtensions, nowDateTimeUTC } from '@/modules/utils';
import {
  getAvg,
  getMostNewMeterValue,
  getMostOldMeterValue,
  type MetersHistoryData,
  type MetersHistoryValues,
} from '@/modules/feature-startinfo-core/records';
import { roundHalfAway } from './meter-reading-rules';

/** The period chips of the chart: label, analytics type and number of months before the current one. */
export const FilterType = {
  month_6: { label: 'Полгода', analytics: '6m', months: 6 },
  month_12: { label: 'Год', analytics: '1y', months: 12 },
  month_36: { label: '3 года', analytics: '3y', months: 36 },
  all: { label: 'Все', analytics: 'all time', months: 999 },
} as const;
export type FilterType = keyof typeof FilterType;
export const filterTypes: readonly FilterType[] = ['month_6', 'month_12', 'month_36', 'all'];

/**
 * A month holding or preceding the newest reading is `normal`; the first three months after it are
 * estimated at the average consumption (`blue`), later ones at twice that (`yellow`).
 */
type PeriodType = 'normal' | 'blue' | 'yellow';

export interface Period {
  readonly type: PeriodType;
  /** The readings dated in this month. */
  readonly values: readonly MetersHistoryValues[];
  /** The first day of the month, 00:00 UTC. */
  readonly date: Date;
  readonly avg: number;
}

export const Period = {
  getValue(p: Period): number {
    switch (p.type) {
      case 'blue':
        return p.avg;
      case 'yellow':
        return 2 * p.avg;
      default:
        return p.values.reduce((sum, v) => sum + v.m3, 0);
    }
  },
};

const monthStartUtc = (year: number, month: number) => new Date(Date.UTC(year, month, 1));

/** Turns one meter's readings into one value per month, from the oldest reading to the current month. */
export class DataForChartBuilder {
  constructor(
    private readonly history: MetersHistoryData,
    private readonly now: () => Date = nowDateTimeUTC,
  ) {}

  /** The readings of the month (by the year and month the reading's date holds), in stored order. */
  getMeterValuesByMonth(month: Date, values: readonly MetersHistoryValues[]): MetersHistoryValues[] {
    return values.filter((v) => {
      const d = v.date.date;
      return (
        d !== undefined && d.getFullYear() === month.getUTCFullYear() && d.getMonth() === month.getUTCMonth()
      );
    });
  }

  /** Every month from the oldest reading's to the current one, newest first. */
  getPeriodData(): Period[] {
    const newest = getMostNewMeterValue(this.history)?.date.date;
    const oldest = getMostOldMeterValue(this.history)?.date.date;
    if (!newest || !oldest) return [];
    const avg = getAvg(this.history);
    const now = this.now();
    const current = monthStartUtc(now.getUTCFullYear(), now.getUTCMonth());
    let month = monthStartUtc(oldest.getFullYear(), oldest.getMonth());
    let count = 0;
    const periods: Period[] = [];
    while (month.getTime() <= current.getTime()) {
      const values = this.getMeterValuesByMonth(month, this.history.values);
      let type: PeriodType = 'normal';
      if (newest.getTime() < month.getTime()) {
        type = count < 3 ? 'blue' : 'yellow';
        count += 1;
      } else {
        count = 0;
      }
      periods.unshift({ type, values, date: month, avg });
      month = monthStartUtc(month.getUTCFullYear(), month.getUTCMonth() + 1);
    }
    return periods;
  }

  /** The months of a filter, oldest first: the current month and the n before it. */
  getDataForSeries(filter: FilterType): Period[] {
    return this.getPeriodData()
      .slice(0, FilterType[filter].months + 1)
      .reverse();
  }
}

/** One point of the chart: the month's start in epoch milliseconds and its value. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export function genSeries(periods: readonly Period[]): ChartPoint[] {
  return periods.map((p) => ({ x: p.date.getTime(), y: Period.getValue(p) }));
}

/** "\nМАР 24": the month of a UTC instant, short stand-alone name in capitals without dots, one line down. */
export function monthAxisLabel(x: number): string {
  const utc = new Date(Math.trunc(x));
  const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return `\n${DateTimeExtensions.format44(local).toUpperCase().replaceAll('.', '')}`;
}

/** The left axis: the rounded value followed by four blanks. */
export function valueAxisLabel(y: number): string {
  return `${roundHalfAway(y)}    `;
}
