import type { LogEntry } from '@/services/logging/logger';
import { safeStringify } from '@/services/logging/safeStringify';

export const NO_LOGS_TEXT = 'No logs yet...';

/** "[time] [level] [Tag] message", the tag's brackets left out without a tag; truthy data follows as JSON. */
export function formatLogEntry(entry: LogEntry): string {
  const time = new Date(entry.timestamp).toLocaleTimeString();
  const tag = entry.context !== undefined ? `[${entry.context}]` : '';
  const head = `[${time}] [${entry.level}] ${tag} ${entry.message}`;
  // Entries of this run may still hold cycles; those are written as "[Circular]", like the stored log.
  return entry.data ? `${head}\n${safeStringify(entry.data, 2)}` : head;
}

/** The retained entries, oldest first, one empty line between them. */
export function renderLogText(entries: readonly LogEntry[]): string {
  if (entries.length === 0) return NO_LOGS_TEXT;
  return entries.map(formatLogEntry).join('\n\n');
}
