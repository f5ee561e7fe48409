/** The screens of the trip records and of the wallet's history and agents, loaded together on first use. */
export { MyTrips } from './MyTrips';
export { TripDetails } from './TripDetails';
export { NotificationList } from './NotificationList';
export { PaymentHistory } from '../wallet/paymentHistory/PaymentHistory';
export { AgentList } from '../wallet/agents/AgentList';
export { TripExperience } from './review/TripExperience';
export { TripSummary } from './summary/TripSummary';
export { ReportBike } from './report/ReportBike';
export { ReportOnThisTrip } from './report/ReportOnThisTrip';
