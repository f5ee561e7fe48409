import { assets } from './assets';
import { BIKE_PICTURES, bikeImages } from './bikeImages';
import { MARKER_PICTURES } from './markerPictures';

// Parts of the picture table that some screens read without the whole table: each entry is the
// table's own.
describe.each([
  ['the marker pictures', MARKER_PICTURES, 14],
  ['the scanner header pictures', BIKE_PICTURES, bikeImages.length],
])('%s', (_name, part, count) => {
  it('are entries of the picture table, the same pictures', () => {
    const keys = Object.keys(part) as (keyof typeof assets)[];
    expect(keys).toHaveLength(count);
    for (const key of keys) expect(assets[key]).toBe(part[key as keyof typeof part]);
  });
});
