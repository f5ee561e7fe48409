/**
 * @jest-environment node
 */
import { demoCitySeed } from '../seed/demoCityMap';
import { createCityMap, isOpenAt, type BusinessHours } from './cityMap';
import { distanceKm } from './geo';

const kyiv = (opensAt: string, closesAt: string): BusinessHours => ({
  opensAt,
  closesAt,
  timeZone: 'Europe/Kyiv',
});

// The opening minute counts as open and the closing minute as closed. In a night window the clock
// may match either side of midnight: 21:30Z is 23:30 in Kyiv, past 20:00, and 23:30Z is 01:30 the
// next day, before 02:00.
describe('business hours', () => {
  // Kyiv is UTC+2 in January; the tests themselves run in Asia/Kolkata (UTC+5:30).
  it.each([
    ['before opening', kyiv('06:00', '23:00'), '2027-01-01T03:59:00Z', false],
    ['at opening', kyiv('06:00', '23:00'), '2027-01-01T04:00:00Z', true],
    ['just before closing', kyiv('06:00', '23:00'), '2027-01-01T20:59:00Z', true],
    ['at closing', kyiv('06:00', '23:00'), '2027-01-01T21:00:00Z', false],
    ['late evening of a night window', kyiv('20:00', '02:00'), '2027-01-01T21:30:00Z', true],
    ['after midnight of a night window', kyiv('20:00', '02:00'), '2027-01-01T23:30:00Z', true],
    ['midday outside a night window', kyiv('20:00', '02:00'), '2027-01-01T10:00:00Z', false],
    ['a whole day', kyiv('00:00', '24:00'), '2027-01-01T21:59:00Z', true],
    ['closed whatever the clock', { ...kyiv('00:00', '24:00'), closed: true }, '2027-01-01T10:00:00Z', false],
  ])('%s', (_name, hours, at, open) => {
    expect(isOpenAt(hours, new Date(at))).toBe(open);
  });

  it('is open all day without hours', () => {
    expect(isOpenAt(null, new Date('2027-01-01T01:00:00Z'))).toBe(true);
  });
});

// The tests of this block share one city, and the last one moves a vehicle in it.
describe('vehicles near a point', () => {
  const city = createCityMap(demoCitySeed());
  const centre = { latitude: 51.525438, longitude: 31.349196 };

  it.each([0.3, 1, 2.5, 40, 5000])('finds exactly the vehicles within %d km', (radiusKm) => {
    // A plain scan over every vehicle gives the expected ids, to check the registry's own search
    // against. Both lists are sorted because only membership is tested, not order.
    const expected = [...city.vehicles.all()]
      .filter((v) => distanceKm(centre, v) <= radiusKm)
      .map((v) => v.id);
    expect(
      city.vehicles
        .near(centre, radiusKm)
        .map((v) => v.id)
        .sort(),
    ).toEqual(expected.sort());
  });

  it('follows a moved vehicle into its new cell and area', () => {
    // Needs at least one seeded vehicle within 1 km of the centre.
    const vehicle = city.vehicles.near(centre, 1)[0];
    // The target is roughly 29 km away, far outside the 1 km search.
    city.vehicles.move(vehicle, { latitude: 51.56, longitude: 31.76 });
    expect(city.vehicles.near(centre, 1)).not.toContain(vehicle);
    // toContain compares by identity, so the search must return the very object that was moved,
    // not a copy.
    expect(city.vehicles.near({ latitude: 51.56, longitude: 31.76 }, 0.01)).toContain(vehicle);
    expect(vehicle.serviceAreaId).toBe(2);
    // The per-area lists must follow the move as well as the vehicle's own serviceAreaId.
    expect(city.vehicles.inArea(2)).toContain(vehicle);
    expect(city.vehicles.inArea(1)).not.toContain(vehicle);
  });
});
