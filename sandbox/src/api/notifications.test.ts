/**
 * @jest-environment node
 */
import { DEMO_INBOX_SIZE, DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api } from '../testing/call';

let sandbox: Sandbox;
beforeAll(async () => {
  // The tests here only read the inbox, so one server is enough and no reset is needed between
  // them.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

type Page = { count: number; next: number | null; previous: number | null; results: Array<{ id: number }> };

const page = async (asked: string) =>
  api(sandbox, 'GET', `/trip/notifications/?page=${asked}`, { token: DEMO_RIDER_TOKEN });

describe('notification inbox', () => {
  // Pages hold ten entries, so the third holds what is left after twenty. The ends of the list are
  // marked by null: no `previous` on page 1 and no `next` on page 3.
  it.each([
    ['1', 10, 2, null],
    ['2', 10, 3, 1],
    ['3', DEMO_INBOX_SIZE - 20, null, 2],
  ])('page %s holds %i entries, next %p, previous %p', async (asked, size, next, previous) => {
    const { status, body } = await page(asked);
    expect(status).toBe(200);
    const answer = body as Page;
    expect(answer).toMatchObject({ count: DEMO_INBOX_SIZE, next, previous });
    expect(answer.results).toHaveLength(size);
  });

  it('lists the newest first without repeating an entry across pages', async () => {
    const ids = [];
    for (const asked of ['1', '2', '3'])
      ids.push(...((await page(asked)).body as Page).results.map((entry) => entry.id));
    // Sorting a copy matters, because `sort` works in place and would otherwise compare the list
    // with itself. Ids must fall throughout, across page borders too.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(DEMO_INBOX_SIZE);
  });

  // One page below the first, one past the last and one that is no number all get the same 404.
  it.each(['0', '4', 'x'])('refuses page %s', async (asked) => {
    expect(await page(asked)).toEqual({ status: 404, body: { detail: 'Invalid page.' } });
  });

  it('refuses the inbox without a token', async () => {
    expect((await api(sandbox, 'GET', '/trip/notifications/?page=1')).status).toBe(401);
  });
});
