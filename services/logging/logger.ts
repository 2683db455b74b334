import { devConsole } from '@/platform/console/console';
import type { ConsoleChannel } from '@/platform/console/types';
import { getPlatformName } from '@/platform/deviceInfo/deviceInfo';
import { openKeyValueStore } from '@/platform/keyValue/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { ApiError, describeRequest, summarizeReplyBody } from '@/services/api/ApiError';
import { environmentConfig } from '@/services/config/environmentConfig';
import { captureException } from '@/services/monitoring/sentry';
import { safeStringify } from './safeStringify';
import { maskSensitive, maskSensitiveText } from './sensitiveText';

export const LogLevel = {
  TRACE: 0,
  DEBUG: 1,
  INFO: 2,
  WARN: 3,
  ERROR: 4,
  FATAL: 5,
  NONE: 6,
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

const LEVEL_LABELS: Record<LogLevel, string> = {
  0: 'TRACE',
  1: 'DEBUG',
  2: 'INFO',
  3: 'WARN',
  4: 'ERROR',
  5: 'FATAL',
  6: 'NONE',
};

const CONSOLE_CHANNELS: Record<LogLevel, ConsoleChannel> = {
  0: 'debug',
  1: 'debug',
  2: 'info',
  3: 'warn',
  4: 'error',
  5: 'error',
  6: 'log',
};

export interface LoggerConfig {
  level: LogLevel;
  enableInProduction: boolean;
  enableTimestamp: boolean;
  retainLogs: boolean;
  maxLogSize: number;
}

export interface LogEntry {
  level: LogLevel;
  timestamp: Date;
  message: string;
  data?: unknown;
  context?: string;
  platform: string;
  environment: string;
}

export interface TaggedLogger {
  trace(message: unknown, ...args: unknown[]): void;
  debug(message: unknown, ...args: unknown[]): void;
  info(message: unknown, ...args: unknown[]): void;
  warn(message: unknown, ...args: unknown[]): void;
  error(message: unknown, errorOrData?: unknown, ...args: unknown[]): void;
  fatal(message: unknown, errorOrData?: unknown, ...args: unknown[]): void;
}

export const LOG_STORE_ID = 'logs';
export const LOG_BUFFER_KEY = 'logger.buffer';
const DEFERRED_PERSIST_MS = 1000;

export function getDefaultConfig(): LoggerConfig {
  return {
    level: LogLevel.ERROR,
    enableInProduction: true,
    enableTimestamp: true,
    retainLogs: environmentConfig.isAdminMenuEnabled(),
    maxLogSize: 1000,
  };
}

export type ErrorRecord = Record<string, unknown>;

/** A plain record of an error object, safe to print, retain and report. */
export function extractErrorInfo(error: Error, extra?: unknown): ErrorRecord {
  const record: ErrorRecord = {};
  const read = (field: 'name' | 'message' | 'stack', fallback?: string) => {
    try {
      const value = error[field];
      record[field] = value || fallback;
    } catch {
      // A getter that throws leaves the field out.
    }
  };
  read('name', 'Error');
  read('message', 'Unknown error');
  read('stack');
  if (record.stack === undefined) delete record.stack;
  if (error instanceof ApiError) {
    record.statusCode = error.statusCode;
    const { url, method } = describeRequest(error);
    if (url) record.url = url;
    if (method) record.method = method;
    const response = summarizeReplyBody(error.response);
    if (response) record.response = response;
    if (error.isOffline) record.isOffline = true;
  }
  if (typeof extra === 'object' && extra !== null) Object.assign(record, extra);
  return record;
}

/** State shared by the singleton and every logger made by `withContext`. */
interface LoggerCore {
  config: LoggerConfig;
  buffer: LogEntry[];
  persistTimer: ReturnType<typeof setTimeout> | undefined;
  hydrated: boolean;
  marks: Map<string, number>;
  store: KeyValueStore | undefined;
}

function now(): number {
  return globalThis.performance.now();
}

export class Logger {
  private static instance: Logger | undefined;
  private readonly core: LoggerCore;
  private context: string | undefined;

  private constructor(core: LoggerCore, context?: string) {
    this.core = core;
    this.context = context;
  }

  static getInstance(): Logger {
    if (!Logger.instance) {
      const core: LoggerCore = {
        config: getDefaultConfig(),
        buffer: [],
        persistTimer: undefined,
        hydrated: false,
        marks: new Map(),
        store: undefined,
      };
      Logger.instance = new Logger(core);
      if (core.config.retainLogs) setTimeout(() => Logger.instance?.hydrateBuffer(), 0);
    }
    return Logger.instance;
  }

  configure(partial: Partial<LoggerConfig>): void {
    this.core.config = { ...this.core.config, ...partial };
  }

  withContext(tag: string): Logger {
    return new Logger(this.core, tag);
  }

  setContext(tag: string): void {
    this.context = tag;
  }

  clearContext(): void {
    this.context = undefined;
  }

  /** One comparison: below the threshold nothing else happens. */
  passes(level: LogLevel): boolean {
    const { config } = this.core;
    return config.enableInProduction && level >= config.level;
  }

  trace(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.TRACE, message, args);
  }

  debug(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.DEBUG, message, args);
  }

  info(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.INFO, message, args);
  }

  warn(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.WARN, message, args);
  }

  error(message: unknown, errorOrData?: unknown, ...args: unknown[]): void {
    this.logWithErrorHandling(LogLevel.ERROR, message, errorOrData, args);
  }

  fatal(message: unknown, errorOrData?: unknown, ...args: unknown[]): void {
    this.logWithErrorHandling(LogLevel.FATAL, message, errorOrData, args);
  }

  private log(level: LogLevel, message: unknown, args: unknown[]): void {
    if (!this.passes(level)) return;
    try {
      // The console, the retained log and so the log viewer get masked texts only.
      const text = maskSensitiveText(typeof message === 'string' ? message : String(message));
      args = maskSensitive(args);
      const entry = this.createLogEntry(level, text, args);
      if (this.core.config.retainLogs) {
        this.core.buffer.push(entry);
        if (this.core.buffer.length > this.core.config.maxLogSize) this.core.buffer.shift();
        this.persistBuffer(level >= LogLevel.ERROR);
      }
      const line = this.formatMessage(level, text);
      // An error call without a second argument has nothing more to print.
      const printed = args.length === 1 && args[0] === undefined ? [] : args;
      try {
        devConsole[CONSOLE_CHANNELS[level]](line, ...printed);
      } catch {
        devConsole.log(line, ...printed);
      }
    } catch {
      try {
        devConsole.log('[Logger Error]', message, ...args);
      } catch {
        // Logging must never break its caller.
      }
    }
  }

  private logWithErrorHandling(level: LogLevel, message: unknown, second: unknown, rest: unknown[]): void {
    try {
      if (second instanceof Error) {
        const [extra, ...others] = rest;
        const record = extractErrorInfo(second, extra);
        this.log(level, message, [record, ...others]);
        captureException(second, this.context, { message, ...record });
      } else {
        this.log(level, message, [second, ...rest]);
      }
    } catch {
      try {
        devConsole.error(level === LogLevel.FATAL ? 'Logger fatal failed:' : 'Logger error failed:', message, second);
      } catch {
        // Logging must never break its caller.
      }
    }
  }

  private createLogEntry(level: LogLevel, message: string, args: unknown[]): LogEntry {
    const entry: LogEntry = {
      level,
      timestamp: new Date(),
      message,
      platform: getPlatformName(),
      environment: environmentConfig.getEnvironment(),
    };
    const data = args.length === 1 ? args[0] : args;
    if (data !== undefined) entry.data = data;
    if (this.context !== undefined) entry.context = this.context;
    return entry;
  }

  private formatMessage(level: LogLevel, message: string): string {
    const parts: string[] = [];
    if (this.core.config.enableTimestamp) parts.push(`[${new Date().toISOString()}]`);
    parts.push(`[${LEVEL_LABELS[level]}]`);
    if (this.context !== undefined) parts.push(`[${this.context}]`);
    parts.push(message);
    return parts.join(' ');
  }

  private logStore(): KeyValueStore {
    this.core.store ??= openKeyValueStore({ id: LOG_STORE_ID, mode: 'single-process' });
    return this.core.store;
  }

  private persistBuffer(immediate: boolean): void {
    const core = this.core;
    if (!core.config.retainLogs) return;
    if (!core.hydrated) {
      if (!immediate) return;
      this.hydrateBuffer();
    }
    if (immediate) {
      if (core.persistTimer !== undefined) clearTimeout(core.persistTimer);
      core.persistTimer = undefined;
      this.writeBufferNow();
      return;
    }
    if (core.persistTimer !== undefined) return;
    core.persistTimer = setTimeout(() => {
      core.persistTimer = undefined;
      this.writeBufferNow();
    }, DEFERRED_PERSIST_MS);
  }

  private writeBufferNow(): void {
    try {
      this.logStore().set(LOG_BUFFER_KEY, safeStringify(this.core.buffer));
    } catch {
      // Losing the retained log is better than failing the caller.
    }
  }

  private hydrateBuffer(): void {
    const core = this.core;
    if (core.hydrated || !core.config.retainLogs) return;
    core.hydrated = true;
    try {
      const text = this.logStore().getString(LOG_BUFFER_KEY);
      if (text === undefined) return;
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) return;
      const stored = (parsed as LogEntry[]).map((entry) => ({ ...entry, timestamp: new Date(entry.timestamp) }));
      core.buffer = [...stored, ...core.buffer].slice(-core.config.maxLogSize);
    } catch {
      // Unreadable history is replaced by what is in memory at the next write.
    }
  }

  getLogBuffer(): LogEntry[] {
    this.hydrateBuffer();
    return [...this.core.buffer];
  }

  clearLogBuffer(): void {
    this.core.hydrated = true;
    this.core.buffer = [];
    this.persistBuffer(true);
  }

  exportLogs(): string {
    this.hydrateBuffer();
    return safeStringify(this.core.buffer, 2);
  }

  measure<T>(label: string, operation: () => T): T {
    const start = now();
    try {
      const result = operation();
      this.debug(`${label} took ${(now() - start).toFixed(2)}ms`);
      return result;
    } catch (failure) {
      this.error(`${label} failed after ${(now() - start).toFixed(2)}ms`, failure);
      throw failure;
    }
  }

  async measureAsync<T>(label: string, operation: () => Promise<T>): Promise<T> {
    const start = now();
    try {
      const result = await operation();
      this.debug(`${label} took ${(now() - start).toFixed(2)}ms`);
      return result;
    } catch (failure) {
      this.error(`${label} failed after ${(now() - start).toFixed(2)}ms`, failure);
      throw failure;
    }
  }

  mark(name: string): void {
    this.core.marks.set(name, now());
  }

  measureMark(name: string, startName?: string): void {
    const start = this.core.marks.get(startName ?? name);
    if (start === undefined) return;
    this.debug(`Performance: ${name} took ${(now() - start).toFixed(2)}ms`);
  }

  assert(condition: unknown, message: string, ...args: unknown[]): void {
    if (!condition) this.error(`Assertion failed: ${message}`, ...args);
  }

  logRequest(method: string, url: string, data?: unknown): void {
    this.debug(`→ ${method} ${url}`, data);
  }

  logResponse(method: string, url: string, status: number, data?: unknown): void {
    const line = `← ${method} ${url} (${status})`;
    if (status >= 400) this.error(line, data);
    else this.debug(line, data);
  }

  group(label: string): void {
    devConsole.group(label);
  }

  groupEnd(): void {
    devConsole.groupEnd();
  }

  time(label: string): void {
    devConsole.time(label);
  }

  timeEnd(label: string): void {
    devConsole.timeEnd(label);
  }

  table(rows: unknown): void {
    if (this.passes(LogLevel.DEBUG)) devConsole.table(rows);
  }
}

export const logger = Logger.getInstance();

export function createLogger(tag: string): TaggedLogger {
  const forward = (level: LogLevel, call: (tagged: Logger) => void) => {
    if (level < LogLevel.ERROR && !logger.passes(level)) return;
    call(logger.withContext(tag));
  };
  return {
    trace: (message, ...args) => forward(LogLevel.TRACE, (tagged) => tagged.trace(message, ...args)),
    debug: (message, ...args) => forward(LogLevel.DEBUG, (tagged) => tagged.debug(message, ...args)),
    info: (message, ...args) => forward(LogLevel.INFO, (tagged) => tagged.info(message, ...args)),
    warn: (message, ...args) => {
      try {
        forward(LogLevel.WARN, (tagged) => tagged.warn(message, ...args));
      } catch {
        devConsole.warn(`[${tag}]`, message, ...args);
      }
    },
    error: (message, errorOrData, ...args) => {
      try {
        logger.withContext(tag).error(message, errorOrData, ...args);
      } catch {
        devConsole.error(`[${tag}]`, message, errorOrData, ...args);
      }
    },
    fatal: (message, errorOrData, ...args) => logger.withContext(tag).fatal(message, errorOrData, ...args),
  };
}
