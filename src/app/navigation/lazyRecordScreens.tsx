/** The trip records, the inbox, the payment history and the recharge agents, loaded on first use. */
import { lazyScreen } from './lazyScreens';

const load = () => import('../../features/records/screens');

export const RECORD_SCREENS = {
  MyTrips: lazyScreen(() => load().then((m) => m.MyTrips)),
  TripDetails: lazyScreen(() => load().then((m) => m.TripDetails)),
  NotificationList: lazyScreen(() => load().then((m) => m.NotificationList)),
  PaymentHistory: lazyScreen(() => load().then((m) => m.PaymentHistory)),
  AgentList: lazyScreen(() => load().then((m) => m.AgentList)),
};
