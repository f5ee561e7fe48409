import type { AxiosInstance } from 'axios';
import { lazyClient } from './clients.web';
import { NO_ANSWER_CODE } from './requestError';

/** A stand-in for a made client: each method answers with its name and what it was given. */
function fakeClient(): AxiosInstance {
  const answer =
    (method: string) =>
    async (...args: unknown[]) => ({ method, args });
  return {
    get: answer('get'),
    post: answer('post'),
    put: answer('put'),
    patch: answer('patch'),
    delete: answer('delete'),
  } as unknown as AxiosInstance;
}

describe('lazyClient', () => {
  it('makes the client at the first call, once, and hands every call on to it', async () => {
    const load = jest.fn(async () => fakeClient());
    const client = lazyClient(load);
    expect(load).not.toHaveBeenCalled();

    const form = 'a=1';
    const answers = await Promise.all([
      client.get('profile/', { params: { id: 1 } }),
      client.post('unlock/', form, { headers: { 'Content-Type': 'x' } }),
      client.delete('card/7/'),
    ]);
    expect(answers).toEqual([
      { method: 'get', args: ['profile/', { params: { id: 1 } }] },
      { method: 'post', args: ['unlock/', form, { headers: { 'Content-Type': 'x' } }] },
      { method: 'delete', args: ['card/7/'] },
    ]);
    await client.put('x/', {});
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects as a call without answer when the client cannot be loaded, and tries again next time', async () => {
    const load = jest
      .fn<Promise<AxiosInstance>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(fakeClient());
    const client = lazyClient(load);

    await expect(client.get('status/')).rejects.toMatchObject({
      response: { data: { error_code: NO_ANSWER_CODE } },
    });
    await expect(client.get('status/')).resolves.toEqual({ method: 'get', args: ['status/'] });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
