/**
 * @jest-environment node
 */
import { demoRides } from '../../../sandbox/src/seed/demoRides';
import { pathOfNaN, wrongValuesFor } from '../../config/testing/wrongValues';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { notificationReceived } from '../../state/actions/notification';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { DEMO_RIDER_TOKEN, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import {
  addGuestAction,
  addGuestDetailsAction,
  getPauseStatus,
  getTripByTripID,
  getTripDetails,
  getTripList,
  pauseTrip,
  postTripFeedback,
} from './tripActions';

// Jest hoists this call above the imports, so the factory has to load the in-memory storage with
// its own require.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
/**
 * These two are functions so that each use reads the current sandbox and store; a state kept in a
 * variable would go stale after the next dispatch.
 */
const control = () => sandbox.harness.sandbox.context.control;
const state = () => sandbox.store.getState();
const navigation = { navigate: jest.fn() };

// One navigation mock serves the whole file, so calls left from an earlier test would spoil the
// checks that nothing was opened.
beforeEach(() => navigation.navigate.mockClear());

/** Reserves an available scooter of Lindenport as the demo rider's other device would; the trip id. */
async function reserveAsDemoRider(): Promise<string> {
  // Takes the first vehicle that is available, of category P and in fleet 3; the reservation needs
  // one that nobody holds yet.
  const vehicle = [...sandbox.harness.sandbox.context.world.cityMap.vehicles.all()].find(
    (entry) => entry.status === 'available' && entry.category === 'P' && entry.fleetId === 3,
  );
  if (!vehicle) throw new Error('The seed has no available scooter');
  // Goes straight to the sandbox over HTTP with the rider's token instead of through the app's
  // actions, which is how a second device would do it.
  const answer = await fetch(`${sandbox.harness.sandbox.url}/api/v1/trip/reserve_bike/`, {
    method: 'POST',
    headers: {
      Authorization: `Token ${DEMO_RIDER_TOKEN}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      bike_id: vehicle.id,
      location: `${vehicle.latitude},${vehicle.longitude}`,
    }).toString(),
  });
  // Checked here so that a refused reservation fails at once, not later as a trip whose id reads
  // "undefined".
  expect(answer.status).toBe(200);
  return String(((await answer.json()) as { trip_id: unknown }).trip_id);
}

/** Fake timers for the pause waits; the sandbox's sockets and `settle` keep running on real turns. */
function useWaitTimers() {
  // Date stays real as well, so advancing the timers fires the waits but does not move Date.now().
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
}

// Restores real timers even after a failed test; otherwise the fake clock would leak into tests
// that never advance it.
afterEach(() => jest.useRealTimers());

/** Lets the answers of requests sent at the last tick arrive and be handled. */
async function tick(ms: number) {
  // The order matters: the timers fire first and may send requests, and only then is there
  // anything for settle to wait for.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('getTripList', () => {
  it('marks the list failed without a message and keeps what it held', async () => {
    control().addFault({ path: 'trip', method: 'GET', status: 500 });
    await sandbox.store.dispatch(getTripList(20));
    // The argument is the offset and not a page number: 20 skips twenty trips, and the page size
    // stays 10. Both arrive as texts in the query.
    expect(sandbox.harness.requests('trip')[0].query).toEqual({ offset: '20', limit: '10' });
    expect(state().tripInfo.tripList).toMatchObject({ isError: true, data: [] });
    // The toast text and the loader are checked as a pair in many tests here; an empty text means
    // that no toast was opened.
    expect([state().core.message, state().core.loader]).toEqual(['', false]);
  });
});

describe('getTripDetails', () => {
  // The columns after the name are the answer's status and message, the toast expected from them
  // and the route expected to open, undefined for none.
  it.each([
    ['a refusal shows its message', 404, 'No such trip', 'No such trip', undefined],
    ['a signed-out rider goes to Login', 401, 'Invalid token', '', 'Login'],
  ])('%s', async (_case, status, message, toast, route) => {
    control().addFault({ path: 'trip/T9', status, message });
    await sandbox.store.dispatch(getTripDetails('T9', navigation));
    expect(state().tripInfo.tripDetails.isError).toBe(true);
    expect([state().core.message, state().core.loader]).toEqual([toast, false]);
    // Compares the full list of opened routes, so an extra navigation fails as well as a missing
    // one.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(route ? [route] : []);
  });
});

describe('postTripFeedback', () => {
  const finished = { trip_id: 'T9', net_cost: 3.5 };

  it('opens the summary without a profile reload when the trip no longer waits for a rating', async () => {
    // This refusal counts as done: the trip is already rated, so the rider moves on to the summary
    // and sees no "Rated" toast.
    control().addFault({ path: 'trip/T9/feedback', status: 400, code: 'not_on_feedback', message: 'Rated' });
    await sandbox.store.dispatch(postTripFeedback('T9', 5, navigation, finished));
    // Gives a request that was started without being awaited the time to show up; without it the
    // check for no profile request could pass too early.
    await settle();
    expect(sandbox.harness.requests('feedback')[0].body).toEqual({ rating: '5' });
    expect(navigation.navigate).toHaveBeenCalledWith('TripSummary', { homePageParams: finished });
    expect(sandbox.harness.requests('core/profile')).toEqual([]);
    expect([state().core.message, state().core.loader]).toEqual(['', false]);
  });

  it('stays on the review with the message of any other refusal', async () => {
    // The status is 400 as in the test above, so the code alone decides between going on to the
    // summary and staying on the review.
    control().addFault({
      path: 'trip/T9/feedback',
      status: 400,
      code: 'invalid_rating',
      message: 'Bad rating',
    });
    await sandbox.store.dispatch(postTripFeedback('T9', 1, navigation, finished));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state().core.message).toBe('Bad rating');
  });
});

describe('addGuestAction', () => {
  it('adds the guest to the profile’s running trip and shows a refusal', async () => {
    // The trip id is not an argument of the action. It comes from the profile, and the fault for
    // trip/T9/guests is met only if T9 was read from there.
    sandbox.store.dispatch(getProfileSuccess({ trip_id: 'T9' }));
    control().addFault({ path: 'trip/T9/guests', status: 400, message: 'Guest limit reached' });
    await sandbox.store.dispatch(addGuestAction('+4915112345678', navigation));
    expect(sandbox.harness.requests('guests')[0].body).toEqual({ phone: '+4915112345678' });
    expect([state().core.message, state().core.loader]).toEqual(['Guest limit reached', false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('pauseTrip in the lock mode', () => {
  // The starting state picks the branch: the LOCK setting selects this mode, and a ride that is
  // already paused makes pauseTrip ask for un-pause.
  beforeEach(() => {
    sandbox.store.dispatch(getGlobalSettingsSuccess({ PAUSE_RIDE_HARDWARE_ACTION: 'LOCK' }));
    sandbox.store.dispatch(homeTripDetailsUpdate({ trip_id: 'T9', is_paused: true }));
  });

  // The wait is 1.5 times the unlock time: 10 s gives 15000 ms, and without a value the default of
  // 20 s gives 30000 ms.
  it.each([
    ['the vehicle’s unlock time of 10 s', 10, 15000],
    ['no unlock time (20 s)', undefined, 30000],
  ])(
    'resumes and, without the notification, asks for the status after 1.5 times %s',
    async (_case, unlockTime, askedAfter) => {
      // Must come before pauseTrip, since a wait started on real timers would not react to the
      // ticks below.
      useWaitTimers();
      sandbox.store.dispatch(homeTripDetailsUpdate({ vehicle_max_unlock_time: unlockTime }));
      // Left over from an earlier resume: it must not end this wait.
      sandbox.store.dispatch(notificationReceived({ n_type: 'bike.unlocked.for.unpause', title: 'Old' }));
      // A fault with status 200 is simply a prepared good answer; T9 exists in the test's ride
      // record and is answered from here.
      control().addFault({ path: 'trip/T9/un-pause', status: 200 });
      control().addFault({ path: 'trip/T9/pause-status', status: 200, message: 'Ride resumed' });
      await sandbox.store.dispatch(pauseTrip(navigation));
      // pauseTrip resolves once the request is answered, while the wait for the lock goes on; the
      // flag stays up for that time.
      expect(state().tripInfo.pauseLoading).toBe(true);
      await tick(askedAfter);
      // Nothing has been asked at exactly 15000 or 30000 ms, and the request is there 500 ms
      // later, so the wait ends within that half second.
      expect(sandbox.harness.requests('pause-status')).toEqual([]);
      await tick(500);
      // The action named in the query follows the direction of the change: the ride was paused, so
      // it asks about "unpause".
      expect(sandbox.harness.requests('pause-status')[0].query).toEqual({ action: 'unpause' });
      expect(state().home.tripDetails.is_paused).toBe(false);
      expect(state().tripInfo.pauseLoading).toBe(false);
      expect([state().core.message, state().core.loader]).toEqual(['Ride resumed', false]);
      // The status answer is also stored as the trip status of the unlock state, not just used for
      // the toast.
      expect(state().unlockBike.tripStatus.isLoaded).toBe(true);
    },
  );

  it('resumes when the unlocked notification of the trip arrives, and shows its title', async () => {
    useWaitTimers();
    control().addFault({ path: 'trip/T9/un-pause', status: 200 });
    await sandbox.store.dispatch(pauseTrip(navigation));
    await tick(1000);
    // This notification names trip T8 while the ride is T9, so it must not end the wait; the flag
    // is still up half a second later.
    sandbox.store.dispatch(
      notificationReceived({ n_type: 'bike.unlocked.for.unpause', data: { trip_id: 'T8' } }),
    );
    await tick(500);
    expect(state().tripInfo.pauseLoading).toBe(true);
    // Without a data record there is no trip id to compare, and such a notification is accepted
    // for the current ride.
    sandbox.store.dispatch(
      notificationReceived({ n_type: 'bike.unlocked.for.unpause', title: 'Ride resumed' }),
    );
    await tick(500);
    expect(state().home.tripDetails.is_paused).toBe(false);
    expect([state().tripInfo.pauseLoading, state().core.message, state().core.loader]).toEqual([
      false,
      'Ride resumed',
      false,
    ]);
    // A minute is well past the 30 s default wait, so a fallback left running after the
    // notification would have sent its request by now.
    await tick(60000);
    expect(sandbox.harness.requests('pause-status')).toEqual([]);
  });

  it('shows the close-the-lock panel for "vehicle_not_locked" and pauses once the lock closes', async () => {
    useWaitTimers();
    // Overrides the paused ride of beforeEach, so that the same action now asks for a pause.
    sandbox.store.dispatch(homeTripDetailsUpdate({ is_paused: false }));
    // Both flags are raised beforehand so that the test can see the refusal lower them; the panel
    // takes the place of those alerts.
    sandbox.store.dispatch(homeModalAction({ modalNotificationAlerts: true, cableNotLocked: true }));
    control().addFault({
      path: 'trip/T9/pause',
      status: 400,
      code: 'vehicle_not_locked',
      message: 'Close the lock',
    });
    await sandbox.store.dispatch(pauseTrip(navigation));
    // The panel shows the server's message, which goes to its own field instead of the toast.
    expect(state().home.modals).toMatchObject({
      modalNotificationAlerts: false,
      cableNotLocked: false,
      panelNotifyToCloseLockExpand: true,
      panelNotifyToCloseLockMessage: 'Close the lock',
    });
    // The loading flag and the loader are down although the app still listens for the lock, so the
    // screen is not blocked while the rider closes it.
    expect([state().tripInfo.pauseLoading, state().core.loader]).toEqual([false, false]);
    // No second pause request is made here: the notification that the lock has closed is enough to
    // mark the ride paused and put the panel away.
    sandbox.store.dispatch(notificationReceived({ n_type: 'bike.locked.for.pause', title: 'Ride paused' }));
    await tick(500);
    expect(state().home.tripDetails.is_paused).toBe(true);
    expect(state().home.modals).toMatchObject({
      panelNotifyToCloseLockExpand: false,
      panelNotifyToCloseLockMessage: '',
    });
    expect(state().core.message).toBe('Ride paused');
  });

  it('starts no wait after any other refusal', async () => {
    useWaitTimers();
    // The code differs from vehicle_not_locked, so the refusal ends the attempt with a toast and
    // leaves nothing waiting.
    control().addFault({ path: 'trip/T9/un-pause', status: 400, code: 'invalid_trip', message: 'No ride' });
    await sandbox.store.dispatch(pauseTrip(navigation));
    expect([state().tripInfo.pauseLoading, state().core.message, state().core.loader]).toEqual([
      false,
      'No ride',
      false,
    ]);
    // Long enough for the 30 s default to run out, which shows that no fallback question was
    // scheduled.
    await tick(60000);
    expect(sandbox.harness.requests('pause-status')).toEqual([]);
  });
});

describe('getPauseStatus', () => {
  it('asks about the profile’s trip, and a failure is stored, clears the pause flag and rejects', async () => {
    sandbox.store.dispatch(getProfileSuccess({ trip_id: 'T7' }));
    // Raises the flag by hand, because getPauseStatus is called here without pauseTrip; otherwise
    // there would be nothing to see cleared.
    sandbox.store.dispatch({ type: 'PAUSE.TOGGLE_PAUSE_LOADING', payload: true });
    control().addFault({
      path: 'trip/T7/pause-status',
      status: 400,
      code: 'invalid_trip',
      message: 'No ride',
    });
    // The error reaches the caller after the store has been updated, so whoever dispatches this
    // action has to handle the rejection.
    await expect(sandbox.store.dispatch(getPauseStatus(navigation, false))).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The second argument picks the action: false asks about "pause".
    expect(sandbox.harness.requests('pause-status')[0].query).toEqual({ action: 'pause' });
    expect(state().unlockBike.tripStatus).toMatchObject({ isError: true, data: { code: 'invalid_trip' } });
    expect(state().tripInfo.pauseLoading).toBe(false);
  });
});

describe('getTripByTripID', () => {
  it('sends only "Accept" and "Authorization" and hands back any JSON answer', async () => {
    control().addFault({ path: 'trip/T9', status: 404, message: 'No such trip' });
    // An HTTP error does not reject here. The caller has to look at the status itself and finds
    // the parsed body under _bodyInit.
    await expect(getTripByTripID(DEMO_RIDER_TOKEN, 'T9')).resolves.toMatchObject({
      status: 404,
      _bodyInit: { message: 'No such trip' },
    });
    const [request] = sandbox.harness.requests('trip/T9');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Token ${DEMO_RIDER_TOKEN}`,
    });
    // toMatchObject tolerates further headers, so the unwanted ones are looked for separately. The
    // pattern matches anywhere in a name, so "accept-language" would count too.
    expect(
      Object.keys(request.headers).filter((name) =>
        /content-type|app-version|device|language|os-/.test(name),
      ),
    ).toEqual([]);
  });

  it('gives nothing, without rejecting, when no answer comes', async () => {
    control().addFault({ path: 'trip/T9', hang: true });
    useWaitTimers();
    // Not awaited yet: the answer never comes, and the promise can settle only after the clock has
    // been moved below.
    const read = getTripByTripID(DEMO_RIDER_TOKEN, 'T9');
    // setImmediate is left real by useWaitTimers, so these five turns let the request get under
    // way before the fake time jumps.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(20000);
    // Callers get undefined instead of an error and must check for it before reading the status.
    await expect(read).resolves.toBeUndefined();
  });
});

