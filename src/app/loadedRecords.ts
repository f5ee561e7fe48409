/**
 * A later part of the app loaded on use (through `loadRecords`, after the first part): the trip
 * records and their details, and the inbox.
 */
export { MyTrips } from '../features/records/MyTrips';
export { TripDetails } from '../features/records/TripDetails';
export { NotificationList } from '../features/records/NotificationList';
