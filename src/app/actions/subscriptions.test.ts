/**
 * @jest-environment node
 */
import { API_ACCESS_TOKEN } from '../../config/storageKeys';
import { seedStorage } from '../../platform/storage/memory';
import { createAppStore, type AppStore } from '../store/store';
import { DEMO_RIDER_TOKEN, startHarness, type Harness } from '../testing/sandboxHarness';
import { openLoader } from './core';
import { getPassSubscription, getPromoSubscription } from './subscriptions';

// Jest hoists this call above the imports, so the factory has to `require` the memory module
// itself; the code under test then reads the same storage that `seedStorage` fills.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

let harness: Harness;
let store: AppStore;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.stop());
// One harness serves the whole file, so it is reset before each case, and the token is seeded
// before the new store exists.
beforeEach(async () => {
  await harness.reset();
  seedStorage({ [API_ACCESS_TOKEN]: DEMO_RIDER_TOKEN });
  store = createAppStore();
});

const common = () => store.getState().appsCommonProps;

describe.each([
  ['pass', getPassSubscription, 'pass/subscription', 'pass_subscription', { id: 31, balance: '12.00' }],
  ['promotion', getPromoSubscription, 'trip/user-promotion', 'promo_subscription', { code: 'SPRING10' }],
] as const)('the %s load', (_name, load, path, field, expected) => {
  it('stores the answer', async () => {
    await store.dispatch(load());
    expect(common()[field]).toMatchObject(expected);
  });

  // The first load fills the field before the fault is added, so only the second load meets it.
  // `toBe` compares by reference: even an equal copy written after the failure would fail the
  // case. The loader opened by hand must still be open at the end.
  it.each([404, 500])('keeps what it held after a %i and shows nothing, still completing', async (status) => {
    await store.dispatch(load());
    const held = common()[field];
    store.dispatch(openLoader());
    harness.sandbox.context.control.addFault({ path, status });
    await expect(store.dispatch(load())).resolves.toBeUndefined();
    expect(common()[field]).toBe(held);
    expect(store.getState().core).toMatchObject({ message: '', loader: true });
  });
});
