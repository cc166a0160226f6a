/**
 * The long reading history of the demo kitchen meter: one accepted reading a month for the 40
 * months before its short recent history, so every period of the chart has something to show.
 */

export const LONG_HISTORY_MONTHS = 40;

export interface DemoReading {
  id: string;
  when: Date;
  v: number;
  prevV: number;
}

/** Readings 43 to 4 months back, ending at `endValue`; winter months burn more gas. */
export function longMeterHistory(now: Date, endValue: number): DemoReading[] {
  const months: { when: Date; m3: number }[] = [];
  for (let back = LONG_HISTORY_MONTHS + 3; back > 3; back -= 1) {
    const when = new Date(now);
    when.setDate(1);
    when.setMonth(when.getMonth() - back);
    when.setDate(15);
    when.setHours(10, 0, 0, 0);
    const month = when.getMonth();
    const winter = month <= 2 || month >= 10;
    months.push({ when, m3: winter ? 42 + (back % 5) : 14 + (back % 4) });
  }
  let v = endValue - months.reduce((sum, r) => sum + r.m3, 0);
  return months.map((r, i) => {
    const prevV = v;
    v += r.m3;
    return { id: `L-${i + 1}`, when: r.when, v, prevV };
  });
}
