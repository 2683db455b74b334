/*
 * Pins down which step the header shows and which steps the timeline lists for a given mix of
 * payment, helpdesk and print status and delivery method. A table holds one situation per row,
 * with the expected steps written as short names; steps() turns those names into models through
 * the same factories the code under test returns, and each row is checked against both functions.
 * Since such a comparison cannot notice a wrong field inside a factory, a separate test spells out
 * the fields of some step kinds. The last test makes sure that results can be changed without
 * spoiling later ones.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { PhotoStatusTimelineModel } from './PhotoStatusTimelineModel';
import { IndicatorColor, TimelineItemModel as Step, type TimelineItemModel } from './TimelineItemModel';

/**
 * Taken from getModel's own parameter, so the helper below can leave out fields the model does not
 * ask for, such as the order number.
 */
type Input = Parameters<typeof PhotoStatusTimelineModel.getModel>[0];

/**
 * Builds a paid order that the helpdesk has not started on. reasons is a count, turned into that
 * many made-up entries: 3 gives ids "1" to "3".
 */
function status(fields: Partial<PhotoResultStatus> & { reasons?: number }): Input {
  // reasons must be taken out first, as it is no field of the status and would otherwise be spread
  // into it.
  const { reasons, ...rest } = fields;
  // Without a count the rejectionReasons key is absent, not an empty list, which is how the row
  // without reasons reaches the title for 0. The other fields come last, so an explicit
  // printStatus: undefined replaces the default; the rows with no print status rely on that.
  return {
    paymentStatus: 'COMPLETED',
    helpdeskStatus: 'NEW',
    printStatus: 'UNDEFINED',
    isFree: false,
    ...(reasons === undefined
      ? {}
      : { rejectionReasons: Array.from({ length: reasons }, (_, i) => ({ id: String(i + 1), reason: 'r', canRetake: true })) }),
    ...rest,
  };
}

/** "toCheck:D" is a done step, "accepted:A" the active one, "rejected(3)" carries a count. */
function steps(...names: string[]): TimelineItemModel[] {
  // "toCheck:D" splits into kind "toCheck" and mark "D" and becomes Step.ToCheck(false, true). A
  // name without a mark gives a step that is neither active nor done, meaning one still to come.
  return names.map((name) => {
    const [kind = '', mark] = name.split(':');
    const active = mark === 'A';
    const done = mark === 'D';
    // Rejected takes its count before the two flags, so it cannot go through the general call
    // below: "rejected(3):A" becomes Step.Rejected(3, true, false).
    const counted = /^rejected\((\d+)\)$/.exec(kind);
    if (counted) return Step.Rejected(Number(counted[1]), active, done);
    // The factories are looked up by name with the first letter raised, so a name in the table
    // must match a factory's spelling exactly.
    const make = (Step as unknown as Record<string, (a: boolean, d: boolean) => TimelineItemModel>)[kind[0]!.toUpperCase() + kind.slice(1)];
    // A misspelt name stops here with the name in the message, not with a bare "not a function"
    // error.
    if (!make) throw new Error(`No step kind ${kind}`);
    return make(active, done);
  });
}

/**
 * The finished steps that come before the print steps when the helpdesk accepted the photo.
 */
const BASE = ['toCheck:D', 'workInProgressInactive:D', 'accepted:D'];
/**
 * The same stretch when the customer accepted it; only the third step differs.
 */
const CUSTOMER_BASE = ['toCheck:D', 'workInProgressInactive:D', 'customerAccepted:D'];
/**
 * What is still to come when printouts go by post. Rows with store pickup end in the single step
 * preparingPickupInStore instead.
 */
const TAIL = ['shippingPreparing', 'sentInactive'];

