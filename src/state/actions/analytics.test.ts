/*
 * Pins both promises of `LogAnalyticsEvent` by replacing the two telemetry calls with spies: the
 * breadcrumb goes out before the event, and an error thrown while logging stays inside.
 */
import { telemetry } from '../../platform/telemetry';
import { LogAnalyticsEvent } from './analytics';

afterEach(() => jest.restoreAllMocks());

describe('LogAnalyticsEvent', () => {
  it('leaves the breadcrumb first, then logs the event with its parameters', () => {
    // Both spies write to this one list, so the order across the two methods is compared, which
    // separate call counts could not show. The second call passes no parameters, so its `{}` is
    // the default.
    const order: string[] = [];
    jest
      .spyOn(telemetry, 'addBreadcrumb')
      .mockImplementation((crumb) => void order.push(`crumb ${crumb.message} ${crumb.type}`));
    jest
      .spyOn(telemetry, 'logEvent')
      .mockImplementation((name, params) => void order.push(`event ${name} ${JSON.stringify(params)}`));
    LogAnalyticsEvent('trip_pause', { trip_id: 7 });
    LogAnalyticsEvent('go_to_direction');
    expect(order).toEqual([
      'crumb trip_pause analytics_events',
      'event trip_pause {"trip_id":7}',
      'crumb go_to_direction analytics_events',
      'event go_to_direction {}',
    ]);
  });

  it('never fails towards the caller, and the breadcrumb is there when logging fails', () => {
    const crumb = jest.spyOn(telemetry, 'addBreadcrumb').mockImplementation(() => undefined);
    jest.spyOn(telemetry, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    expect(() => LogAnalyticsEvent('trip_pause')).not.toThrow();
    expect(crumb).toHaveBeenCalledTimes(1);
  });
});
