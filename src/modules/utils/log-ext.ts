import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import type { Logger } from '@/platform/logger';

/** The application logger of the registry, for code that no registry row builds. */
export function appLogger(): Logger {
  return getIt.get(LoggerKey);
}

const logger = appLogger;

/** The application logger's error level. */
export function logE(message: unknown, error?: unknown, stack?: string): void {
  logger().e(message, error, stack);
}

/** The application logger's info level, as a function and on any value. */
export const DynamicExt = {
  logI: (message: unknown, ...rest: unknown[]): void => logger().i(message, ...rest),
  logAsI: <T>(value: T): T => {
    logger().i(value);
    return value;
  },
};
