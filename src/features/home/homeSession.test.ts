import { riderNotificationSocket, trackingSocket } from '../../api/sockets';
import { location, type Position } from '../../platform/location';
import { positionAt } from '../../platform/location/testing/position';
import { lastSocket, openedSockets, resetSockets, type MemorySocket } from '../../platform/websocket/memory';
import { storeAccessToken } from '../../state/actions/appCommon';
import { getProfile } from '../../state/actions/profile';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { createAppStore } from '../../state/store/store';
import { HomeSession } from './homeSession';
import { WATCHER_PERIOD_MS } from '../trips/watchers';

jest.mock('../../platform/websocket', () => require('../../platform/websocket/memory'));
jest.mock('../../platform/connectivity', () => require('../../platform/connectivity/memory'));
// Only the `location` object is replaced; the module's other exports, which the session also
// imports, stay real.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  location: {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(),
    subscribeStatus: jest.fn(() => () => undefined),
  },
}));
jest.mock('../../state/actions/permissions', () => ({
  ...jest.requireActual('../../state/actions/permissions'),
  hasLocationPermissionActive: jest.fn(async () => true),
}));
// Returns a thunk that does nothing, so the number of calls is the number of profile reloads asked
// for.
jest.mock('../../state/actions/profile', () => ({
  ...jest.requireActual('../../state/actions/profile'),
  getProfile: jest.fn(() => () => Promise.resolve(undefined)),
}));
jest.mock('../trips/actions', () => ({
  ...jest.requireActual('../trips/actions'),
  getCoreHelp: () => () => Promise.resolve(),
  getNearByVehicleListAction: () => () => Promise.resolve(),
  getNearByAreaListAction: () => () => Promise.resolve(),
}));
// With no answer, the session's trip reload returns at once and changes no state, so the tests
// control the trip themselves.
jest.mock('../trips/tripActions', () => ({ getTripByTripID: jest.fn(async () => undefined) }));

const TOKEN = 'feedc0de';
const fix = positionAt;

/** Position watches the session started, with a way to move the rider and to see them stopped. */
/** Every session made, unmounted after each test whatever its outcome. */
const sessions: HomeSession[] = [];

/**
 * `onPosition` plays a position into the session, and `stopped` turns true once the session lets
 * go of that watch.
 */
const watches: { onPosition: (position: Position) => void; stopped: boolean }[] = [];

function setup() {
  const store = createAppStore();
  store.dispatch(storeAccessToken(TOKEN));
  // These two ids reappear in each tracking frame, and the trip id also decides whether ride
  // warnings are reset.
  store.dispatch(homeTripDetailsUpdate({ bike_id: '1001', trip_id: '7001' }));
  const session = new HomeSession({
    dispatch: store.dispatch,
    getState: store.getState,
    navigation: () => null,
  });
  sessions.push(session);
  return { store, session };
}

const socketsTo = (path: string): MemorySocket[] =>
  openedSockets().filter((socket) => socket.address.includes(path));
/**
 * The newest one, so after a reconnect this refers to the reopened socket.
 */
const tracking = () => socketsTo('/tracking/').at(-1)!;

beforeEach(() => {
  // Must be on before a session exists, so that its watchers and the sockets' reopen delays run on
  // the fake clock.
  jest.useFakeTimers();
  resetSockets();
  watches.length = 0;
  // At 0,0 getLocation skips the restore, so mounting a session does not set off a trip reload or
  // a nearby search.
  (location.getCurrentPosition as jest.Mock).mockReset().mockResolvedValue(fix(0, 0));
  (location.watchPosition as jest.Mock).mockImplementation((onPosition: (position: Position) => void) => {
    // Stays null until the first position, which is what makes the session's currentFix ask for a
    // fix instead of using the watch.
    let last: Position | null = null;
    const watch = {
      onPosition: (position: Position) => {
        last = position;
        onPosition(position);
      },
      stopped: false,
    };
    watches.push(watch);
    return { stop: () => (watch.stopped = true), lastFix: () => last };
  });
  (getProfile as jest.Mock).mockClear();
});
afterEach(() => {
  // `splice(0)` hands over the sessions and empties the list for the next test. They are unmounted
  // while the fake clock is still in place, so their timers are cleared on the clock that made
  // them.
  for (const session of sessions.splice(0)) session.unmount();
  riderNotificationSocket.stop();
  trackingSocket.stop();
  jest.useRealTimers();
});

