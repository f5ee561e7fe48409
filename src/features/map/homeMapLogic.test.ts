/*
 * Pins down the home map's decisions as plain input and output: the layers drawn in each home
 * state, the drawn trip end, the zone centres, the plan after a region change, and the modal
 * patches for parking and state changes. The layer and region groups keep a complete base input,
 * and each case names only the fields it changes. The plans and patches are what the thunks of
 * `homeMapActions` dispatch, where null means that nothing is dispatched.
 */
import { ALERT_TYPES, HOME_STATE, latDelta, longDelta } from '../../state/home/constants';
import type { MapRegion } from '../../state/home/homeState';
import {
  homeMapLayers,
  parkingAlertPatch,
  planRegionChange,
  stateChangePatch,
  tripEndPoint,
  zoneCentres,
  type HomeMapInputs,
  type RegionChangeInput,
} from './homeMapLogic';

const S = HOME_STATE;

describe('homeMapLayers', () => {
  // The restricted-area alert is already set and showing here, so the state alone decides whether
  // `restrictedCallout` is drawn.
  const base: HomeMapInputs = {
    state: S.STATE_NOT_ON_TRIP,
    laidOut: true,
    rental: false,
    rentalStatus: undefined,
    rentalDeliveryAddress: undefined,
    rentalDeliveredAt: undefined,
    rentAreaCount: 0,
    selected: true,
    vehicleCount: 5,
    areasLoaded: true,
    showOtherServiceAreas: false,
    modalNotificationAlerts: true,
    geoAlertType: ALERT_TYPES.RESTRICTED_AREA,
    serviceRing: true,
    serviceCentre: true,
  };
  // Gives the names of the layers that are on, sorted, so expected lists must be alphabetical.
  // They are compared whole, which means a layer that wrongly comes on fails a case just as a lost
  // one does.
  const drawn = (input: Partial<HomeMapInputs>) => {
    const layers = homeMapLayers({ ...base, ...input });
    return Object.entries(layers)
      .filter(([, on]) => on)
      .map(([name]) => name)
      .sort();
  };

  it.each([
    [S.STATE_NOT_ON_TRIP, ['outsideShade', 'userDot', 'vehicles', 'zoneCentres']],
    [S.STATE_VEHICLE_SELECTED, ['outsideShade', 'userDot', 'vehicles', 'zoneCentres']],
    [S.STATE_SENT_FOR_CONFIRMATION, ['outsideShade', 'userDot', 'vehicles', 'zoneCentres']],
    [S.STATE_ON_RESERVED, ['outsideShade', 'reservedVehicle', 'userDot']],
    ['Unlocking', ['outsideShade', 'userDot', 'vehicles', 'zoneCentres']],
    [S.STATE_ON_PAY, ['outsideShade', 'userDot', 'vehicles', 'zoneCentres']],
    [S.STATE_ON_TRIP, ['headingArrow', 'outsideShade', 'restrictedCallout', 'tripStart', 'zoneCentres']],
    [S.STATE_ON_FEEDBACK, ['tripEnd', 'tripStart']],
  ])('in %s the map draws %p', (state, layers) => {
    expect(drawn({ state })).toEqual(layers);
  });

  it('draws no vehicle, zone centre or shade for a rider with a long rental, but the rental areas', () => {
    expect(drawn({ rental: true, rentAreaCount: 2 })).toEqual([
      'rentAreaMarkers',
      'rentAreaShapes',
      'userDot',
    ]);
  });

  // The area count stays at the base's 0 and `rentAreaShapes` is still on, so the shapes do not
  // wait for an area to be listed.
  it('draws the veil and the delivery point of a requested rental', () => {
    expect(
      drawn({
        rental: true,
        rentalStatus: 'REQUESTED',
        rentalDeliveryAddress: '4 Quay Road',
        vehicleCount: 0,
      }),
    ).toEqual(['rentAreaShapes', 'rentalDelivery', 'rentalVeil', 'userDot']);
  });

  it('draws no vehicles or zone centres before the first layout, and no shade without a ring', () => {
    expect(drawn({ laidOut: false, serviceRing: false })).toEqual(['userDot']);
  });

  it('names the service area only while the other areas are offered', () => {
    expect(drawn({ showOtherServiceAreas: true })).toContain('serviceAreaLabel');
    expect(drawn({ showOtherServiceAreas: true, serviceCentre: false })).not.toContain('serviceAreaLabel');
  });
});

