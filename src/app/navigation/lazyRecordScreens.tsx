/**
 * The trip records, the inbox, the payment history, the recharge agents and the after-ride screens
 * (review, summary, issue reports), loaded on first use.
 */
import { lazyScreen } from './lazyScreens';

const load = () => import('../../features/records/screens');

export const RECORD_SCREENS = {
  MyTrips: lazyScreen(() => load().then((m) => m.MyTrips)),
  TripDetails: lazyScreen(() => load().then((m) => m.TripDetails)),
  NotificationList: lazyScreen(() => load().then((m) => m.NotificationList)),
  PaymentHistory: lazyScreen(() => load().then((m) => m.PaymentHistory)),
  AgentList: lazyScreen(() => load().then((m) => m.AgentList)),
  TripExperience: lazyScreen(() => load().then((m) => m.TripExperience)),
  TripSummary: lazyScreen(() => load().then((m) => m.TripSummary)),
  ReportBike: lazyScreen(() => load().then((m) => m.ReportBike)),
  ReportOnThisTrip: lazyScreen(() => load().then((m) => m.ReportOnThisTrip)),
};
