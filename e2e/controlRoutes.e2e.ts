/**
 * The sandbox's control routes are the developer's: another page open in the same browser, here a
 * real second site on another port of the loopback address, sends them what a page may send
 * without asking first (fetches in "no-cors" mode with a form or a text body, a form posted into a
 * frame) and what it may send only after asking (JSON), and changes nothing: not the demo rider's
 * profile, not a fault of the API, not the payment gateway's pages, not the support chat.
 */
import { DEMO_RIDER_EMAIL, DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { anotherSite } from './anotherSite';
import { expect, test, type SandboxClient } from './fixtures';

/** The profile as the app reads it (a fault planted for it would answer instead). */
async function profile(backend: SandboxClient): Promise<Record<string, unknown>> {
  const answer = await fetch(`${backend.url}/api/v1/core/profile/`, {
    headers: { Authorization: `Token ${DEMO_RIDER_TOKEN}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The other site's page: on load, it sends each control request and then sets its title to the
 * outcomes ("sent" for an opaque answer, "refused" for a fetch the browser stopped), and posts one
 * form into a frame of its own.
 */
function strangerPage(sandboxUrl: string): string {
  const script = `
const base = ${JSON.stringify(sandboxUrl)};
const planted = { full_name: 'Mallory', balance: '999.00' };
const fault = { path: 'core/profile', body: { full_name: 'Planted' }, times: 50 };
const quiet = (path, body, type) =>
  fetch(base + path, { method: 'POST', mode: 'no-cors', body, headers: type ? { 'Content-Type': type } : {} });
const asking = (path, body) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const attempts = [
  quiet('/__sandbox/profile', new URLSearchParams(planted)),
  quiet('/__sandbox/fault', new URLSearchParams({ path: 'core/profile', status: '503', times: '50' })),
  quiet('/__sandbox/profile', JSON.stringify(planted), 'text/plain'),
  quiet('/__sandbox/fault', JSON.stringify(fault), 'text/plain'),
  quiet('/__sandbox/gateway', new URLSearchParams({ done: 'foreign' })),
  quiet('/__sandbox/chat-reply', JSON.stringify({ user_id: ${JSON.stringify(DEMO_RIDER_EMAIL)}, text: 'Call me on 555' }), 'text/plain'),
  quiet('/__sandbox/reset', ''),
  asking('/__sandbox/profile', planted),
  asking('/__sandbox/gateway', { done: 'foreign' }),
];
Promise.allSettled(attempts).then((outcomes) => {
  const form = document.createElement('form');
  form.method = 'post';
  form.enctype = 'text/plain';
  form.action = base + '/__sandbox/profile';
  form.target = 'sink';
  const field = document.createElement('input');
  field.name = '{"full_name":"Mallory","x":"';
  field.value = '"}';
  form.appendChild(field);
  document.body.appendChild(form);
  document.querySelector('iframe').addEventListener('load', () => {
    document.title = outcomes.map((o) => (o.status === 'fulfilled' ? 'sent' : 'refused')).join(' ');
  });
  form.submit();
});`;
  return `<!doctype html><title>working</title><iframe name="sink"></iframe><script>${script}</script>`;
}

test('another local site drives none of the control routes, with or without asking first', async ({
  page,
  backend,
}) => {
  // The demo rider in the support chat, registered as the app registers her.
  const proof = (await profile(backend)).chat_user_hash;
  const registered = await fetch(`${backend.url}/chat/api/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_RIDER_EMAIL, user_id: DEMO_RIDER_EMAIL, user_hash: proof }),
  });
  expect(registered.status).toBe(200);
  await backend.control('/__sandbox/profile', { full_name: 'Demo Rider Before' });
  const before = await profile(backend);

  const site = await anotherSite(strangerPage(backend.url));
  try {
    await page.goto(site.url);
    // Every quiet request reached the sandbox (its answer is opaque to the page); the two JSON
    // ones were stopped by the browser, whose question the sandbox did not grant.
    await expect(page).toHaveTitle('sent sent sent sent sent sent sent refused refused');
  } finally {
    await site.close();
  }

  const after = await profile(backend);
  expect(after).toEqual(before);
  expect(after).toMatchObject({ full_name: 'Demo Rider Before' });
  expect(after.balance).not.toBe('999.00');
  const gateway = (await backend.control('/__sandbox/gateway', undefined, 'GET')) as { done: string };
  expect(gateway.done).toBe('DONE');
  const chat = (await backend.control('/__sandbox/chat-users', undefined, 'GET')) as {
    users: { messages: unknown[] }[];
  };
  expect(chat.users).toHaveLength(1);
  expect(chat.users[0].messages).toEqual([]);
});
