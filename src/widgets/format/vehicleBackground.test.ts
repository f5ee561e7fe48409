import { vehicleCategoryBgImage } from './vehicleBackground';

describe('vehicleCategoryBgImage', () => {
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
