/*
 * Checks which background picture key a vehicle category code gets, and that the keys are found in
 * the raster picture table.
 */
import { isRasterAsset } from '../../config/assets';
import { vehicleCategoryBgImage } from './vehicleBackground';

describe('vehicleCategoryBgImage', () => {
  // Objects inherit a 'toString', so that row holds only while the lookup counts the table's own
  // keys.
  it.each([
    ['C', 'IcBgCoco'],
    ['S', 'IcBgBike'],
    ['E', 'IcBgEbike'],
    ['M', 'IcBgMoped'],
    ['K', 'IcBgCar'],
    ['P', 'IcBgScooter'],
    ['PP', 'IcBgScooter'],
    ['toString', 'IcBgScooter'],
    [undefined, 'IcBgScooter'],
  ])('%p shows %s', (code, key) => {
    expect(vehicleCategoryBgImage(code)).toBe(key);
  });
});

it('names a picture of the table for every vehicle category', () => {
  for (const code of ['P', 'PP', 'S', 'C', 'E', 'M', 'K', 'X', undefined]) {
    expect(isRasterAsset(vehicleCategoryBgImage(code))).toBe(true);
  }
});
