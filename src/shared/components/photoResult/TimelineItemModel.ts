/*
 * Builds the records that describe the steps of an order's timeline. Each step kind is a recipe
 * made with fields(), which turns short names into full translation keys; createTimelineItem then
 * adds the active and done flags given by the caller. The records carry keys and not finished
 * text, so whoever shows them has to translate. IndicatorColor and TimelineItemModel are each both
 * a type and a constant, which TypeScript keeps apart by where the name is used.
 */
import type { DeliveryMethodName } from '@/services/delivery/deliveryRecords';

/**
 * The drawing table in StatusIcon is keyed by this union, so a name added here needs a drawing
 * there before the code compiles.
 */
export type StatusIconName =
  'loop-check' | 'check-circle' | 'user-issues' | 'edit-user' | 'order-on-hold' | 'photo-user' | 'address' | 'truck';

export const IndicatorColor = { SUCCESS: '#00B027', ERROR: '#F70C27', WARNING: '#FFC832' } as const;
/**
 * Resolves to the union of the three hex strings, so no other colour is accepted for a step.
 */
export type IndicatorColor = (typeof IndicatorColor)[keyof typeof IndicatorColor];

/** One step of an order's timeline; every factory call makes a new record that belongs to the caller. */
export interface TimelineItemModel {
  /**
   * Missing for WaitingForNewPhoto and ShippingPreparing, so check it before asking StatusIcon for
   * a drawing.
   */
  iconRes?: StatusIconName;
  titleRes: string;
  descriptionRes?: string;
  secondaryDescriptionRes?: string;
  linkRes?: string;
  indicatorColor: IndicatorColor;
  isHold?: boolean;
  isSent?: boolean;
  deliveryMethod?: DeliveryMethodName;
  /** The number of rejection reasons; the title is translated with it. */
  titleCountParam?: number;
  isActive: boolean;
  isDone: boolean;
}

/**
 * What a recipe supplies. The two flags are left out because they depend on the order's progress,
 * not on the kind of step.
 */
type StepFields = Omit<TimelineItemModel, 'isActive' | 'isDone'>;

const TITLE = 'common_photo_status_title_';
const CONTENT = 'common_photo_status_content_';

/**
 * Leaves a key out altogether when its argument is undefined. For example 'truck', 'sentBefore',
 * 'sentDesc' gives the title key common_photo_status_title_sentBefore and the description key
 * common_photo_status_content_sentDesc.
 */
function fields(
  iconRes: StatusIconName | undefined,
  title: string,
  description: string | undefined,
  indicatorColor: IndicatorColor,
): StepFields {
  const step: StepFields = { titleRes: TITLE + title, indicatorColor };
  if (iconRes) step.iconRes = iconRes;
  if (description) step.descriptionRes = CONTENT + description;
  return step;
}

/**
 * The defaults also apply when a factory passes undefined on, so a call without arguments gives a
 * step that is neither active nor done.
 */
export function createTimelineItem(step: StepFields, isActive = false, isDone = false): TimelineItemModel {
  return { ...step, isActive, isDone };
}

const { SUCCESS, ERROR, WARNING } = IndicatorColor;

type Factory = (isActive?: boolean, isDone?: boolean) => TimelineItemModel;
/**
 * Takes a function, so the recipe runs afresh at each call. Its StepFields return type also checks
 * literals in the recipes, such as the 'orlen' delivery method.
 */
const factory =
  (make: () => StepFields): Factory =>
  (isActive, isDone) =>
    createTimelineItem(make(), isActive, isDone);

/** The step kinds, each a factory taking `isActive` and `isDone`. */
export const TimelineItemModel = {
  Unknown: factory(() => fields('loop-check', 'transactionProgressActive', 'transactionProgressDesc', WARNING)),
  Pending: factory(() => fields('check-circle', 'transactionProgressActive', 'transactionProgressDesc', WARNING)),
  Refund: factory(() => fields('user-issues', 'refundedActive', 'refundedDesc', SUCCESS)),
  ToRefund: factory(() => fields('user-issues', 'toRefundActive', 'toRefundDesc', SUCCESS)),
  TransactionError: factory(() => fields('loop-check', 'transactionErrorActive', 'transactionErrorDesc', ERROR)),
  ToCheck: factory(() => fields('loop-check', 'toCheckActive', 'toCheckDesc', WARNING)),
  WorkInProgress: factory(() => fields('edit-user', 'correctionsActive', 'correctionsDesc', WARNING)),
  WorkInProgressInactive: factory(() => fields('edit-user', 'verificationBefore', 'correctionsDesc', WARNING)),
  // Written without factory() because the count comes first: Rejected(2, true) gives
  // titleCountParam 2, isActive true and isDone false.
  Rejected: (count: number, isActive?: boolean, isDone?: boolean): TimelineItemModel =>
    createTimelineItem(
      { ...fields('user-issues', 'rejectedPluralActive', 'rejectedDesc', ERROR), titleCountParam: count },
      isActive,
      isDone,
    ),
  WaitingForNewPhoto: factory(() => fields(undefined, 'retakeBefore', undefined, SUCCESS)),
  Hold: factory(() => ({ ...fields('order-on-hold', 'holdActive', 'holdDesc', ERROR), isHold: true })),
  Accepted: factory(() => fields('check-circle', 'acceptedActive', 'acceptedDesc', SUCCESS)),
  CustomerAccepted: factory(() => fields('check-circle', 'customerAcceptedActive', 'customerAcceptedDesc', SUCCESS)),
  Corrected: factory(() => fields('check-circle', 'correctedActive', 'correctedDesc', SUCCESS)),
  Printed: factory(() => fields('photo-user', 'printedActive', 'printedDesc', SUCCESS)),
  AddressIssue: factory(() => fields('address', 'suspiciousAddressActive', 'suspiciousAddressDesc', ERROR)),
  SentOrlen: factory(() => ({
    ...fields('truck', 'sentActive', 'sentOrlenDesc', SUCCESS),
    secondaryDescriptionRes: `${CONTENT}sentOrlenPoint`,
    isSent: true,
    deliveryMethod: 'orlen',
  })),
  Sent: factory(() => ({
    ...fields('truck', 'sentActive', 'sentDesc', SUCCESS),
    linkRes: 'common_photo_status_link_sentContact',
    isSent: true,
  })),
  SentInactive: factory(() => fields('truck', 'sentBefore', 'sentDesc', SUCCESS)),
  ShippingPreparing: factory(() => fields(undefined, 'printedBefore', 'printedDesc', SUCCESS)),
  FreePhotoReady: factory(() => fields('check-circle', 'freeActive', 'freeDesc', SUCCESS)),
  PreparingPickupInStore: factory(() => fields('address', 'pickupActive', 'pickupDesc', SUCCESS)),
} as const;
