/**
 * The trip records, the inbox, the payment history, the recharge agents and the after-ride screens
 * (review, summary, issue reports), loaded on first use.
 */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const RECORD_SCREENS = {
  MyTrips: lazyScreen(() => loadOnUse().then((m) => m.MyTrips)),
  TripDetails: lazyScreen(() => loadOnUse().then((m) => m.TripDetails)),
  NotificationList: lazyScreen(() => loadOnUse().then((m) => m.NotificationList)),
  PaymentHistory: lazyScreen(() => loadOnUse().then((m) => m.PaymentHistory)),
  AgentList: lazyScreen(() => loadOnUse().then((m) => m.AgentList)),
  TripExperience: lazyScreen(() => loadOnUse().then((m) => m.TripExperience)),
  TripSummary: lazyScreen(() => loadOnUse().then((m) => m.TripSummary)),
  ReportBike: lazyScreen(() => loadOnUse().then((m) => m.ReportBike)),
  ReportOnThisTrip: lazyScreen(() => loadOnUse().then((m) => m.ReportOnThisTrip)),
};
