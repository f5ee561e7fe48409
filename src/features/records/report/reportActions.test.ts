/**
 * @jest-environment node
 */
import { signedInSandbox } from '../../../state/testing/sandboxHarness';
import { postReportBike } from './reportActions';
import type { ReportBikeParams } from './reportRules';

// Jest lifts this call above the imports, so the memory storage is in place before the store's
// modules load; the factory therefore loads it with `require`.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

const sandbox = signedInSandbox();

const FIELDS = {
  report_type: 'T',
  report_categories: 'DAMAGED_VEHICLE',
  trip: '7001',
  qr_code: 'ABC123',
  location: '',
  description: 'Brake',
  vehicle_parts: 'BRAKE',
};

/**
 * Builds new mocks on each call, so the `goBack` counts start from zero in each case.
 */
function formReturn(params: ReportBikeParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return { navigation, params };
}

/**
 * A function, since each dispatch can replace the state object and a stored copy would go stale.
 */
const state = () => sandbox.store.getState();

describe('postReportBike', () => {
  it.each([
    ['a trip report from the report menu shows the on-trip panel again', { report_type: 'T' }, true],
    [
      'a trip report from the summary or the chooser only goes back',
      { report_type: 'T', caller_ui: 'ReportOnThisTrip' },
      false,
    ],
    ['a report off a trip only goes back', { report_type: 'N' }, false],
  ])('%s', async (_name, params, panelShown) => {
    const from = formReturn(params);
    expect(await sandbox.store.dispatch(postReportBike(FIELDS, from))).toBe(true);
    expect(from.navigation.goBack).toHaveBeenCalledTimes(1);
    // The form's own toast is dispatched after the server's message, so it is the one left in the
    // store.
    expect(state().core.message).toBe('Report submitted successfully');
    // Needs both type "T" and a caller other than `ReportOnThisTrip`; each of the other two rows
    // breaks one of these.
    expect(state().home.modals.modalCountDownBikeRidingStartVisible).toBe(panelShown);
    expect(sandbox.harness.requests('/trip/report/')).toHaveLength(1);
  });

  // Without a second argument the action has no form to leave. The undefined `trip` is dropped
  // from the body, and `trip_id` takes its place.
  it("the review's report shows only the server's message and moves no screen", async () => {
    expect(
      await sandbox.store.dispatch(postReportBike({ ...FIELDS, trip: undefined, trip_id: '7001' })),
    ).toBe(true);
    expect(state().core.message).toBe('Thank you for reporting the issue');
    expect(state().core.loader).toBe(false);
  });

  it('a failure is shown by the shared handler, leaves the form where it is and resolves false', async () => {
    sandbox.harness.sandbox.context.control.addFault({
      path: '/trip/report/',
      status: 400,
      message: 'Too late',
    });
    const from = formReturn({ report_type: 'N' });
    expect(await sandbox.store.dispatch(postReportBike(FIELDS, from))).toBe(false);
    // The form must stay open so that the rider can send again.
    expect(from.navigation.goBack).not.toHaveBeenCalled();
    expect(state().core.message).toBe('Too late');
  });
});
