/*
 * Checks the text form of single log entries and of the joined list. Each case overrides a few
 * fields of one fixed entry and compares the exact output, blanks and line breaks included.
 */
import { describe, expect, it } from 'vitest';
import type { LogEntry } from '@/services/logging/logger';
import { formatLogEntry, renderLogText } from './logText';

const at = new Date(2026, 0, 5, 9, 30, 15);
/**
 * Formatted with the same locale call as the code under test, so the expectations hold in any
 * locale or time zone.
 */
const time = at.toLocaleTimeString();
const entry = (fields: Partial<LogEntry>): LogEntry => ({
  level: 4,
  timestamp: at,
  message: 'msg',
  platform: 'android',
  environment: 'development',
  ...fields,
});

describe('log text', () => {
  // Data is printed when truthy: `[]` and `{ a: 1 }` appear, while 0, false, null and '' leave
  // just the head line.
  it.each<[string, Partial<LogEntry>, string]>([
    ['a tagged entry', { context: 'Tag' }, `[${time}] [4] [Tag] msg`],
    ['an entry without a tag, two blanks before the message', {}, `[${time}] [4]  msg`],
    ['an empty list on its own line', { context: 'Tag', data: [] }, `[${time}] [4] [Tag] msg\n[]`],
    ['data indented by two blanks', { level: 5, data: { a: 1 } }, `[${time}] [5]  msg\n{\n  "a": 1\n}`],
    ...([0, false, null, ''] as const).map((data): [string, Partial<LogEntry>, string] => [
      `data ${JSON.stringify(data)}: nothing`,
      { data },
      `[${time}] [4]  msg`,
    ]),
  ])('%s', (_case, fields, expected) => {
    expect(formatLogEntry(entry(fields))).toBe(expected);
  });

  it('writes a self-referring value of this run as "[Circular]" instead of failing', () => {
    const data: Record<string, unknown> = { name: 'loop' };
    // Plain `JSON.stringify` would throw on this cycle.
    data.self = data;
    expect(formatLogEntry(entry({ data }))).toContain('"self": "[Circular]"');
  });

  it('reads a stored timestamp given as text', () => {
    // The cast gets an ISO string past the `Date` type; parsing it gives the same instant, hence
    // the same time text.
    expect(formatLogEntry(entry({ timestamp: at.toISOString() as unknown as Date }))).toBe(`[${time}] [4]  msg`);
  });

  it('joins the entries oldest first with an empty line, or says there are none', () => {
    expect(renderLogText([entry({ message: 'first' }), entry({ message: 'second' })])).toBe(
      `[${time}] [4]  first\n\n[${time}] [4]  second`,
    );
    expect(renderLogText([])).toBe('No logs yet...');
  });
});
