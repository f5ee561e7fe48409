/**
 * The steps of a long rental's history, built from the times the back end stamps on the rental:
 * requested, approved (or rejected or cancelled), vehicle delivered, rent started, cancellation
 * requested, completed (or force-completed). Two forms: the home panel's, for a rental that waits
 * for approval, and the details screen's. The steps keep the order below, whatever their times.
 */
import type { AssetKey } from '../../../config/assets';
import { strings } from '../../../i18n';
import { getDay, getHourMinute } from '../../../widgets/format/durations';

/** One row of the timeline. */
export interface TimelineStep {
  key: string;
  title: string;
  subTitle: string;
  /** The step's time stamp; absent for a step that has not happened. */
  time?: string | null;
  icon?: AssetKey;
  /** The current step: highlighted, with the ripple. */
  withBg?: boolean;
  /** A reason card follows the step, with this text. */
  reason?: string;
}

type RentalFields = Record<string, unknown>;

/** A stamp that is there: not absent, null or empty. */
export function isStamped(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

const stamp = (value: unknown): string | null =>
  isStamped(value) && (typeof value === 'string' || typeof value === 'number') ? String(value) : null;
const reasonText = (value: unknown): string => (isStamped(value) ? String(value) : '');

/**
 * A length in hours as the timeline's rows write it: the whole days and "d" from 24 hours on, a
 * blank, then the hours, minutes and seconds within the last day ("1d 6h " for 30, " 2h " for 2).
 */
export function rentalLength(hours: unknown): string {
  const number = Number(hours);
  const value = Number.isFinite(number) ? number : 0;
  return `${getDay(value)} ${getHourMinute(value * 3600)}`;
}

function approvalStep(rental: RentalFields, withBg: boolean): TimelineStep {
  const approved = isStamped(rental.accepted_at);
  return {
    key: 'approval',
    title: strings(approved ? 'rental.approved' : 'rental.approveWaiting'),
    subTitle: strings(approved ? 'rental.approvedSub' : 'rental.approveWaitingSub'),
    time: stamp(rental.accepted_at),
    withBg: withBg && !approved,
  };
}

function endedStep(
  key: 'rejected' | 'cancelled' | 'forceCompleted',
  time: unknown,
  reason: unknown,
): TimelineStep {
  return {
    key,
    title: strings(`rental.${key}`),
    subTitle: strings(`rental.${key}Sub`),
    time: stamp(time),
    icon: 'CancelRental',
    reason: reasonText(reason),
  };
}

function deliveryStep(rental: RentalFields, subTitle: string): TimelineStep {
  const delivered = isStamped(rental.delivered_at);
  return {
    key: 'delivery',
    title: strings(delivered ? 'rental.delivered' : 'rental.deliveredWaiting'),
    subTitle,
    time: stamp(rental.delivered_at),
    withBg: isStamped(rental.accepted_at) && !delivered,
  };
}

function startStep(rental: RentalFields): TimelineStep {
  return {
    key: 'started',
    title: strings('rental.started'),
    subTitle: strings('rental.startedSub'),
    time: stamp(rental.trip_started_at),
    withBg: isStamped(rental.delivered_at) && !isStamped(rental.trip_started_at),
  };
}

function cancelRequestSteps(rental: RentalFields): TimelineStep[] {
  if (!isStamped(rental.cancel_requested_at)) return [];
  return [
    {
      key: 'cancelRequested',
      title: strings('rental.cancelReq'),
      subTitle: strings('rental.cancelReqSub'),
      time: stamp(rental.cancel_requested_at),
      icon: 'CancelRental',
      reason: reasonText(rental.cancel_request_reason),
    },
  ];
}

function completionStep(rental: RentalFields, subTitle: string): TimelineStep {
  return {
    key: 'completed',
    title: strings('rental.completed'),
    subTitle,
    time: stamp(rental.trip_completed_at),
    withBg: isStamped(rental.trip_started_at) && !isStamped(rental.trip_completed_at),
  };
}

const shortId = (rental: RentalFields) => String(rental.short_id ?? '');
const estimate = (rental: RentalFields): string | null =>
  isStamped(rental.estimated_delivery_time) ? String(rental.estimated_delivery_time) : null;

/** The timeline of the home panel, for a rental waiting for approval. */
export function panelTimeline(rental: RentalFields): TimelineStep[] {
  const steps: TimelineStep[] = [
    {
      key: 'requested',
      title: strings('rental.requested'),
      subTitle: strings('rental.approveWaiting'),
      time: stamp(rental.requested_at),
      withBg: true,
    },
    approvalStep(rental, false),
  ];
  if (isStamped(rental.rejected_at))
    steps.push(endedStep('rejected', rental.rejected_at, rental.reject_reason));
  else if (isStamped(rental.cancel_reason))
    steps.push(endedStep('cancelled', rental.cancelled_at, rental.cancel_reason));
  if (!rental.should_start_rent_after_accepting) {
    const minutes = estimate(rental);
    steps.push(
      deliveryStep(rental, `${strings('rental.estim')}: ${minutes === null ? '' : `${minutes} min`}`),
    );
  }
  steps.push(startStep(rental), ...cancelRequestSteps(rental));
  steps.push(completionStep(rental, `Rent id: ${shortId(rental)}`));
  return steps;
}

/** The timeline of the rental details screen. */
export function detailsTimeline(rental: RentalFields): TimelineStep[] {
  const idLine = `${strings('rental.id')}: ${shortId(rental)}`;
  const approved = isStamped(rental.accepted_at);
  const cancelled = isStamped(rental.cancelled_at);
  const steps: TimelineStep[] = [
    {
      key: 'requested',
      title: strings('rental.requested'),
      subTitle: idLine,
      time: stamp(rental.requested_at),
    },
  ];
  if (isStamped(rental.rejected_at))
    steps.push(endedStep('rejected', rental.rejected_at, rental.reject_reason));
  else if (cancelled && !approved)
    steps.push(endedStep('cancelled', rental.cancelled_at, rental.cancel_reason));
  else steps.push(approvalStep(rental, true));
  if (!rental.should_start_rent_after_accepting)
    steps.push(deliveryStep(rental, `${strings('rental.deliveryTime')}: ${estimate(rental) ?? ''}`));
  steps.push(startStep(rental), ...cancelRequestSteps(rental));
  steps.push(
    cancelled && approved
      ? endedStep('forceCompleted', rental.cancelled_at, rental.cancel_reason)
      : completionStep(rental, idLine),
  );
  return steps;
}