// [case, record fields, delivery method, header step, timeline]
const cases: [string, Parameters<typeof status>[0], string | undefined, string, string[]][] = [
  [
    'payment ERROR wins over everything',
    { paymentStatus: 'ERROR', helpdeskStatus: 'HUMAN_HOLD', printStatus: 'SENT', isFree: true },
    'orlen',
    'transactionError',
    ['transactionError:A'],
  ],
  ['payment CANCELED', { paymentStatus: 'CANCELED', helpdeskStatus: 'TO_CHECK' }, undefined, 'transactionError', ['transactionError:A']],
  [
    'payment REJECTED whatever else',
    { paymentStatus: 'REJECTED', helpdeskStatus: 'HUMAN_ACCEPTED', printStatus: 'ADDRESS_ISSUE' },
    'regularPost',
    'transactionError',
    ['transactionError:A'],
  ],
  ['payment TO_REFUND', { paymentStatus: 'TO_REFUND', printStatus: 'PRINTED' }, undefined, 'toRefund', ['toRefund:A', 'refund']],
  ['payment REFUND', { paymentStatus: 'REFUND', helpdeskStatus: 'HUMAN_REJECTED' }, undefined, 'refund', ['toRefund:D', 'refund:A']],
  [
    'print SENT, regular post',
    { printStatus: 'SENT', helpdeskStatus: 'HUMAN_ACCEPTED' },
    'regularPost',
    'sent',
    [...BASE, 'shippingPreparing:D', 'sent:A'],
  ],
  [
    'print SENT, Orlen, customer accepted',
    { printStatus: 'SENT', helpdeskStatus: 'CUSTOMER_ACCEPTED' },
    'orlen',
    'sent',
    [...CUSTOMER_BASE, 'shippingPreparing:D', 'sentOrlen:A'],
  ],
  [
    'print SENT, store pickup',
    { printStatus: 'SENT', helpdeskStatus: 'HUMAN_ACCEPTED' },
    'googlePhotos',
    'preparingPickupInStore',
    [...BASE, 'preparingPickupInStore:A'],
  ],
  [
    'print PRINTED, regular post',
    { printStatus: 'PRINTED', helpdeskStatus: 'HUMAN_ACCEPTED' },
    'regularPost',
    'printed',
    [...BASE, 'printed:A', 'sentInactive'],
  ],
  [
    'print PRINTED, store pickup',
    { printStatus: 'PRINTED', helpdeskStatus: 'HUMAN_ACCEPTED' },
    'googlePhotos',
    'preparingPickupInStore',
    [...BASE, 'preparingPickupInStore:A'],
  ],
  [
    'print ADDRESS_ISSUE',
    { printStatus: 'ADDRESS_ISSUE', helpdeskStatus: 'HUMAN_ACCEPTED' },
    'regularPost',
    'addressIssue',
    [...BASE, 'addressIssue:A', ...TAIL],
  ],
  [
    'print ADDRESS_ISSUE, store pickup',
    { printStatus: 'ADDRESS_ISSUE', helpdeskStatus: 'CUSTOMER_ACCEPTED' },
    'googlePhotos',
    'addressIssue',
    [...CUSTOMER_BASE, 'addressIssue:A', 'preparingPickupInStore'],
  ],
  ['helpdesk TO_CHECK', { helpdeskStatus: 'TO_CHECK' }, undefined, 'toCheck', ['toCheck:A', 'workInProgressInactive', 'accepted']],
  [
    'helpdesk TO_CHECK, printout delivered',
    { helpdeskStatus: 'TO_CHECK', printStatus: 'DELIVERED' },
    'regularPost',
    'toCheck',
    ['toCheck:A', 'workInProgressInactive', 'accepted', ...TAIL],
  ],
  [
    'free photo to check: free header, to-check timeline',
    { helpdeskStatus: 'TO_CHECK', isFree: true, paymentStatus: 'FREE' },
    undefined,
    'freePhotoReady',
    ['toCheck:A', 'workInProgressInactive', 'accepted'],
  ],
  [
    'free photo on hold: hold header, the free step alone',
    { helpdeskStatus: 'HUMAN_HOLD', isFree: true, paymentStatus: 'FREE' },
    undefined,
    'hold',
    ['freePhotoReady:A'],
  ],
  [
    'free photo in HUMAN_WIP',
    { helpdeskStatus: 'HUMAN_WIP', isFree: true, paymentStatus: 'FREE' },
    undefined,
    'workInProgress',
    ['freePhotoReady:A'],
  ],
  [
    'free photo accepted',
    { helpdeskStatus: 'HUMAN_ACCEPTED', isFree: true, paymentStatus: 'FREE' },
    undefined,
    'freePhotoReady',
    ['freePhotoReady:A'],
  ],
  ['helpdesk HUMAN_WIP', { helpdeskStatus: 'HUMAN_WIP' }, undefined, 'workInProgress', ['toCheck:D', 'workInProgress:A', 'accepted']],
  [
    'helpdesk HUMAN_REJECTED, three reasons',
    { helpdeskStatus: 'HUMAN_REJECTED', reasons: 3 },
    undefined,
    'rejected(3)',
    ['toCheck:D', 'rejected(3):A', 'waitingForNewPhoto', 'accepted'],
  ],
  [
    'helpdesk HUMAN_REJECTED without reasons',
    { helpdeskStatus: 'HUMAN_REJECTED' },
    undefined,
    'rejected(0)',
    ['toCheck:D', 'rejected(0):A', 'waitingForNewPhoto', 'accepted'],
  ],
  [
    'helpdesk HUMAN_HOLD, printout delivered',
    { helpdeskStatus: 'HUMAN_HOLD', printStatus: 'DELIVERED' },
    'googlePhotos',
    'hold',
    ['toCheck:D', 'hold:A', 'accepted', 'preparingPickupInStore'],
  ],
  [
    'helpdesk HUMAN_ACCEPTED, print UNDEFINED',
    { helpdeskStatus: 'HUMAN_ACCEPTED' },
    undefined,
    'accepted',
    ['toCheck:D', 'workInProgressInactive:D', 'accepted:A'],
  ],
  [
    'helpdesk HUMAN_ACCEPTED, no print status',
    { helpdeskStatus: 'HUMAN_ACCEPTED', printStatus: undefined },
    undefined,
    'accepted',
    ['toCheck:D', 'workInProgressInactive:D', 'accepted:A'],
  ],
  [
    'helpdesk HUMAN_ACCEPTED, print DELIVERED',
    { helpdeskStatus: 'HUMAN_ACCEPTED', printStatus: 'DELIVERED' },
    'regularPost',
    'accepted',
    ['toCheck:D', 'workInProgressInactive:D', 'accepted:A', ...TAIL],
  ],
  [
    'helpdesk CUSTOMER_ACCEPTED',
    { helpdeskStatus: 'CUSTOMER_ACCEPTED' },
    undefined,
    'customerAccepted',
    ['toCheck:D', 'workInProgressInactive:D', 'customerAccepted:A'],
  ],
  [
    'helpdesk HUMAN_CORRECTED, no print status',
    { helpdeskStatus: 'HUMAN_CORRECTED', printStatus: undefined },
    undefined,
    'corrected',
    ['toCheck:D', 'workInProgressInactive:D', 'corrected:A'],
  ],
  ['payment PENDING, helpdesk NEW', { paymentStatus: 'PENDING', helpdeskStatus: 'NEW' }, undefined, 'pending', ['unknown:A']],
  ['payment NEW, helpdesk NEW', { paymentStatus: 'NEW', helpdeskStatus: 'NEW' }, undefined, 'unknown', ['unknown:A']],
  [
    'a status outside the vocabularies',
    { paymentStatus: 'SOMETHING' as never, helpdeskStatus: 'LATER' as never },
    undefined,
    'unknown',
    ['unknown:A'],
  ],
];

