import { sendCrashlytics } from '@/analytics/send-crashlytics';

/** A pattern from server data that is no regular expression. */
export class InvalidPatternError extends Error {
  override name = 'InvalidPatternError';
  constructor(
    readonly pattern: string,
    cause: unknown,
  ) {
    super(`Недопустимый шаблон ввода: ${pattern}`, { cause });
  }
}

const reported = new Set<string>();

/**
 * The regular expression of a pattern that server data brings (field filters and checks). A pattern
 * that does not compile never breaks the field: it gives none, so the field takes the input
 * unfiltered, and it is reported once to crash reporting.
 */
export function serverPattern(pattern: string): RegExp | undefined {
  try {
    return new RegExp(pattern);
  } catch (error) {
    if (!reported.has(pattern)) {
      reported.add(pattern);
      void sendCrashlytics(new InvalidPatternError(pattern, error));
    }
    return undefined;
  }
}
