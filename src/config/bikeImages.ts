import type { ImageRequireSource } from 'react-native';

/**
 * Pictures the QR-scanner headers show in turn, one per second, starting with the second one.
 * Entries are keys of the picture table.
 */
export const bikeImages = ['IcBike', 'IcScooter'] as const;

/**
 * Those pictures as entries of the picture table (the table takes them from here), for the
 * scanner header, which draws them without needing the whole table at hand.
 */
export const BIKE_PICTURES = {
  IcBike: require('../Assets/Img/UnlockBike/ic_bike.png') as ImageRequireSource,
  IcScooter: require('../Assets/Img/UnlockBike/ic_scooter.png') as ImageRequireSource,
} satisfies Record<(typeof bikeImages)[number], ImageRequireSource>;
