/**
 * @jest-environment node
 */
import { addInternetStatus, setIsJustSignedUpStatus } from '../../app/actions/appCommon';
import { createAppStore, type AppStore } from '../../app/store/store';
import { DEMO_RIDER_TOKEN, eventually, startHarness, type Harness } from '../../app/testing/sandboxHarness';
import { API_ACCESS_TOKEN } from '../../config/storageKeys';
import { seedStorage } from '../../platform/storage/memory';
import { getCoreHelp, getNearByVehicleListAction, getRentalDetails } from './actions';

// Jest lifts these mocks above the imports, so the factory loads the in-memory storage with
// require instead of using an imported name.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
// Only the application token is replaced; the other settings stay real. The same 40-character
// value is given to the harness below and expected in the help request's header, so the three must
// change together.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  STATIC_ACCESS_TOKEN: 'e'.repeat(40),
}));

let harness: Harness;
let store: AppStore;
// One harness serves the whole file, and its reset before each test keeps requests and faults from
// carrying over.
beforeAll(async () => {
  harness = await startHarness({ appToken: 'e'.repeat(40) });
});
afterAll(() => harness.stop());
beforeEach(async () => {
  await harness.reset();
  // The rider token is in storage before the store is created and before any action runs.
  seedStorage({ [API_ACCESS_TOKEN]: DEMO_RIDER_TOKEN });
  store = createAppStore();
});

describe('getNearByVehicleListAction', () => {
  it('only says so when offline', async () => {
    store.dispatch(addInternetStatus(false));
    await store.dispatch(getNearByVehicleListAction('51.5,31.3'));
    expect(store.getState().core.message).toBe('Please check internet connection');
    // The message alone would not prove the early exit; the empty request list shows that nothing
    // was sent.
    expect(harness.requests()).toEqual([]);
  });

  it('asks for the vehicles at the position and hands a failure to the shared handler', async () => {
    harness.sandbox.context.control.addFault({
      path: 'trip/nearby-bikes',
      status: 422,
      message: 'Outside the city',
    });
    await store.dispatch(getNearByVehicleListAction('51.5,31.3'));
    expect(harness.requests('nearby-bikes')[0].query).toEqual({ location: '51.5,31.3' });
    expect(store.getState().nearByVehicle.isError).toBe(true);
    expect(store.getState().core.message).toBe('Outside the city');
  });

  it('reloads the profile once after a sign-up and clears the flag', async () => {
    harness.sandbox.context.control.addFault({ path: 'trip/nearby-bikes', status: 200 });
    store.dispatch(setIsJustSignedUpStatus(true));
    await store.dispatch(getNearByVehicleListAction('51.5,31.3'));
    expect(store.getState().appsCommonProps.is_just_signedup).toBe(false);
    // The profile request may still be under way when the action resolves, so this check is
    // retried, while the flag is read at once.
    await eventually(() => expect(harness.requests('core/profile')).toHaveLength(1));
  });
});

describe('getRentalDetails', () => {
  // The action returns before its request when the id is undefined, null or an empty string.
  it('asks for nothing without a rental id', async () => {
    await store.dispatch(getRentalDetails(undefined));
    expect(harness.requests()).toEqual([]);
  });
});

describe('getCoreHelp', () => {
  it('reads the help record with the application token', async () => {
    await store.dispatch(getCoreHelp());
    expect(store.getState().coreHelp).toMatchObject({
      isLoaded: true,
      data: { help: expect.stringMatching(/^https:\/\//) },
    });
    expect(harness.requests('core/help')[0].headers.authorization).toBe(`Token ${'e'.repeat(40)}`);
  });

  // getCoreHelp catches the refusal itself and dispatches the failed action, so the await resolves
  // and the outcome is read from the store.
  it('marks the record failed when refused', async () => {
    harness.sandbox.context.control.addFault({ path: 'core/help', status: 401 });
    await store.dispatch(getCoreHelp());
    expect(store.getState().coreHelp.isError).toBe(true);
  });
});
