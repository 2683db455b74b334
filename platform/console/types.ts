export type ConsoleChannel = 'debug' | 'info' | 'warn' | 'error' | 'log';

/** The developer console: where log lines go on a device attached to a debugger. */
export interface DevConsole {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  log(...args: unknown[]): void;
  group(label?: string): void;
  groupEnd(): void;
  time(label?: string): void;
  timeEnd(label?: string): void;
  table(rows: unknown): void;
}
