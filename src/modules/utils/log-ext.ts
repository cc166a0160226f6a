import type { Logger } from '@/platform/logger';
import { wired } from './wired';

/** The application logger, which di/ hands over at start. */
export const appLog = wired<Logger>('Logger');

/** The application logger, for code that no registry row builds. */
export function appLogger(): Logger {
  return appLog.get();
}

const logger = appLogger;

/** The application logger's error level. */
export function logE(message: unknown, error?: unknown, stack?: string): void {
  logger().e(message, error, stack);
}