describe('tripEndPoint', () => {
  // An end 0.004° of longitude from the start is drawn 0.00005° further east, at 77.50405; one
  // 0.01° away stays where it is. The latitudes differ by a whole degree in both rows, so nearness
  // is judged by longitude.
  it.each([
    [77.5, 77.504, 77.50405],
    [77.5, 77.51, 77.51],
  ])('an end at %p → %p is drawn at longitude %p', (startLng, endLng, drawnLng) => {
    expect(
      tripEndPoint({ latitude: 1, longitude: startLng }, { latitude: 2, longitude: endLng }).longitude,
    ).toBeCloseTo(drawnLng, 9);
  });
});

describe('zoneCentres', () => {
  it('lists restricted, parking and slow zones with a centre, each of the kind its keys name', () => {
    // Parking zone 2 has no centre and drops out. The restricted and slow-zone keys hold 0 and
    // must still give their zones a kind, and the result puts restricted zones first although the
    // input starts with parking.
    const list = zoneCentres({
      nearby_parkingareas: [{ id: 1, center_coords: '1,1', parking_area_point: 1 }, { id: 2 }],
      nearby_restrictedareas: [{ id: 3, center_coords: '1,2', restricted_area_point: 0 }],
      nearby_slowzoneareas: [{ id: 4, center_coords: '1,3', slowzone_area_point: 0 }],
    });
    expect(list.map((c) => [c.zone.id, c.kind])).toEqual([
      [3, 'restricted'],
      [1, 'parking'],
      [4, 'slowzone'],
    ]);
  });
});

