/**
 * @jest-environment node
 */
import { demoRides } from '../../../sandbox/src/seed/demoRides';
import { API_ACCESS_TOKEN } from '../../config/storageKeys';
import { seedStorage } from '../../platform/storage/memory';
import { settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { createTripCursor, loadTripPage, refreshTrips } from './tripPaging';

// Jest hoists this call above the imports, so modules importing the storage get the in-memory one
// that seedStorage fills. The factory has to use require because the imports are not yet there
// when it runs.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
const state = () => sandbox.store.getState();
/**
 * Counts only GET requests with a limit of 10, the page size of the history, and keeps them in the
 * order they were sent.
 */
const askedOffsets = () =>
  sandbox.harness
    .requests('trip')
    .filter((request) => request.method === 'GET' && request.query.limit === '10')
    .map((request) => Number(request.query.offset));

beforeEach(async () => {
  // 25 with the demo rider's own past rides.
  await sandbox.harness.control('/__sandbox/past-trips', { count: 25 - demoRides().length });
});

/**
 * Stands for reaching the end of the list `times` times. Each dispatch is awaited, so the cursor's
 * loading flag is down again before the next one; the cursor is returned so that a case can go on
 * from the same position.
 */
async function load(cursor = createTripCursor(), times = 1) {
  for (let i = 0; i < times; i++) await sandbox.store.dispatch(loadTripPage(cursor));
  await settle();
  return cursor;
}

describe('trip history paging', () => {
  // After the third page 25 trips are held of 25, so the fourth and fifth ends ask for nothing.
  it('25 trips come as offsets 0, 10 and 20, and then nothing more is asked', async () => {
    await load(createTripCursor(), 5);
    expect(askedOffsets()).toEqual([0, 10, 20]);
    expect(state().tripInfo.tripList.data).toHaveLength(25);
    // A page appended twice could still give a plausible length; distinct ids rule that out.
    expect(new Set(state().tripInfo.tripList.data.map((trip) => trip.id)).size).toBe(25);
    expect(state().core.loader).toBe(false);
  });

  it('a page answered 500 is asked again at the next end of the list, not skipped', async () => {
    const cursor = await load();
    // The fault answers one request only: offset 10 fails, the cursor stays at 10, and the three
    // ends then ask for 10, 10 and 20.
    sandbox.harness.sandbox.context.control.addFault({ path: 'trip', method: 'GET', status: 500, times: 1 });
    await load(cursor, 3);
    expect(askedOffsets()).toEqual([0, 10, 10, 20]);
    expect(state().tripInfo.tripList.data).toHaveLength(25);
  });

  // The list shrinks from 20 to 10 because the first page replaces it. The cursor then stands at
  // 10, which is what the next end asks for.
  it('a refresh with 20 of 25 held starts again at 0, and the next end asks for 10', async () => {
    const cursor = await load(createTripCursor(), 2);
    await sandbox.store.dispatch(refreshTrips(cursor));
    expect(state().tripInfo.tripList.data).toHaveLength(10);
    await load(cursor);
    expect(askedOffsets()).toEqual([0, 10, 0, 10]);
  });

  // Offset 0 skips the comparison of held trips with the total. A fresh cursor starts there and a
  // refresh sets the old one back to it, so both ask although nothing seems to be missing.
  it('with every trip held, a new visit and a refresh still ask for the first page, so a ride since shows', async () => {
    const visit = await load(createTripCursor(), 4);
    expect(askedOffsets()).toEqual([0, 10, 20]);
    await sandbox.harness.control('/__sandbox/past-trips', { count: 1 });
    await load(createTripCursor());
    expect(askedOffsets()).toEqual([0, 10, 20, 0]);
    expect(state().tripInfo.totalTrips).toBe(26);
    await sandbox.store.dispatch(refreshTrips(visit));
    expect(askedOffsets()).toEqual([0, 10, 20, 0, 0]);
  });

  it('a rider without trips asks for the first page once, and nothing more at later ends', async () => {
    // A rider who has ridden nothing yet.
    await sandbox.harness.reset();
    // Another rider signs in and the token replaces the stored one, so the trips asked for next
    // are this rider's.
    const { token } = (await sandbox.harness.control('/__sandbox/sign-in', { phone: '+15555550941' })) as {
      token: string;
    };
    seedStorage({ [API_ACCESS_TOKEN]: token });
    // The empty first page still counts as loaded and moves the cursor to 10. From then on 0 held
    // is not below a total of 0, so the other three ends ask for nothing.
    const cursor = await load(createTripCursor(), 4);
    expect(state().tripInfo.tripList.data).toEqual([]);
    expect(askedOffsets()).toEqual([0]);
    expect(state().tripInfo.tripList.isLoaded).toBe(true);
    // A refresh asks for the first page again.
    await sandbox.store.dispatch(refreshTrips(cursor));
    await load(cursor, 2);
    expect(askedOffsets()).toEqual([0, 0]);
  });

  it('offline it shows the toast and asks nothing', async () => {
    // The connection is checked before the cursor is touched, so no offset is used up while
    // offline.
    sandbox.store.dispatch({ type: 'ADD_NET_STATUS', payload: false });
    await load();
    expect(askedOffsets()).toEqual([]);
    expect(state().core.message).toBe('Please check internet connection');
  });

  it('two ends reached at once ask for one page', async () => {
    const cursor = createTripCursor();
    // Neither dispatch is awaited before the other starts. The first sets cursor.loading before
    // its first await, so the second finds it set and returns.
    await Promise.all([
      sandbox.store.dispatch(loadTripPage(cursor)),
      sandbox.store.dispatch(loadTripPage(cursor)),
    ]);
    expect(askedOffsets()).toEqual([0]);
  });
});
