/**
 * @jest-environment node
 */
import { signedInSandbox } from '../testing/sandboxHarness';
import { openLoader } from './core';
import { getPassSubscription, getPromoSubscription } from './subscriptions';

jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();

const common = () => sandbox.store.getState().appsCommonProps;

// Each row pairs a load with the path to make fail and the store field it fills, so both loads are
// held to the same rules.
describe.each([
  ['pass', getPassSubscription, 'pass/subscription', 'pass_subscription', { id: 14, rate: 40 }],
  ['promotion', getPromoSubscription, 'trip/user-promotion', 'promo_subscription', { code: 'SPRING10' }],
] as const)('the %s load', (_name, load, path, field, expected) => {
  it('stores the answer', async () => {
    await sandbox.store.dispatch(load());
    expect(common()[field]).toMatchObject(expected);
  });

  it.each([404, 500])('keeps what it held after a %i and shows nothing, still completing', async (status) => {
    await sandbox.store.dispatch(load());
    // The reference is kept so that `toBe` below proves the record was left untouched, not
    // replaced by an equal copy.
    const held = common()[field];
    sandbox.store.dispatch(openLoader());
    sandbox.harness.sandbox.context.control.addFault({ path, status });
    await expect(sandbox.store.dispatch(load())).resolves.toBeUndefined();
    expect(common()[field]).toBe(held);
    // The loader opened above must still be open, because these loads leave it to their caller.
    expect(sandbox.store.getState().core).toMatchObject({ message: '', loader: true });
  });
});
