/*
 * Holds the two category tables to each other, checks the lookup of an entry by its code, and pins
 * the report codes to their names.
 */
import { isRasterAsset } from './assets';
import { BIKE_LIST, REPORT_CATEGORY, VEHICLE_ASSETS_LIST, vehicleCategoryEntry } from './vehicleCategories';

describe('vehicle categories', () => {
  it('names the same categories in both tables, and every picture exists', () => {
    for (const entry of BIKE_LIST) {
      // Pictures are left out of the comparison because they differ by table: P has IcScooterBlack
      // in one and IcBgScooter in the other.
      expect(VEHICLE_ASSETS_LIST[entry.value]).toMatchObject({ label: entry.label, value: entry.value });
      expect(isRasterAsset(entry.img)).toBe(true);
      expect(isRasterAsset(VEHICLE_ASSETS_LIST[entry.value].img)).toBe(true);
    }
    expect(BIKE_LIST.map((e) => e.value)).toEqual(['P', 'PP', 'S', 'C', 'E', 'M', 'K']);
  });

  it.each([
    ['PP', 'Scooter Pro'],
    ['K', 'Dorvane'],
    ['X', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the label of %p is %p', (code, label) => {
    expect(vehicleCategoryEntry(code)?.label).toBe(label);
  });

  it('gives each report category its own name', () => {
    for (const [name, value] of Object.entries(REPORT_CATEGORY)) expect(value).toBe(name);
    // Adding or removing a report code means changing this count too.
    expect(Object.keys(REPORT_CATEGORY)).toHaveLength(8);
  });
});