describe('the home session', () => {
  it('opens the rider socket on mount with the token, and reloads the profile after a reconnect', async () => {
    const { session } = setup();
    session.mount();
    const rider = lastSocket()!;
    expect(rider.address).toMatch(/\/ws\/v1\/user\/rider-notis\/\?token=feedc0de$/);
    rider.serverOpen();
    // Counted after the first opening, so the later comparison sees only the reload caused by the
    // reconnect.
    const loadsBefore = (getProfile as jest.Mock).mock.calls.length;
    rider.drop();
    // Long enough for the dropped socket to be opened again; the next line takes the new one.
    await jest.advanceTimersByTimeAsync(1200);
    lastSocket()!.serverOpen();
    expect((getProfile as jest.Mock).mock.calls.length).toBe(loadsBefore + 1);
    session.unmount();
  });

  it('a ride sends frames from the watch and from the watcher, and a second start keeps one of each', async () => {
    const { session } = setup();
    session.mount();
    session.startOnTripMode();
    // The second start replaces the ride watcher, while the tracking socket, already on its way,
    // is left alone.
    session.startOnTripMode();
    expect(socketsTo('/tracking/')).toHaveLength(1);
    tracking().serverOpen();
    // The watch begins when the tracking socket opens, not when the ride starts, so this check has
    // to follow serverOpen.
    expect(watches.filter((watch) => !watch.stopped)).toHaveLength(1);

    // Before the watch has a position, the watcher asks for one.
    (location.getCurrentPosition as jest.Mock).mockResolvedValue(fix(51.7, 31.5));
    await jest.advanceTimersByTimeAsync(WATCHER_PERIOD_MS);
    // Compared as exact text, so even a change of spacing in the frame fails here.
    expect(tracking().sent).toEqual(['{"location": "51.7,31.5", "bike_id" :"1001","trip_id" :"7001" }']);

    // Once the watch follows the rider, each tick sends the watch's latest position.
    watches[0].onPosition(fix(51.6, 31.4));
    // One frame from the watcher's tick and one sent by the watch itself as the rider moved.
    expect(tracking().sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(WATCHER_PERIOD_MS);
    await jest.advanceTimersByTimeAsync(WATCHER_PERIOD_MS);
    // One from the watch when the position came in, plus one for each of the two ticks.
    expect(tracking().sent.filter((text) => text.includes('51.6,31.4'))).toHaveLength(3);
    // The start's own fix and the first tick's; none since.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(2);

    // A dropped tracking socket comes back with a new watch and a profile reload.
    const loads = (getProfile as jest.Mock).mock.calls.length;
    tracking().drop();
    await jest.advanceTimersByTimeAsync(1200);
    tracking().serverOpen();
    expect(socketsTo('/tracking/')).toHaveLength(2);
    // Reopening runs the same step as the first opening: the old watch is stopped before a new one
    // starts.
    expect(watches.filter((watch) => !watch.stopped)).toHaveLength(1);
    expect((getProfile as jest.Mock).mock.calls.length).toBe(loads + 1);
    session.unmount();
  });

  it('the end of the ride stops the watch, the watcher and the tracking socket for good', async () => {
    const { session, store } = setup();
    session.mount();
    session.startOnTripMode();
    tracking().serverOpen();
    session.funStartOnFeedbackState();
    expect(tracking().closedByApp).toBe(true);
    expect(watches.every((watch) => watch.stopped)).toBe(true);
    expect(session.running()).toEqual({ watch: false, reserveWatcher: false, rideWatcher: false });
    expect(store.getState().home.modals.homePageCurrentState).toBe('On Feedback');
    // Far longer than the reopen delay used above, so a reconnect still pending would show up as a
    // second socket.
    await jest.advanceTimersByTimeAsync(60000);
    expect(socketsTo('/tracking/')).toHaveLength(1);
    session.unmount();
  });

  it('unmounting stops everything, the rider socket included, without reopening', async () => {
    const { session } = setup();
    session.mount();
    lastSocket()!.serverOpen();
    // The ride started on the next line stops this watcher itself; unmount then has the ride's own
    // watcher, watch and sockets to end.
    session.startReservationWatcher();
    session.startOnTripMode();
    tracking().serverOpen();
    session.unmount();
    expect(openedSockets().every((socket) => socket.closedByApp)).toBe(true);
    expect(session.running()).toEqual({ watch: false, reserveWatcher: false, rideWatcher: false });
    const count = openedSockets().length;
    await jest.advanceTimersByTimeAsync(60000);
    expect(openedSockets()).toHaveLength(count);
    // No timer left at all means that neither a watcher nor a reopen is still waiting.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a home screen that goes while another is shown leaves the one rider socket open', async () => {
    const first = setup().session;
    const second = setup().session;
    first.mount();
    const rider = lastSocket()!;
    rider.serverOpen();
    second.mount();
    second.unmount();
    await jest.advanceTimersByTimeAsync(60000);
    // Mounting the second screen added a hold on the open socket instead of opening another.
    expect(socketsTo('/rider-notis/')).toEqual([rider]);
    expect(rider.closedByApp).toBe(false);
    expect(riderNotificationSocket.status()).toBe('open');

    // The last one to go closes it; a second unmount of the same screen changes nothing.
    second.unmount();
    // The first unmount already cleared this session's release function, so the repeat cannot give
    // up the other screen's hold.
    expect(rider.closedByApp).toBe(false);
    first.unmount();
    expect(rider.closedByApp).toBe(true);
    expect(riderNotificationSocket.status()).toBe('stopped');
  });

  it('a low-balance warning given on one trip is given again on the next', () => {
    const { session, store } = setup();
    session.mount();
    session.startOnTripMode();
    // Stands for a warning shown during the ride, set directly in the store.
    store.dispatch(homeModalAction({ negativeAlert: true, negativeBalance: -4 }));
    // The same trip restored: the warning stays given.
    session.startOnTripMode();
    expect(store.getState().home.modals.negativeAlert).toBe(true);
    session.funStartOnFeedbackState();
    // The new trip id is what makes the next start clear the warning; with 7001 it was kept.
    store.dispatch(homeTripDetailsUpdate({ trip_id: '7002' }));
    session.startOnTripMode();
    expect(store.getState().home.modals).toMatchObject({ negativeAlert: false, negativeBalance: 0 });
    session.unmount();
  });
});
