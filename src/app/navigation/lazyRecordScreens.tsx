/**
 * The trip records, the inbox, the payment history, the recharge agents and the after-ride screens
 * (review, summary, issue reports), loaded on first use: the records and the inbox with the records
 * part, the payment history with the wallet part, the after-ride screens and the agents with the
 * ride's part (the ride leads to the first, a popup of the map shows the second).
 */
import { loadRide, loadRecords, loadWallet } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const RECORD_SCREENS = {
  MyTrips: lazyScreen(() => loadRecords().then((m) => m.MyTrips)),
  TripDetails: lazyScreen(() => loadRecords().then((m) => m.TripDetails)),
  NotificationList: lazyScreen(() => loadRecords().then((m) => m.NotificationList)),
  PaymentHistory: lazyScreen(() => loadWallet().then((m) => m.PaymentHistory)),
  AgentList: lazyScreen(() => loadRide().then((m) => m.AgentList)),
  TripExperience: lazyScreen(() => loadRide().then((m) => m.TripExperience)),
  TripSummary: lazyScreen(() => loadRide().then((m) => m.TripSummary)),
  ReportBike: lazyScreen(() => loadRide().then((m) => m.ReportBike)),
  ReportOnThisTrip: lazyScreen(() => loadRide().then((m) => m.ReportOnThisTrip)),
};
