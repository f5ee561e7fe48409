/*
 * Feeds real `Response` objects to `processResponse`, showing that a 404 resolves like any other
 * status when its body parses, while an unparsable body rejects.
 */
import { processResponse } from './processResponse';

describe('processResponse', () => {
  it('yields the status with the parsed body', async () => {
    const answer = new Response(JSON.stringify({ message: 'Not found', code: 'x' }), { status: 404 });
    await expect(processResponse(answer)).resolves.toEqual({
      status: 404,
      _bodyInit: { message: 'Not found', code: 'x' },
    });
  });

  // An empty text is not valid JSON, so even the successful 204 rejects.
  it.each([
    ['an empty 204 answer', new Response(null, { status: 204 })],
    ['an HTML error page', new Response('<html>Bad Gateway</html>', { status: 502 })],
  ])('rejects %s, for the caller’s failure step', async (_case, answer) => {
    await expect(processResponse(answer)).rejects.toThrow();
  });
});
