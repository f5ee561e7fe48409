/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';

/**
 * One instance serves the whole block, so whatever a test changes in it remains for the tests
 * after it.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

describe('pass and promotion', () => {
  it('answers the demo rider’s pass and promotion', async () => {
    const pass = await api(sandbox, 'GET', '/pass/subscription/', { token: DEMO_RIDER_TOKEN });
    // `toMatchObject` compares just the listed fields, so the answer may carry more without
    // failing.
    expect(pass).toMatchObject({
      status: 200,
      body: { id: 14, balance: 12.67, days_left: 9, days_left_percentage: 30 },
    });
    const promotion = await api(sandbox, 'GET', '/trip/user-promotion/', { token: DEMO_RIDER_TOKEN });
    expect(promotion).toMatchObject({ status: 200, body: { code: 'SPRING10', percentage: 10 } });
  });

  it('answers 404 to a rider who holds neither', async () => {
    // Both 404s below depend on this number having neither a pass nor a promotion in the sandbox's
    // data.
    const { body } = await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone: '+15555550199' } });
    const token = (body as { token: string }).token;
    expect(await api(sandbox, 'GET', '/pass/subscription/', { token })).toMatchObject({
      status: 404,
      body: { code: 'no_active_pass' },
    });
    // The handler's own code, `no_active_promotion`, is left unchecked here.
    expect(await api(sandbox, 'GET', '/trip/user-promotion/', { token })).toMatchObject({ status: 404 });
  });

  it.each(['/pass/subscription/', '/trip/user-promotion/'])('refuses %s without a token', async (path) => {
    // For the promotion, the rider check returns its refusal before holdings are read, hence 401
    // and not 404.
    expect((await api(sandbox, 'GET', path)).status).toBe(401);
  });
});
