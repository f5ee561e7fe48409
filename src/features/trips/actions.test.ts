/**
 * @jest-environment node
 */
import { addInternetStatus, setIsJustSignedUpStatus } from '../../state/actions/appCommon';
import { eventually, signedInSandbox } from '../../state/testing/sandboxHarness';
import { getCoreHelp, getNearByVehicleListAction, getRentalDetails } from './actions';

jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
// Only the application token is replaced; the other settings stay real. The value is written out
// again here because a hoisted factory cannot rely on a constant declared below it.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  STATIC_ACCESS_TOKEN: 'e'.repeat(40),
}));

const sandbox = signedInSandbox({ appToken: 'e'.repeat(40) });

describe('getNearByVehicleListAction', () => {
  it('only says so when offline', async () => {
    sandbox.store.dispatch(addInternetStatus(false));
    await sandbox.store.dispatch(getNearByVehicleListAction('51.5,31.3'));
    expect(sandbox.store.getState().core.message).toBe('Please check internet connection');
    // Without a path the check covers every recorded request, so the offline answer must come
    // before any call is made.
    expect(sandbox.harness.requests()).toEqual([]);
  });

  it('asks for the vehicles at the position and hands a failure to the shared handler', async () => {
    // The injected refusal carries its own message, which lets the test follow that text from the
    // answer to `core.message`.
    sandbox.harness.sandbox.context.control.addFault({
      path: 'trip/nearby-bikes',
      status: 422,
      message: 'Outside the city',
    });
    await sandbox.store.dispatch(getNearByVehicleListAction('51.5,31.3'));
    expect(sandbox.harness.requests('nearby-bikes')[0].query).toEqual({ location: '51.5,31.3' });
    expect(sandbox.store.getState().nearByVehicle.isError).toBe(true);
    expect(sandbox.store.getState().core.message).toBe('Outside the city');
  });

  it('reloads the profile once after a sign-up and clears the flag', async () => {
    // With status 200 the prepared answer counts as a success, unlike the 422 above.
    sandbox.harness.sandbox.context.control.addFault({ path: 'trip/nearby-bikes', status: 200 });
    sandbox.store.dispatch(setIsJustSignedUpStatus(true));
    await sandbox.store.dispatch(getNearByVehicleListAction('51.5,31.3'));
    expect(sandbox.store.getState().appsCommonProps.is_just_signedup).toBe(false);
    // The flag is checked at once, but the profile request may be recorded after the awaited
    // action has resolved, so this expectation is retried until it holds.
    await eventually(() => expect(sandbox.harness.requests('core/profile')).toHaveLength(1));
  });
});

describe('getRentalDetails', () => {
  it('asks for nothing without a rental id', async () => {
    await sandbox.store.dispatch(getRentalDetails(undefined));
    expect(sandbox.harness.requests()).toEqual([]);
  });
});

describe('getCoreHelp', () => {
  it('reads the help record with the application token', async () => {
    await sandbox.store.dispatch(getCoreHelp());
    expect(sandbox.store.getState().coreHelp).toMatchObject({
      isLoaded: true,
      // The sandbox serves the help page itself, on its own origin.
      data: { help: `${sandbox.harness.sandbox.url}/pages/help` },
    });
    // The header must hold the token set in the mocked settings, which shows that the call went
    // through the client for the application token.
    expect(sandbox.harness.requests('core/help')[0].headers.authorization).toBe(`Token ${'e'.repeat(40)}`);
  });

  it('marks the record failed when refused', async () => {
    // `getCoreHelp` catches the refusal and dispatches the failed action, so the await below
    // resolves instead of throwing.
    sandbox.harness.sandbox.context.control.addFault({ path: 'core/help', status: 401 });
    await sandbox.store.dispatch(getCoreHelp());
    expect(sandbox.store.getState().coreHelp.isError).toBe(true);
  });
});
