/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN, signedInSandbox } from '../testing/sandboxHarness';
import { setIsJustSignedUpStatus } from './appCommon';
import { openLoader } from './core';
import { getGlobalSettings } from './globalSettings';

// Runs the settings load against the sandbox back end and reads its effects from the store: the
// settings slice, the bonus notice, the loader and the toast. Served values and faults are set
// before the dispatch. The thunk is awaited, so its last action has been dispatched when the
// expectations run.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();

const settings = () => sandbox.store.getState().globalSettings;
const bonusShown = () => sandbox.store.getState().home.modals.modalNotificationBonusVisible;

describe('getGlobalSettings', () => {
  it('replaces the settings with the answer and its currency symbol', async () => {
    await sandbox.store.dispatch(getGlobalSettings());
    expect(settings()).toMatchObject({
      isLoaded: true,
      data: { PASS_ENABLED: true, SYMBOL: '€', PAYMENT_CONFIG: { is_wallet_payment_enabled: true } },
    });
    expect(sandbox.harness.requests('app-settings')[0].headers.authorization).toBe(
      `Token ${DEMO_RIDER_TOKEN}`,
    );
  });

  // The notice needs both the flag and an amount other than zero. '0.00' is a non-empty text and
  // so truthy, but `Number('0.00')` is 0, which counts as no bonus.
  it.each([
    [true, 5, true],
    [true, 0, false],
    [true, '0.00', false],
    [false, 5, false],
  ])(
    'just signed up %p with a bonus of %p opens the bonus notice: %p',
    async (justSignedUp, bonus, shown) => {
      await sandbox.harness.control('/__sandbox/settings', { USER_INIT_BALANCE: bonus });
      sandbox.store.dispatch(setIsJustSignedUpStatus(justSignedUp));
      await sandbox.store.dispatch(getGlobalSettings());
      expect(bonusShown()).toBe(shown);
    },
  );

  it('keeps the settings held before after a failed load and shows nothing', async () => {
    await sandbox.store.dispatch(getGlobalSettings());
    const held = settings().data;
    // The loader is opened beforehand to show that a failed load leaves it as it was.
    sandbox.store.dispatch(openLoader());
    sandbox.harness.sandbox.context.control.addFault({ path: 'core/app-settings', status: 500 });
    await expect(sandbox.store.dispatch(getGlobalSettings())).resolves.toBeUndefined();
    expect(settings()).toMatchObject({ isError: true });
    // `toBe` asks for the same object, not just equal contents.
    expect(settings().data).toBe(held);
    expect(sandbox.store.getState().core).toMatchObject({ message: '', loader: true });
  });

  it('keeps the default payment behaviour when the first load fails', async () => {
    sandbox.harness.sandbox.context.control.addFault({ path: 'core/app-settings', status: 503 });
    await sandbox.store.dispatch(getGlobalSettings());
    // Nothing has loaded yet, so these values can come only from the slice's initial state.
    expect(settings().data.PAYMENT_CONFIG).toEqual({
      is_wallet_payment_enabled: false,
      is_on_ride_payment_enabled: false,
      direct_pay_supported: true,
    });
  });
});
