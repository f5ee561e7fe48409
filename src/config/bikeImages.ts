/**
 * Pictures the QR-scanner headers show in turn, one per second, starting with the second one.
 * Entries are keys of the picture table.
 */
export const bikeImages = ['IcBike', 'IcScooter'] as const;
