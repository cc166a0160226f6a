import type { SurveyDto } from '../records';

/** Counted showings after which the schedule offers a survey no more. */
const MAX_SHOWINGS = 3;

/** The local calendar day of a moment, as a day number that a clock change cannot shift. */
function localDayNumber(d: Date): number {
  return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** Calendar days from the date of `t` to the date of `now`; the time of day plays no part. */
export function daysSince(t: Date, now: Date): number {
  return localDayNumber(now) - localDayNumber(t);
}

export const canShowOnly3Times = (entry: SurveyDto): boolean => entry.shownSurveyTimestampList.length < MAX_SHOWINGS;

/**
 * Whether a check may open the survey today: never shown; shown once 3 to 30 days ago; shown twice,
 * the last time at least 5 days ago and the first at most 30 days ago; never after three showings.
 */
export function canShowSurvey(entry: SurveyDto, now: Date): boolean {
  const shown = entry.shownSurveyTimestampList;
  if (shown.length === 0) return true;
  const first = daysSince(shown[0], now);
  const last = daysSince(shown[shown.length - 1], now);
  if (shown.length === 1) return last >= 3 && last <= 30;
  if (shown.length === 2) return last >= 5 && first <= 30;
  return false;
}
