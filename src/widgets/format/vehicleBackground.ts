/** The panel background picture of a vehicle category. */

export type VehicleBackgroundKey =
  'IcBgCoco' | 'IcBgBike' | 'IcBgEbike' | 'IcBgMoped' | 'IcBgCar' | 'IcBgScooter';

const BACKGROUNDS: Readonly<Record<string, VehicleBackgroundKey>> = {
  C: 'IcBgCoco',
  S: 'IcBgBike',
  E: 'IcBgEbike',
  M: 'IcBgMoped',
  K: 'IcBgCar',
};

/** Picture-table key of the category's background; scooters ("P", "PP") and unknown codes get the scooter. */
export function vehicleCategoryBgImage(code: unknown): VehicleBackgroundKey {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(BACKGROUNDS, code))
    return 'IcBgScooter';
  return BACKGROUNDS[code];
}