describe('planRegionChange', () => {
  // A service area around the stored centre, about 2 km across.
  const ring = [
    { latitude: 52.36, longitude: 4.88 },
    { latitude: 52.36, longitude: 4.92 },
    { latitude: 52.38, longitude: 4.92 },
    { latitude: 52.38, longitude: 4.88 },
  ];
  const stored: MapRegion = {
    latitude: 52.37,
    longitude: 4.9,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
    accuracy: 0,
  };
  // The region equals the stored one, so a case without a region patch describes a map that has
  // not moved.
  const base: RegionChangeInput = {
    region: { latitude: 52.37, longitude: 4.9, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    isGesture: true,
    stored,
    state: S.STATE_NOT_ON_TRIP,
    showOtherServiceAreas: false,
    laidOut: true,
    bikeUnlockStatus: false,
    tracksViewChanges: true,
    serviceRing: ring,
    vehicleReadFailed: false,
  };
  // The region patch is merged over the base region last, so a `region` passed inside `input` has
  // no effect.
  const plan = (input: Partial<RegionChangeInput>, region: Partial<RegionChangeInput['region']> = {}) =>
    planRegionChange({ ...base, ...input, region: { ...base.region, ...region } });
  // 1 km ≈ 0.0147° of longitude at 52.37° N; 0.0009° of latitude ≈ 0.1 km.
  const kmEast = (km: number) => 4.9 + km / 111.32 / Math.cos((52.37 * Math.PI) / 180);

  it.each([S.STATE_VEHICLE_SELECTED, S.STATE_ON_TRIP, S.STATE_ON_RESERVED])(
    'ignores region changes in %s',
    (state) => {
      expect(plan({ state })).toBeNull();
    },
  );

  it('keeps the map spans for a pan of 0.14 km and takes the default spans for 0.16 km', () => {
    // The step north is about 11 m and adds less than a metre to either distance, so the limit
    // lies between 0.14 and 0.16 km.
    const short = plan({}, { latitude: 52.37 + 0.0001, longitude: kmEast(0.14) })!;
    expect(short.regions.map((r) => r.longitudeDelta)).toEqual([0.01]);
    expect(short.tracksOffLater).toBe(true);
    const long = plan({}, { latitude: 52.37 + 0.0001, longitude: kmEast(0.16) })!;
    // The order matters: the regions are dispatched as listed, so the map's own spans go first and
    // the default spans last.
    expect(long.regions.map((r) => [r.latitudeDelta, r.longitudeDelta])).toEqual([
      [0.01, 0.01],
      [latDelta, longDelta],
    ]);
    expect(long.tracksOffLater).toBe(false);
  });

  it('stores nothing for a pan straight north', () => {
    // This is 0.005° of latitude, over 0.5 km and well past the short-pan limit, yet nothing is
    // stored because the longitude did not change.
    const north = plan({}, { latitude: 52.375 })!;
    expect(north.regions).toEqual([]);
  });

  it('does not store the default spans before the first layout or while a vehicle is unlocked', () => {
    for (const input of [{ laidOut: false }, { bikeUnlockStatus: true }]) {
      // Half a kilometre would normally add the default spans as a second region; either input
      // holds that back, and the redraws are switched off later as after a short pan.
      const p = plan(input, { latitude: 52.3701, longitude: kmEast(0.5) })!;
      expect(p.regions).toHaveLength(1);
      expect(p.tracksOffLater).toBe(true);
    }
  });

  it('offers the other service areas once, on a gesture below level 10', () => {
    const zoomedOut = { longitudeDelta: 1, latitudeDelta: 1 };
    expect(plan({}, zoomedOut)!.modals.showOtherServiceAreas).toBe(true);
    expect(plan({}, zoomedOut)!.otherAreasAt).toBe('52.37,4.9');
    // Once the offer is on, the patch leaves the key out instead of repeating it, and the areas
    // are not requested again. Only a return to the closer zoom sets it to false.
    const shown = plan({ showOtherServiceAreas: true }, zoomedOut)!;
    expect(shown.otherAreasAt).toBeNull();
    expect(shown.modals.showOtherServiceAreas).toBeUndefined();
    expect(plan({ isGesture: false }, zoomedOut)!.otherAreasAt).toBeNull();
    expect(plan({ showOtherServiceAreas: true })!.modals.showOtherServiceAreas).toBe(false);
  });

  // The ring spans longitudes 4.88 to 4.92, so 0.3 km east (about 4.9044) is inside and 4.95 is
  // outside. Inside it, a drag reloads only after a failed vehicle read. Longitude 0 gives no
  // reload even though it lies outside the ring and the read has failed.
  it.each([
    ['a drag inside the service area', {}, { longitude: kmEast(0.3) }, null],
    ['a drag outside it', {}, { longitude: 4.95 }, '52.37,4.95'],
    ['a programmatic move outside it', { isGesture: false }, { longitude: 4.95 }, null],
    [
      'a drag inside after a failed vehicle read',
      { vehicleReadFailed: true },
      { longitude: 4.905 },
      '52.37,4.905',
    ],
    ['a drag ending at longitude 0', { vehicleReadFailed: true }, { longitude: 0 }, null],
    ['a drag with no service area', { serviceRing: [] }, { longitude: 4.905 }, '52.37,4.905'],
  ])('reloads for %s: %p', (_name, input, region, reloadAt) => {
    expect(plan(input, region)!.reloadAt).toBe(reloadAt);
  });

  // The same 0.5 km pan with a usable stored span would bring a second region; without one,
  // neither the default spans nor the delayed switch-off follows.
  it('never matches the level of a stored region without a span', () => {
    const p = plan(
      { stored: { ...stored, longitudeDelta: 0 } },
      { latitude: 52.3701, longitude: kmEast(0.5) },
    )!;
    expect(p.regions).toHaveLength(1);
    expect(p.tracksOffLater).toBe(false);
  });

  it('always switches the contact offer off', () => {
    expect(plan({})!.modals.showContactUs).toBe(false);
  });
});

describe('parkingAlertPatch', () => {
  const zone = {
    coords: [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      { latitude: 1, longitude: 1 },
      { latitude: 1, longitude: 0 },
    ],
  };
  const inside = { latitude: 0.5, longitude: 0.5 };
  const outside = { latitude: 2, longitude: 2 };

  // Inside a zone, pausing hides the alert but keeps its type; outside, a paused rider is shown
  // the designated-parking alert.
  it.each([
    ['inside, riding', inside, false, ALERT_TYPES.INSIDE_PARKING_AREA, true],
    ['inside, paused', inside, true, ALERT_TYPES.INSIDE_PARKING_AREA, false],
    ['outside, paused', outside, true, ALERT_TYPES.DESIGNATED_PARKING_AREA, true],
  ])('%s', (_name, position, paused, type, shown) => {
    expect(parkingAlertPatch(position, [zone], true, paused)).toMatchObject({
      geoAlertType: type,
      modalNotificationAlerts: shown,
      geoAlertSound: false,
    });
  });

  // Null is not the same as hiding: `followRiderOnTrip` then dispatches no patch, and the alert
  // fields stay as they were.
  it('asks nothing when the fleet does not require parking or there are no zones', () => {
    expect(parkingAlertPatch(inside, [zone], false, false)).toBeNull();
    expect(parkingAlertPatch(inside, [], true, false)).toBeNull();
  });
});

describe('stateChangePatch', () => {
  it.each([
    [S.STATE_NOT_ON_TRIP, null],
    [S.STATE_ON_TRIP, { modalNotificationAlerts: false, geoAlertType: ALERT_TYPES.OTHER_ALERT }],
    [S.STATE_VEHICLE_SELECTED, { modalNotificationAlerts: false, showOtherServiceAreas: false }],
  ])('on %s resets %p', (state, patch) => {
    const result = stateChangePatch(state);
    // `toMatchObject` needs an object to compare with, so the null case is checked apart; for the
    // others, further fields in the patch are allowed.
    if (patch === null) expect(result).toBeNull();
    else expect(result).toMatchObject(patch);
  });
});
