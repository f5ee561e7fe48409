/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../server';
import { api } from '../testing/call';
import { DEMO_RIDER_TOKEN } from './demoRider';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());

const get = (path: string) => api(sandbox, 'GET', path, { token: DEMO_RIDER_TOKEN });

describe('the demo rider’s seed', () => {
  it('names a current trip only when the back end has one, as every rider’s profile does', async () => {
    const profile = (await get('/core/profile/')).body as { trip_id: unknown; trip_status: unknown };
    // A trip id the back end does not know is refused when the app loads it ("Something went wrong").
    if (profile.trip_id !== '') expect((await get(`/trip/${String(profile.trip_id)}/`)).status).toBe(200);
    expect(profile.trip_id === '').toBe(profile.trip_status === '');
  });

  it('holds the pass its profile names', async () => {
    const profile = (await get('/core/profile/')).body as {
      subscription: { balance: string; days_left: number };
    };
    expect((await get('/pass/subscription/')).body).toMatchObject({
      balance: profile.subscription.balance,
      days_left: profile.subscription.days_left,
    });
  });
});
