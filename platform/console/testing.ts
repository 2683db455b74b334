/*
 * Swaps the sink's target for a recorder, so calls through `devConsole` become lines a test can
 * read, until `restore` puts the former target back.
 */
import { consoleSink } from './device';
import type { DevConsole } from './types';

export type CapturedChannel = keyof DevConsole;

export interface ConsoleLine {
  channel: CapturedChannel;
  args: unknown[];
}

export interface ConsoleCapture {
  lines: ConsoleLine[];
  on(channel: CapturedChannel): unknown[][];
  /** The channel throws on its next uses until `restore`. */
  fail(channel: CapturedChannel): void;
  clear(): void;
  restore(): void;
}

/** Records every console call instead of printing it. */
export function captureConsole(): ConsoleCapture {
  const sink = consoleSink();
  // May itself be an earlier capture's recorder, so nested captures must be restored in reverse
  // order.
  const previous = sink.target;
  const lines: ConsoleLine[] = [];
  const failing = new Set<CapturedChannel>();
  const record =
    (channel: CapturedChannel) =>
    (...args: unknown[]) => {
      // Throws before recording, so a failed call leaves no line.
      if (failing.has(channel)) throw new Error(`console.${channel} failed`);
      lines.push({ channel, args });
    };
  sink.target = {
    debug: record('debug'),
    info: record('info'),
    warn: record('warn'),
    error: record('error'),
    log: record('log'),
    group: record('group'),
    groupEnd: record('groupEnd'),
    time: record('time'),
    timeEnd: record('timeEnd'),
    table: record('table'),
  };
  return {
    lines,
    on: (channel) => lines.filter((line) => line.channel === channel).map((line) => line.args),
    fail: (channel) => failing.add(channel),
    clear: () => {
      // Emptied in place because the caller and the recorders share this array; channels set to
      // fail stay failing.
      lines.length = 0;
    },
    restore: () => {
      sink.target = previous;
    },
  };
}
