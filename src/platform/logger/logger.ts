import type { ConsoleOutput } from '../consoleOutput';
import type { DebugPrintChannel } from '../debugPrint';
import type { DeveloperLog } from '../developerLog';

import type { LogLevel, Logger } from './index';
import { logLines } from './logLines';

/** Where log lines end up: the platform's three text outputs. */
export type LogOutlets = Readonly<{
  debugPrint: Pick<DebugPrintChannel, 'print'>;
  developerLog: DeveloperLog;
  console: ConsoleOutput;
}>;

/**
 * Each level's outlet. Debug lines go to the debug print channel, which start-up silences, so
 * they never show in a running app; warnings to the console, which every build writes to the
 * device log (the launch ping's lines among them); errors to the developer log.
 */
const ROUTES: Readonly<Record<LogLevel, (outlets: LogOutlets, line: string) => void>> = {
  debug: (outlets, line) => outlets.debugPrint.print(line),
  warn: (outlets, line) => outlets.console.print(line),
  error: (outlets, line) => outlets.developerLog.log(line),
};

export function createLogger(outlets: LogOutlets): Logger {
  const at =
    (level: LogLevel): Logger[LogLevel] =>
    (message, context) => {
      for (const line of logLines(message, context)) ROUTES[level](outlets, line);
    };
  return { debug: at('debug'), warn: at('warn'), error: at('error') };
}

/** The same logger with `prefix` before every message: "AudioPlayerController: ". */
export function prefixedLogger(logger: Logger, prefix: string): Logger {
  return {
    debug: (message, context) => logger.debug(prefix + message, context),
    warn: (message, context) => logger.warn(prefix + message, context),
    error: (message, context) => logger.error(prefix + message, context),
  };
}