describe('PhotoStatusTimelineModel', () => {
  // The first entry of a row fills %s and names the test; the other four arrive as arguments in
  // table order.
  it.each(cases)('%s', (_name, fields, method, header, timeline) => {
    // The method has to be given twice: getModel finds it in the record, the timeline takes it as
    // an argument. The table holds it as a plain string, hence the cast.
    const record = status({ ...fields, selectedDeliveryMethod: method as PhotoResultStatus['selectedDeliveryMethod'] });
    // Header names carry no mark, so the step is expected with both flags false, even where the
    // timeline marks the same kind active. The header also does not tell Orlen from the post once
    // the prints are sent: it gives sent where the timeline has sentOrlen.
    expect(PhotoStatusTimelineModel.getModel(record)).toEqual(steps(header)[0]);
    // toEqual on the whole list checks order and length too, so an extra or a missing step fails
    // the row.
    expect(PhotoStatusTimelineModel.mapToPhotoStatusTimeline(record, method)).toEqual(steps(...timeline));
  });

  // Literal keys and colours are compared here, which the table cannot do because both of its
  // sides come from the factories.
  it('the step kinds carry their own fields', () => {
    // The full object, since the timeline item relies on several of these fields at once:
    // deliveryMethod brings up the Orlen row, and with no linkRes there is no contact link.
    expect(Step.SentOrlen(true)).toEqual({
      iconRes: 'truck',
      titleRes: 'common_photo_status_title_sentActive',
      descriptionRes: 'common_photo_status_content_sentOrlenDesc',
      secondaryDescriptionRes: 'common_photo_status_content_sentOrlenPoint',
      indicatorColor: IndicatorColor.SUCCESS,
      isSent: true,
      deliveryMethod: 'orlen',
      isActive: true,
      isDone: false,
    });
    // toMatchObject looks only at the fields named. Called without arguments, the factory must
    // leave both flags false.
    expect(Step.Sent()).toMatchObject({ linkRes: 'common_photo_status_link_sentContact', isSent: true, isActive: false, isDone: false });
    expect(Step.Hold()).toMatchObject({ isHold: true, indicatorColor: IndicatorColor.ERROR, iconRes: 'order-on-hold' });
    // The title key stays the same for any count; the number travels apart in titleCountParam, and
    // the plural form is chosen when the title is translated.
    expect(Step.Rejected(2)).toMatchObject({ titleRes: 'common_photo_status_title_rejectedPluralActive', titleCountParam: 2 });
    // This kind has neither icon nor description, so the timeline draws it as a ring with a title.
    expect(Step.WaitingForNewPhoto()).toEqual({
      titleRes: 'common_photo_status_title_retakeBefore',
      indicatorColor: IndicatorColor.SUCCESS,
      isActive: false,
      isDone: false,
    });
  });

  // Steps are plain objects that a caller can alter. If the model handed out shared ones, a change
  // made for one photo would show up in the next.
  it('changing a returned step leaves the next result as it was', () => {
    const record = status({ helpdeskStatus: 'HUMAN_ACCEPTED', printStatus: 'SENT' });
    const first = PhotoStatusTimelineModel.mapToPhotoStatusTimeline(record, 'orlen');
    // Changes a flag, a text and an optional field, on the first and the last of the five steps.
    first[0]!.isActive = true;
    first[4]!.titleRes = 'changed';
    delete first[4]!.deliveryMethod;
    // The header step is altered as well, because getModel is a second way to get hold of a step.
    const header = PhotoStatusTimelineModel.getModel(record);
    header.titleRes = 'changed';

    // Same record and method as before, so any difference could only come from the changes above.
    expect(PhotoStatusTimelineModel.mapToPhotoStatusTimeline(record, 'orlen')).toEqual(
      steps(...BASE, 'shippingPreparing:D', 'sentOrlen:A'),
    );
    // The record names no delivery method, so the header gives the plain sent step.
    expect(PhotoStatusTimelineModel.getModel(record)).toEqual(Step.Sent());
  });
});
