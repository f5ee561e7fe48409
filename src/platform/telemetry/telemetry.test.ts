/*
 * Checks the telemetry service through its public methods, with a mocked network and an in-memory
 * sink around it. setUp builds a fresh service; records collects what the sink was handed and
 * sent() decodes what was posted, so a test can tell what was logged from what left the app. The
 * tests cover what switches sending on, what is filtered, that failures stay inside the service,
 * and what forgetting a rider clears.
 */
import { FILTERED } from './scrub';
import { createTelemetry } from './telemetry';
import type { TelemetryRecord } from './types';

const REPORT_URL = 'https://errors.example/api/5/store/?key=0123456789abcdef0123456789abcdef';

function setUp(reportUrl = REPORT_URL) {
  const records: TelemetryRecord[] = [];
  const fetch = jest.fn((_url: string, _init: RequestInit) => Promise.resolve({ ok: true }));
  const telemetry = createTelemetry({
    reportUrl,
    platform: 'android',
    sinks: [{ write: (record) => records.push(record) }],
    fetch,
    now: () => 1000,
  });
  // Reads the mock's calls afresh each time, so it shows what was posted up to that moment.
  // Parsing the body gives the report as a server would get it: keys with undefined values are
  // already gone.
  const sent = () => fetch.mock.calls.map(([url, init]) => ({ url, report: JSON.parse(String(init.body)) }));
  return { telemetry, records, fetch, sent };
}

describe('error reports', () => {
  it('are sent only once started, with the user and the trail, all scrubbed', () => {
    const { telemetry, sent } = setUp();
    // Before start() the report reaches the sink but no request is made. It is not held back for
    // later either: the first report read below is the second error.
    telemetry.captureException(new Error('before start'));
    expect(sent()).toEqual([]);

    telemetry.start();
    telemetry.setUser({ id: 42, email: 'rider@mail.example', username: 'Ann' });
    telemetry.addBreadcrumb({ message: 'send sms', type: 'error', data: { phone_no: '+15555550100' } });
    telemetry.captureException(new Error('Request failed'), {
      config: { url: '/core/login/', data: 'smsotp=1234' },
    });

    const [{ url, report }] = sent();
    expect(url).toBe(REPORT_URL);
    // Extra keys such as the report's own timestamp are ignored here, but the breadcrumb list must
    // have exactly this one entry.
    expect(report).toMatchObject({
      type: 'exception',
      release: '10.0.0',
      platform: 'android',
      user: { id: 42, email: FILTERED, username: 'Ann' },
      error: { name: 'Error', message: 'Request failed' },
      context: { config: { url: '/core/login/', data: FILTERED } },
      breadcrumbs: [{ message: 'send sms', type: 'error', data: { phone_no: FILTERED }, timestamp: 1000 }],
    });
  });

  it('are only written to the developer log when no report address is set', () => {
    const { telemetry, records, fetch } = setUp('');
    telemetry.start();
    telemetry.captureException(new Error('boom'));
    expect(fetch).not.toHaveBeenCalled();
    expect(records.map((r) => r.kind)).toContain('exception');
  });

  it('never fail the caller, whatever the network or a sink does', async () => {
    const telemetry = createTelemetry({
      reportUrl: REPORT_URL,
      platform: 'web',
      sinks: [
        {
          // Fails on each record, including the state record of start(); the service must still go
          // on to make the request.
          write: () => {
            throw new Error('sink broken');
          },
        },
      ],
      fetch: jest
        .fn()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockImplementationOnce(() => {
          // The other way a request can fail: the first call returns a rejected promise, this one
          // throws before returning any.
          throw new Error('no network stack');
        }),
    });
    telemetry.start();
    expect(() => telemetry.captureException(new Error('one'))).not.toThrow();
    expect(() => telemetry.captureException(new Error('two'))).not.toThrow();
    expect(() => telemetry.logEvent('login_phone_number_next', { phone: '+15555550100' })).not.toThrow();
    // Lets the handler of the rejected request run while the test is still active.
    await Promise.resolve();
  });
});

describe('the crash log', () => {
  it('records errors only while collection is on, with its lines and attributes', () => {
    const { telemetry, sent } = setUp();
    // Collection is off at first, so this error is dropped and the list below holds the second one
    // alone. start() is not called, because crash reports depend on collection, not on it.
    telemetry.recordError(new Error('off'));
    telemetry.setCollectionEnabled(true);
    telemetry.setUserId('42');
    telemetry.setAttributes({ email: 'rider@mail.example', username: 'Ann' });
    telemetry.log('Ann signed in');
    telemetry.recordError(new Error('on'), 'getProfile');
    expect(sent().map(({ report }) => report)).toEqual([
      expect.objectContaining({
        type: 'crash',
        name: 'getProfile',
        userId: '42',
        attributes: { email: FILTERED, username: 'Ann' },
        log: ['Ann signed in'],
        error: expect.objectContaining({ message: 'on' }),
      }),
    ]);
  });
});

describe('forgetting the rider', () => {
  it('leaves no identity, attribute, log line or step of the earlier rider in later reports', () => {
    const { telemetry, sent, fetch } = setUp();
    telemetry.start();
    telemetry.setCollectionEnabled(true);
    telemetry.setUser({ id: 101, email: 'demo@rider.example', username: 'Demo Rider' });
    telemetry.setUserId('101');
    telemetry.setAttributes({ email: 'demo@rider.example', username: 'Demo Rider' });
    telemetry.log('Demo Rider signed in');
    telemetry.addBreadcrumb({ message: 'Got location: 51.525438,31.349196' });

    // Clears the rider's data but leaves reporting and collection on, so both errors below are
    // still sent.
    telemetry.forgetRider();
    fetch.mockClear();
    telemetry.addBreadcrumb({ message: 'next rider' });
    telemetry.captureException(new Error('after sign-out'));
    telemetry.recordError(new Error('after sign-out'), 'request_error');

    const reports = sent().map(({ report }) => report);
    expect(reports).toEqual([
      expect.objectContaining({
        type: 'exception',
        user: null,
        breadcrumbs: [expect.objectContaining({ message: 'next rider' })],
      }),
      expect.objectContaining({ type: 'crash', userId: null, attributes: {}, log: [] }),
    ]);
    // Searches the whole serialised reports, so a leftover under a key not named above is caught
    // too. With the clock fixed at 1000, a timestamp cannot match 101 by accident.
    expect(JSON.stringify(reports)).not.toMatch(/101|Demo Rider|51\.525438/);
  });

  it('keeps reporting on: the next rider is identified as before', () => {
    const { telemetry, sent } = setUp();
    telemetry.start();
    telemetry.setUser({ id: 101 });
    telemetry.forgetRider();
    telemetry.setUser({ id: 202 });
    telemetry.captureException(new Error('x'));
    expect(sent()[0].report.user).toEqual({ id: 202 });
  });
});

describe('analytics events', () => {
  it('reach the developer log scrubbed', () => {
    const { telemetry, records } = setUp();
    telemetry.logEvent('login_phone_number_next', { phone_number: '+15555550100', country: 'IN' });
    // The whole list is compared: an event makes exactly one record, and needs no start() first.
    expect(records).toEqual([
      {
        kind: 'event',
        payload: { name: 'login_phone_number_next', params: { phone_number: FILTERED, country: 'IN' } },
      },
    ]);
  });
});
