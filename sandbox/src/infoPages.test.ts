/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from './server';
import { api, call } from './testing/call';

const APP_TOKEN = 'f'.repeat(40);
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    settings: { cipherKey: '', appToken: APP_TOKEN },
    log: () => undefined,
  });
});
afterAll(() => sandbox.close());

describe("the operator's information pages", () => {
  it('the help record names pages of the sandbox itself, and each is served with its heading', async () => {
    const { body } = await api(sandbox, 'GET', '/core/help/', { token: APP_TOKEN });
    const help = body as Record<string, string>;
    // The record is compared whole, so an extra or missing key fails too. The privacy address
    // leads to the page named "safety"; there is no page named "privacy".
    expect(help).toEqual({
      help: `${sandbox.url}/pages/help`,
      about: `${sandbox.url}/pages/about`,
      privacy_policy: `${sandbox.url}/pages/safety`,
      terms_and_conditions: `${sandbox.url}/pages/terms`,
    });
    for (const [address, heading] of [
      [help.help, 'Help'],
      [help.about, 'About Lindenport Rides'],
      [help.privacy_policy, 'Safety and Privacy'],
      [help.terms_and_conditions, 'Terms and Conditions'],
    ]) {
      const page = await fetch(address);
      // The address sits on both sides of the comparison so that a failure shows which page of the
      // loop broke.
      expect([address, page.status, page.headers.get('content-type')]).toEqual([
        address,
        200,
        'text/html; charset=utf-8',
      ]);
      expect(await page.text()).toContain(`<h1>${heading}</h1>`);
    }
  });

  // Each case fails for its own reason. "contact" is not among the pages; "constructor" fits the
  // path pattern but is only inherited by the page table, which Object.hasOwn rules out; the
  // trailing slash breaks the anchored pattern; and a POST must not get the page its path names
  // for GET.
  it.each([
    ['GET', '/pages/contact'],
    ['GET', '/pages/constructor'],
    ['GET', '/pages/help/'],
    ['POST', '/pages/help'],
  ])('%s %s is no page', async (method, path) => {
    expect((await call(sandbox, method, path)).status).toBe(404);
  });
});
