/*
 * Works out, from a photo's payment, helpdesk and print statuses, either a single step or an
 * ordered list of steps. Both entry points are chains of early returns, so the order of their
 * checks is the priority: failed payments and refunds first, then print statuses, then the
 * helpdesk status. For the list, each case supplies its leading steps, and the print-stage
 * builders or the shipment helper add what follows. The delivery method decides whether the tail
 * speaks of shipping or of pickup.
 */
import { DeliveryMethodName } from '@/services/delivery/deliveryRecords';
import { HelpdeskStatus, PaymentStatus, PrintStatus } from '@/services/photos/serverStatus';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { TimelineItemModel as Step, type TimelineItemModel } from './TimelineItemModel';

type StatusInput = Pick<
  PhotoResultStatus,
  'paymentStatus' | 'helpdeskStatus' | 'printStatus' | 'isFree' | 'selectedDeliveryMethod' | 'rejectionReasons'
>;

/**
 * Both entry points test this one list, so a status added here leads to the transaction error step
 * in the header and in the timeline alike.
 */
const TRANSACTION_FAILED: readonly string[] = [PaymentStatus.CANCELED, PaymentStatus.REJECTED, PaymentStatus.ERROR];

const isStorePickup = (method: string | undefined) => method === DeliveryMethodName.googlePhotos;
/**
 * undefined and PrintStatus.UNDEFINED both count as no print status. Any other value counts as
 * set, even one that no branch below handles, and brings in the shipment steps.
 */
const isPrintStatusSet = (printStatus: string | undefined) => printStatus !== undefined && printStatus !== PrintStatus.UNDEFINED;
const reasonCount = (status: Pick<StatusInput, 'rejectionReasons'>) => status.rejectionReasons?.length ?? 0;

/** Turns a photo's payment, helpdesk and print statuses into its current step and its timeline; keeps no state. */
export class PhotoStatusTimelineModel {
  /** The step the header shows, neither active nor done. */
  static getModel(status: StatusInput): TimelineItemModel {
    const { paymentStatus, helpdeskStatus, printStatus } = status;
    const pickup = isStorePickup(status.selectedDeliveryMethod);
    if (TRANSACTION_FAILED.includes(paymentStatus)) return Step.TransactionError();
    if (paymentStatus === PaymentStatus.REFUND) return Step.Refund();
    if (paymentStatus === PaymentStatus.TO_REFUND) return Step.ToRefund();
    // Print statuses are tested before the helpdesk ones because a photo can carry both:
    // HUMAN_ACCEPTED with SENT gives the sent step, where the reverse order would stop at
    // Accepted.
    if (printStatus === PrintStatus.ADDRESS_ISSUE) return Step.AddressIssue();
    if (printStatus === PrintStatus.PRINTED) return pickup ? Step.PreparingPickupInStore() : Step.Printed();
    if (printStatus === PrintStatus.SENT) return pickup ? Step.PreparingPickupInStore() : Step.Sent();
    if (helpdeskStatus === HelpdeskStatus.HUMAN_HOLD) return Step.Hold();
    if (helpdeskStatus === HelpdeskStatus.HUMAN_WIP) return Step.WorkInProgress();
    if (status.isFree) return Step.FreePhotoReady();
    if (helpdeskStatus === HelpdeskStatus.HUMAN_CORRECTED) return Step.Corrected();
    if (helpdeskStatus === HelpdeskStatus.HUMAN_REJECTED) return Step.Rejected(reasonCount(status));
    if (helpdeskStatus === HelpdeskStatus.HUMAN_ACCEPTED) return Step.Accepted();
    if (helpdeskStatus === HelpdeskStatus.CUSTOMER_ACCEPTED) return Step.CustomerAccepted();
    if (helpdeskStatus === HelpdeskStatus.TO_CHECK) return Step.ToCheck();
    if (paymentStatus === PaymentStatus.PENDING) return Step.Pending();
    return Step.Unknown();
  }

