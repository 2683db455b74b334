/*
 * Compares two states of a record and names the one status worth a notification. Both sides are
 * first reduced to plain strings, so missing records and odd values need no special case in the
 * rules. The rules then run in order of priority and look only at fields whose text differs.
 */
import { createLogger } from '@/services/logging/logger';

const log = createLogger('NotificationStatusChangeDetector');

/** The statuses of a record that a status notification can announce. */
export interface StatusSnapshotSource {
  paymentStatus?: unknown;
  helpdeskStatus?: unknown;
  printStatus?: unknown;
}

interface StatusSnapshot {
  paymentStatus: string;
  helpdeskStatus: string;
  printStatus: string;
}

/**
 * Other helpdesk values, such as TO_CHECK, change silently.
 */
const HELPDESK_ANNOUNCED = new Set(['HUMAN_HOLD', 'HUMAN_WIP', 'HUMAN_CORRECTED', 'HUMAN_REJECTED', 'HUMAN_ACCEPTED']);

/**
 * Non-string values become empty text, which no rule matches.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function snapshotOf(record: StatusSnapshotSource | null | undefined): StatusSnapshot {
  return {
    paymentStatus: textOf(record?.paymentStatus),
    helpdeskStatus: textOf(record?.helpdeskStatus),
    printStatus: textOf(record?.printStatus),
  };
}

/** The status a notification would announce for this change, first rule first; none when no rule fires. */
export function detectNotificationStatusChange(
  previous: StatusSnapshotSource | null | undefined,
  current: StatusSnapshotSource | null | undefined,
): string | undefined {
  const before = snapshotOf(previous);
  const now = snapshotOf(current);
  const changed = (field: keyof StatusSnapshot) => now[field] !== before[field];
  let status: string | undefined;
  // Each rule needs a change as well as a value. A REFUND present on both sides is skipped, so a
  // helpdesk move to HUMAN_HOLD in the same update is announced instead.
  if (changed('paymentStatus') && now.paymentStatus === 'REFUND') status = 'REFUND';
  else if (changed('printStatus') && now.printStatus === 'SENT') status = 'SENT';
  else if (changed('printStatus') && now.printStatus === 'ADDRESS_ISSUE') status = 'ADDRESS_ISSUE';
  else if (changed('helpdeskStatus') && HELPDESK_ANNOUNCED.has(now.helpdeskStatus)) status = now.helpdeskStatus;
  if (status) log.debug(`Notification status change detected: ${status}`);
  return status;
}
