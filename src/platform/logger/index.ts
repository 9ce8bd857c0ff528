/** What a log line carries besides its message: named values, shown where the message names them. */
export type LogContext = Readonly<Record<string, unknown>>;

/**
 * The app's one logger. A message is a fixed text that may name context values in braces
 * ("Start-up step {step} failed"); an `error` it does not name follows on a line of its own.
 */
export interface Logger {
  /** Diagnostics for whoever develops the app; start-up silences them. */
  debug(message: string, context?: LogContext): void;
  /** What every build writes to the device log. */
  warn(message: string, context?: LogContext): void;
  /** Failures the app gets past, for whoever develops it. */
  error(message: string, context?: LogContext): void;
}

export type LogLevel = keyof Logger;

export { prefixedLogger } from './logger';