  /** The order's steps, first to last; `deliveryMethod` is the record's chosen method. */
  static mapToPhotoStatusTimeline(status: StatusInput, deliveryMethod?: string): TimelineItemModel[] {
    const { paymentStatus, helpdeskStatus, printStatus } = status;
    const printSet = isPrintStatusSet(printStatus);
    const withShipment = (steps: TimelineItemModel[]) =>
      PhotoStatusTimelineModel.buildTimelineWithShipment(steps, printSet, deliveryMethod);

    if (TRANSACTION_FAILED.includes(paymentStatus)) return [Step.TransactionError(true)];
    // The first flag marks the current step, the second a step already passed. So the list goes
    // from ToRefund active with Refund ahead to ToRefund done with Refund active.
    if (paymentStatus === PaymentStatus.TO_REFUND) return [Step.ToRefund(true), Step.Refund()];
    if (paymentStatus === PaymentStatus.REFUND) return [Step.ToRefund(false, true), Step.Refund(true)];
    // The three print branches must come before the helpdesk switch: their base marks the checking
    // steps as done, while the switch would make a helpdesk step the active one.
    if (printStatus === PrintStatus.SENT) return PhotoStatusTimelineModel.buildSentTimeline(helpdeskStatus, deliveryMethod, printSet);
    if (printStatus === PrintStatus.PRINTED) return PhotoStatusTimelineModel.buildPrintedTimeline(helpdeskStatus, deliveryMethod, printSet);
    if (printStatus === PrintStatus.ADDRESS_ISSUE)
      return PhotoStatusTimelineModel.buildAddressIssueTimeline(helpdeskStatus, deliveryMethod, printSet);
    if (helpdeskStatus === HelpdeskStatus.TO_CHECK)
      return withShipment([Step.ToCheck(true), Step.WorkInProgressInactive(), Step.Accepted()]);
    if (status.isFree) return [Step.FreePhotoReady(true)];
    // Here the print status is either unset or a value not handled above. HUMAN_WIP with no print
    // status gives three steps; with another set value and a method that is not pickup,
    // withShipment adds two and makes it five.
    switch (helpdeskStatus) {
      case HelpdeskStatus.HUMAN_WIP:
        return withShipment([Step.ToCheck(false, true), Step.WorkInProgress(true), Step.Accepted()]);
      case HelpdeskStatus.HUMAN_REJECTED:
        return withShipment([
          Step.ToCheck(false, true),
          Step.Rejected(reasonCount(status), true),
          Step.WaitingForNewPhoto(),
          Step.Accepted(),
        ]);
      case HelpdeskStatus.HUMAN_HOLD:
        return withShipment([Step.ToCheck(false, true), Step.Hold(true), Step.Accepted()]);
      case HelpdeskStatus.HUMAN_ACCEPTED:
        return withShipment([Step.ToCheck(false, true), Step.WorkInProgressInactive(false, true), Step.Accepted(true)]);
      case HelpdeskStatus.CUSTOMER_ACCEPTED:
        return withShipment([Step.ToCheck(false, true), Step.WorkInProgressInactive(false, true), Step.CustomerAccepted(true)]);
      case HelpdeskStatus.HUMAN_CORRECTED:
        return withShipment([Step.ToCheck(false, true), Step.WorkInProgressInactive(false, true), Step.Corrected(true)]);
      // An unknown or missing helpdesk status gives one active step, without shipment steps even
      // if a print status is set.
      default:
        return [Step.Unknown(true)];
    }
  }

  /** The steps a photo in printing has passed. */
  static buildCompletedBaseTimeline(helpdeskStatus: string | undefined): TimelineItemModel[] {
    // CUSTOMER_ACCEPTED keeps its own step; any other helpdesk status, undefined included, is
    // shown as Accepted.
    return [
      Step.ToCheck(false, true),
      Step.WorkInProgressInactive(false, true),
      helpdeskStatus === HelpdeskStatus.CUSTOMER_ACCEPTED ? Step.CustomerAccepted(false, true) : Step.Accepted(false, true),
    ];
  }

  static buildSentTimeline(
    helpdeskStatus: string | undefined,
    deliveryMethod: string | undefined,
    _printStatusSet: boolean,
  ): TimelineItemModel[] {
    const base = PhotoStatusTimelineModel.buildCompletedBaseTimeline(helpdeskStatus);
    if (isStorePickup(deliveryMethod)) return [...base, Step.PreparingPickupInStore(true)];
    // orlen has its own sent step; any other method that is not pickup, undefined included, gets
    // the general one.
    const sent = deliveryMethod === DeliveryMethodName.orlen ? Step.SentOrlen(true) : Step.Sent(true);
    return [...base, Step.ShippingPreparing(false, true), sent];
  }

  static buildPrintedTimeline(
    helpdeskStatus: string | undefined,
    deliveryMethod: string | undefined,
    _printStatusSet: boolean,
  ): TimelineItemModel[] {
    const base = PhotoStatusTimelineModel.buildCompletedBaseTimeline(helpdeskStatus);
    if (isStorePickup(deliveryMethod)) return [...base, Step.PreparingPickupInStore(true)];
    return [...base, Step.Printed(true), Step.SentInactive()];
  }

  /**
   * Puts the address issue between the finished base and the shipment steps. The timeline method
   * passes a true flag here, so a photo that is not for pickup gets six steps: three done, the
   * issue active and two ahead.
   */
  static buildAddressIssueTimeline(
    helpdeskStatus: string | undefined,
    deliveryMethod: string | undefined,
    printStatusSet: boolean,
  ): TimelineItemModel[] {
    const base = PhotoStatusTimelineModel.buildCompletedBaseTimeline(helpdeskStatus);
    return PhotoStatusTimelineModel.buildTimelineWithShipment([...base, Step.AddressIssue(true)], printStatusSet, deliveryMethod);
  }

  /** The leading steps, then the shipment steps once the photo has a print status. */
  static buildTimelineWithShipment(
    steps: TimelineItemModel[],
    printStatusSet: boolean,
    deliveryMethod: string | undefined,
  ): TimelineItemModel[] {
    return printStatusSet ? [...steps, ...PhotoStatusTimelineModel.getShipmentStatuses(deliveryMethod)] : steps;
  }

  /**
   * These steps carry no flags, because they lie ahead of the active step that the caller has put
   * in its leading list.
   */
  static getShipmentStatuses(deliveryMethod: string | undefined): TimelineItemModel[] {
    return isStorePickup(deliveryMethod) ? [Step.PreparingPickupInStore()] : [Step.ShippingPreparing(), Step.SentInactive()];
  }
}
