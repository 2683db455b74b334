/*
 * Forwards console calls to whatever target the shared sink holds; the sink is looked up on each
 * call, so swapping its target also affects code that already imported `devConsole`.
 */
import { consoleSink } from './device';
import type { DevConsole } from './types';

export const devConsole: DevConsole = {
  debug: (...args) => consoleSink().target.debug(...args),
  info: (...args) => consoleSink().target.info(...args),
  warn: (...args) => consoleSink().target.warn(...args),
  error: (...args) => consoleSink().target.error(...args),
  log: (...args) => consoleSink().target.log(...args),
  group: (label) => consoleSink().target.group(label),
  groupEnd: () => consoleSink().target.groupEnd(),
  time: (label) => consoleSink().target.time(label),
  timeEnd: (label) => consoleSink().target.timeEnd(label),
  table: (rows) => consoleSink().target.table(rows),
};
