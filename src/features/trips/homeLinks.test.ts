/*
 * Covers the exits from the home screen: dialling, walking directions, the repair report and the
 * how-to-ride slides. The platform's links and alerts are mocked, so a test sees either the
 * address that would be opened or the alert shown in its place. The report parameters are checked
 * as plain data, built from a fresh home state with small patches, and the slides through a bare
 * navigation mock.
 */
import { DIRECTIONS_BASE_URL } from '../../config/settings';
import { alert } from '../../platform/alert';
import { links } from '../../platform/links';
import { createHomeInitialState, type HomeState } from '../../state/home/homeState';
import { callNumber, handleGetDirections, onPressHowToRide, repairReportParams } from './homeLinks';

// By default the system can open everything, and `dialUrl` only adds the scheme, so the expected
// addresses show exactly how `callNumber` cleaned the number.
jest.mock('../../platform/links', () => ({
  links: {
    canOpen: jest.fn(async () => true),
    openUrl: jest.fn(async () => true),
    dialUrl: jest.fn((number: string) => `tel:${number}`),
  },
}));
jest.mock('../../platform/alert', () => ({ alert: { showAlert: jest.fn() } }));

const openUrl = links.openUrl as jest.Mock;
const showAlert = alert.showAlert as jest.Mock;

// `mockClear` forgets the recorded calls but keeps the implementations above. Reading
// `mock.calls[0]` further down depends on this.
beforeEach(() => {
  openUrl.mockClear();
  showAlert.mockClear();
  (links.canOpen as jest.Mock).mockClear();
});

describe('callNumber', () => {
  it.each([
    ['+1 555-555 0100', 'tel:+15555550100'],
    ['01712345678', 'tel:01712345678'],
  ])('dials %p', async (number, url) => {
    await callNumber(number);
    expect(openUrl).toHaveBeenCalledWith(url);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The pattern needs at least one digit and takes a plus only at the start: "12+34" fails on the
  // position of its plus, "+ - -" has no digit, and letters, colons or semicolons never match.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a link in disguise', '123;tel:999'],
    ['a web address', 'https://example.com'],
    ['a plus in the middle', '12+34'],
    ['only signs', '+ - -'],
  ])('does not dial a number that is %s', async (_name, number) => {
    await callNumber(number);
    expect(openUrl).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Phone number is not available');
  });

  it('asks for the confirming link where the platform has one', async () => {
    await callNumber('+15555550100');
    expect(links.dialUrl).toHaveBeenLastCalledWith('+15555550100', true);
  });

  it('says so when the system cannot dial', async () => {
    // The number itself is valid, so the alert here comes from the `canOpen` check. The override
    // lasts for one call, and later tests get true again.
    (links.canOpen as jest.Mock).mockResolvedValueOnce(false);
    await callNumber('+15555550100');
    expect(openUrl).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Phone number is not available');
  });
});

describe('handleGetDirections', () => {
  it('opens the walking directions from the position to the coordinate text', async () => {
    await handleGetDirections({ latitude: 51.52, longitude: 31.34 }, '51.53,31.35');
    expect(openUrl).toHaveBeenCalledWith(
      `${DIRECTIONS_BASE_URL}/maps/dir/?api=1&travelmode=walking&dir_action=navigate` +
        '&destination=51.53%2C31.35&origin=51.52%2C31.34',
    );
  });

  it('encodes what it puts into the link, so a coordinate text cannot add to the query', async () => {
    // The text splits at its comma into "3&travelmode=driving" and "4#x". Left unencoded, the "&"
    // would add a second travel mode and the "#" would cut off the origin that follows.
    await handleGetDirections({ latitude: 1, longitude: 2 }, '3&travelmode=driving,4#x');
    const url: string = openUrl.mock.calls[0][0];
    expect(url).toContain('&destination=3%26travelmode%3Ddriving%2C4%23x&origin=1%2C2');
    // Parsing the address as a real URL proves that only the fixed walking mode is read as a
    // parameter.
    expect(new URL(url).searchParams.getAll('travelmode')).toEqual(['walking']);
  });
});

describe('repairReportParams', () => {
  // Builds just the two parts of the home state that the report reads. The cast lets the table
  // pass another state, such as "On Trip", as plain text.
  function home(patch: { state?: string; trip?: Partial<HomeState['tripDetails']> } = {}) {
    const initial = createHomeInitialState();
    return {
      modals: { ...initial.modals, homePageCurrentState: (patch.state ?? 'Not On Trip') as 'Not On Trip' },
      tripDetails: { ...initial.tripDetails, ...patch.trip },
    };
  }
  const trip = { trip_id: 'T1', bike_id: 'B1', qr_code: '', bike_qr_code: 'QR-B', category: 'M' };

  // Three different categories show which source wins: "S" is the default, the trip's "M" replaces
  // it while riding, and a given vehicle's "K" replaces both.
  it.each([
    [
      'off a trip: a bike repair report',
      home({ trip }),
      null,
      { report_type: '', vehicle_category: 'S', qr_code: 'QR-B' },
    ],
    [
      'on a trip: the ridden category',
      home({ state: 'On Trip', trip }),
      null,
      { report_type: 'T', vehicle_category: 'M' },
    ],
    ['a given vehicle wins', home({ state: 'On Trip', trip }), { category: 'K' }, { vehicle_category: 'K' }],
  ])('%s', (_name, state, vehicle, expected) => {
    // The fields common to all cases stand here, and `expected` adds what differs. Fields named in
    // neither place are not compared.
    expect(repairReportParams(vehicle, state)).toMatchObject({
      report_category: 'B',
      report_categories: 'DAMAGED_VEHICLE',
      trip_id: 'T1',
      bike_id: 'B1',
      caller_ui: 'HomePage',
      ...expected,
    });
  });

  it('reports the rental vehicle, with the id of the rental trip', () => {
    // The trip is a nested record, so its id "RT" has to be taken out of it. Since the rental
    // vehicle has an id, the report is built from the rental and neither "T1" nor "B1" may appear.
    const rental = {
      id: 'R',
      status: 'ONGOING',
      trip: { id: 'RT' },
      vehicle: { id: 'RV', qr_code: 'RQ' },
      vehicle_category: 'K',
    };
    expect(repairReportParams(null, home({ trip }), rental)).toMatchObject({
      trip_id: 'RT',
      bike_id: 'RV',
      qr_code: 'RQ',
      vehicle_category: 'K',
    });
  });
});

describe('onPressHowToRide', () => {
  // The selected marker's "E" goes before the ride's "P", which is used only when no marker gives
  // a category.
  it.each([
    [{ selectedMarker: { category: 'E' }, category: 'P' }, 'E'],
    [{ selectedMarker: null, category: 'P' }, 'P'],
  ])('opens the slides of the category', (tripDetails, category) => {
    const navigation = { navigate: jest.fn() };
    onPressHowToRide(tripDetails, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('HowToRide', { category });
  });
});
