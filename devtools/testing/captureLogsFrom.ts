import { afterEach, beforeEach } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { logger, LogLevel } from '@/services/logging/logger';

export interface CapturedLogs {
  /** The running test's capture. */
  capture(): ConsoleCapture;
  /** Each line's first argument as text, without the logger's "[Name] " prefix, oldest first. */
  messages(): string[];
}

/** Each test of the calling file logs from `level` up into a console capture; the test default (errors only) comes back after it. */
export function captureLogsFrom(level: LogLevel): CapturedLogs {
  let console: ConsoleCapture | undefined;
  beforeEach(() => {
    logger.configure({ level });
    console = captureConsole();
  });
  afterEach(() => {
    console?.restore();
    logger.configure({ level: LogLevel.ERROR });
  });
  const capture = () => {
    if (!console) throw new Error('The logs are captured inside a test');
    return console;
  };
  return {
    capture,
    messages: () => capture().lines.map(({ args }) => String(args[0]).replace(/^\[[^\]]+\] /, '')),
  };
}
