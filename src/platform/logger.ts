/*
 * Prints log messages at four levels, each method checking the enabled flag first, then putting a
 * time and level mark before the message and passing it to the matching console method. Sink and
 * flag come in through the constructor, so both can be replaced.
 */
import { F } from '@/appflavors/flavor';

/** The application logger: development aid only, silent in the shipped build. */
export interface Logger {
  d(message: unknown, ...rest: unknown[]): void;
  i(message: unknown, ...rest: unknown[]): void;
  w(message: unknown, ...rest: unknown[]): void;
  e(message: unknown, error?: unknown, stack?: string): void;
}

type Sink = Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;

/** Writes to the console, and only in development flavours (the flag is read at each call). */
export class ConsoleLogger implements Logger {
  constructor(
    private readonly sink: Sink = console,
    private readonly enabled: () => boolean = () => F.isDev,
  ) {}

  private stamp(level: string): string {
    // Characters 11 to 22 of the ISO string are the UTC time with milliseconds, such as
    // 09:07:03.250.
    return `${new Date().toISOString().slice(11, 23)} ${level}`;
  }

  d(message: unknown, ...rest: unknown[]): void {
    if (this.enabled()) this.sink.debug(this.stamp('🐛'), message, ...rest);
  }

  i(message: unknown, ...rest: unknown[]): void {
    if (this.enabled()) this.sink.info(this.stamp('💡'), message, ...rest);
  }

  w(message: unknown, ...rest: unknown[]): void {
    if (this.enabled()) this.sink.warn(this.stamp('⚠️'), message, ...rest);
  }

  e(message: unknown, error?: unknown, stack?: string): void {
    if (!this.enabled()) return;
    const extra: unknown[] = [];
    // Only undefined is left out; a null error is still printed.
    if (error !== undefined) extra.push(error);
    // Keeps the first eight lines, so a 30-line stack loses its last 22; an empty stack adds
    // nothing.
    if (stack) extra.push(`\n${stack.split('\n').slice(0, 8).join('\n')}`);
    this.sink.error(this.stamp('⛔'), message, ...extra);
  }
}