describe('addGuestDetailsAction', () => {
  it('hands a failed guest read to the shared handler and keeps the guest records', async () => {
    // G1 is there beforehand, so the test can tell that a failed read of G2 neither drops the
    // known guest nor adds an empty one.
    sandbox.store.dispatch(homeTripDetailsUpdate({ guestTripsDetails: [{ trip_id: 'G1' }] }));
    control().addFault({ path: 'trip/G2', status: 400, code: 'invalid_trip', message: 'No such guest trip' });
    await sandbox.store.dispatch(addGuestDetailsAction('G2', navigation));
    expect(state().home.tripDetails.guestTripsDetails).toEqual([{ trip_id: 'G1' }]);
    expect([state().core.message, state().core.loader]).toEqual(['No such guest trip', false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

/** Past rides that make 12 with the demo rider's own. */
const TWELVE_WITH_THE_SEED = 12 - demoRides().length;

describe('against the sandbox’s trips', () => {
  it('replaces the list with the first page and appends a later one, taking the last page’s totals', async () => {
    // Tops the rider's trips up to 12, which makes one full page of 10 and a second page of 2.
    await sandbox.harness.control('/__sandbox/past-trips', { count: TWELVE_WITH_THE_SEED });
    await sandbox.store.dispatch(getTripList(0));
    const first = state().tripInfo.tripList.data.map((trip) => trip.id);
    expect(first).toHaveLength(10);
    // The total is the server's count and is 12 while just 10 trips are loaded.
    expect(state().tripInfo.totalTrips).toBe(12);
    expect(state().tripInfo.totalDistance).toMatch(/^\d+\.\d{2}$/);
    await sandbox.store.dispatch(getTripList(10));
    const all = state().tripInfo.tripList.data.map((trip) => trip.id);
    expect(all).toHaveLength(12);
    // The first ten keep their places and the later page goes behind them; the set of ids below
    // shows that no trip is in the list twice.
    expect(all.slice(0, 10)).toEqual(first);
    expect(new Set(all).size).toBe(12);
    // Offset 0 starts over: the twelve loaded trips are replaced by the first ten, not extended to
    // 22.
    await sandbox.store.dispatch(getTripList(0));
    expect(state().tripInfo.tripList.data.map((trip) => trip.id)).toEqual(first);
  });

  it('opens a finished trip’s details with its own invoice', async () => {
    await sandbox.harness.control('/__sandbox/past-trips', { count: 1 });
    await sandbox.store.dispatch(getTripList(0));
    const [listed] = state().tripInfo.tripList.data;
    await sandbox.store.dispatch(getTripDetails(String(listed.id), navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('TripDetails', undefined);
    const shown = state().tripInfo.tripDetails.data as { invoice?: { id?: string } };
    expect(shown.invoice?.id).not.toBe('00000000-0000-0000-0000-0000000000');
    expect(state().core.loader).toBe(false);
  });

  it('gives a trip without an invoice (a reservation) the zero invoice', async () => {
    // A reserved trip has not been charged, so its answer brings no invoice and the app fills one
    // in.
    const tripId = await reserveAsDemoRider();
    // Called without navigation, which the action allows; the details are then loaded into the
    // store without opening a screen.
    await sandbox.store.dispatch(getTripDetails(tripId));
    expect(state().tripInfo.tripDetails.data).toMatchObject({
      invoice: {
        amount: 0,
        currency: { symbol: '৳', name: 'BDT' },
        payment_method: 'eWallet',
        is_due: false,
      },
    });
  });

  // The columns after the title are the home screen's state, whether the opened trip is the one in
  // the ride record, and whether its details may be merged there.
  it.each([
    ['merges into the ride record while not on a trip', 'Not On Trip', 'other', true],
    ['leaves a selected vehicle alone', 'Vehicle Selected', 'other', false],
    ['leaves a live ride alone', 'On Trip', 'other', false],
    ['leaves the invoice of another trip alone', 'On Feedback', 'other', false],
    ['merges into the live trip when it is that trip', 'On Trip', 'same', true],
  ])('a trip opened from the history %s', async (_case, homeState, which, merged) => {
    await sandbox.harness.control('/__sandbox/past-trips', { count: 1 });
    await sandbox.store.dispatch(getTripList(0));
    const pastId = String(state().tripInfo.tripList.data[0].id);
    // The cast only satisfies the type; the value is whichever state the row gives.
    sandbox.store.dispatch(homeModalAction({ homePageCurrentState: homeState as 'On Trip' }));
    // The bike id "live-bike" works as a marker: once the details are merged, the past trip's
    // value has replaced it.
    sandbox.store.dispatch(
      homeTripDetailsUpdate({
        trip_id: which === 'same' ? pastId : 'LIVE',
        bike_id: 'live-bike',
        qr_code: 'LIVE01',
      }),
    );
    await sandbox.store.dispatch(getTripDetails(pastId));
    // The details themselves load in every row; only the merge into the ride record depends on the
    // state and the trip.
    expect(state().tripInfo.tripDetails.isLoaded).toBe(true);
    expect(state().home.tripDetails.bike_id !== 'live-bike').toBe(merged);
  });
});

describe('trip answers with fields of the wrong type', () => {
  // times: 1 uses the prepared answer up on the first request, so later requests in the same test
  // get the sandbox's own trips.
  const answerOnce = (path: string, body: unknown) =>
    control().addFault({ path, method: 'GET', body, times: 1 });

  // Besides values that are no list at all, the last row is a real list in which each entry is
  // something other than a record.
  it.each([
    ...wrongValuesFor('list'),
    ['a list of wrong entries', wrongValuesFor('record').map(([, v]) => v)],
  ])(
    'a trip list whose trips are %s holds no trips, and the next pages and a good answer load as always',
    async (_case, trips) => {
      await sandbox.harness.control('/__sandbox/past-trips', { count: TWELVE_WITH_THE_SEED });
      answerOnce('trip', { total_trips: 12, total_distance: 1500, trips });
      await sandbox.store.dispatch(getTripList(0));
      expect(state().tripInfo.tripList).toMatchObject({ isLoaded: true, isError: false, data: [] });
      // The totals are taken even though the trips are unusable. The distance is divided by 1000
      // and kept as text with two decimals: 1500 becomes 1.50.
      expect([state().tripInfo.totalTrips, state().tripInfo.totalDistance]).toEqual([12, '1.50']);
      await sandbox.store.dispatch(getTripList(10));
      // Offset 10 brings the last 2 of the 12 trips, and they are appended to a list that the bad
      // answer left empty.
      expect(state().tripInfo.tripList.data).toHaveLength(2);
      await sandbox.store.dispatch(getTripList(0));
      expect(state().tripInfo.tripList.data).toHaveLength(10);
      expect(state().core.loader).toBe(false);
    },
  );

  it('keeps the record entries of a list that mixes them with others', async () => {
    // The null and the bare text "T2" are dropped, while T1 and T3 stay in their order.
    answerOnce('trip', { total_trips: 2, trips: [null, { id: 'T1' }, 'T2', { id: 'T3' }] });
    await sandbox.store.dispatch(getTripList(0));
    expect(state().tripInfo.tripList.data).toEqual([{ id: 'T1' }, { id: 'T3' }]);
  });

  it.each([
    ...wrongValuesFor('record').map(([name, body]) => [`a body of ${name}`, body] as const),
    ...wrongValuesFor('number').map(
      ([name, value]) => [`totals of ${name}`, { total_trips: value, total_distance: value }] as const,
    ),
  ])('a trip list with %s stores no totals that are not numbers', async (_case, body) => {
    answerOnce('trip', body);
    await sandbox.store.dispatch(getTripList(0));
    // Both totals fall back to zero, the distance as the text "0.00", so the screen has something
    // to show and no NaN.
    expect(state().tripInfo.totalTrips).toBe(0);
    expect(state().tripInfo.totalDistance).toBe('0.00');
    expect(state().tripInfo.tripList).toMatchObject({ isLoaded: true, data: [] });
  });

  it.each([
    ...wrongValuesFor('text').map(
      ([name, value]) => [`coordinates of ${name}`, { source: value, destination: value }] as const,
    ),
    ['coordinates that are not two numbers', { source: 'P', destination: '23.8' }] as const,
    ...wrongValuesFor('date').map(
      ([name, value]) => [`a start time of ${name}`, { start_time: value }] as const,
    ),
    ...wrongValuesFor('record').map(([name, value]) => [`a vehicle of ${name}`, { vehicle: value }] as const),
    ...wrongValuesFor('record').map(
      ([name, value]) => [`an invoice of ${name}`, { invoice: value }] as const,
    ),
    ...wrongValuesFor('record').map(([name, body]) => [`a body of ${name}`, body] as const),
  ])('trip details with %s open the trip with the loader closed and no NaN stored', async (_case, patch) => {
    // A record is laid over a valid trip, so just the patched field is wrong; anything else
    // becomes the whole body. Null and arrays are excluded by name because typeof calls them
    // "object" too.
    const body =
      typeof patch === 'object' && patch !== null && !Array.isArray(patch)
        ? { id: 'T9', status: 'C', ...patch }
        : patch;
    answerOnce('trip/T9', body);
    await sandbox.store.dispatch(getTripDetails('T9', navigation));
    expect(state().core.loader).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('TripDetails', undefined);
    const details = state().tripInfo.tripDetails.data;
    expect(pathOfNaN(details)).toBeUndefined();
    // The ride record is searched as well, since opening a trip can merge its details into it.
    expect(pathOfNaN(state().home.tripDetails)).toBeUndefined();
    // No row has a usable start position, including those that patch another field and so leave
    // the source out; each must end at 0, 0.
    expect(details.startTrip).toMatchObject({ latitude: 0, longitude: 0 });
    expect(details.invoice).toMatchObject({ payment_method: 'eWallet' });
  });

  it('a good trip after a bad one is shown as always', async () => {
    // The destination is chosen to be hostile to conversion: its toString is no function, so
    // String() on it would throw a TypeError.
    answerOnce('trip/T9', { id: 'T9', source: 23.8, destination: { toString: 1 } });
    await sandbox.store.dispatch(getTripDetails('T9', navigation));
    await sandbox.harness.control('/__sandbox/past-trips', { count: 1 });
    await sandbox.store.dispatch(getTripList(0));
    const [listed] = state().tripInfo.tripList.data;
    await sandbox.store.dispatch(getTripDetails(String(listed.id), navigation));
    const { startTrip, source } = state().tripInfo.tripDetails.data;
    // The source is one text, "latitude,longitude"; splitting it gives the numbers that the start
    // of the trip must match.
    const [latitude, longitude] = String(source).split(',').map(Number);
    expect(startTrip).toMatchObject({ latitude, longitude });
    // Rules out that the match above came from the 0, 0 used for unreadable coordinates.
    expect(latitude).not.toBe(0);
  });

  it.each(wrongValuesFor('text'))(
    'a pause status whose message is %s toasts nothing',
    async (_case, message) => {
      sandbox.store.dispatch(homeTripDetailsUpdate({ trip_id: 'T9' }));
      control().addFault({
        path: 'trip/T9/pause-status',
        method: 'GET',
        body: { is_paused: true, message },
        times: 1,
      });
      await sandbox.store.dispatch(getPauseStatus(navigation, false));
      expect(state().core.message).toBe('');
      // Only the message is dropped; the pause itself is still recorded in the ride.
      expect(state().home.tripDetails.is_paused).toBe(true);
    },
  );
});
