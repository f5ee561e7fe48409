/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';
import { POINT_RULES } from './profile';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    settings: { cipherKey: '', appToken: 'c'.repeat(40) },
    log: () => undefined,
  });
});
afterAll(() => sandbox.close());

describe('points and rules', () => {
  it('answers the total with one opening entry, or the history a test set', async () => {
    // Nothing is reset between these steps: the total of 30 set here must survive the later
    // history change, as the second answer shows.
    await call(sandbox, 'POST', '/__sandbox/profile', { json: { total_points: 30 } });
    const first = await api(sandbox, 'GET', '/core/points/', { token: DEMO_RIDER_TOKEN });
    // The opening entry also carries a type and a date, so only its points are matched.
    expect(first.body).toEqual({ current_point: 30, points: [expect.objectContaining({ point: 30 })] });
    const history = [{ point_type: 'Penalty', date: '2026-12-01', point: -5 }];
    await call(sandbox, 'POST', '/__sandbox/profile', { json: { points_history: history } });
    const second = await api(sandbox, 'GET', '/core/points/', { token: DEMO_RIDER_TOKEN });
    // The total stays 30 although the history adds up to -5: it is read from the profile, not
    // summed from the entries.
    expect(second.body).toEqual({ current_point: 30, points: history });
  });

  it('answers the rules, and refuses both without a token', async () => {
    expect((await api(sandbox, 'GET', '/core/rules/', { token: DEMO_RIDER_TOKEN })).body).toEqual(
      POINT_RULES,
    );
    // Both routes check the rider before building an answer, so a request without a token gets
    // 401.
    for (const path of ['/core/rules/', '/core/points/'])
      expect((await api(sandbox, 'GET', path)).status).toBe(401);
  });
});
