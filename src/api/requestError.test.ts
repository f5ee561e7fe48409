/*
 * Checks what `reportableError` lets through when a rejected call becomes an error fit for
 * reporting. A helper builds rejections in the clients' shape, and the cases compare the rebuilt
 * message, in which method, path, status and code may appear. Codes of the wrong type must vanish
 * without disturbing the other parts.
 */
import { wrongValuesFor } from '../config/testing/wrongValues';
import { reportableError } from './requestError';

/** A rejection as the clients give it: a status (or none) and the server's body. */
function failure(status: number | undefined, data: unknown = {}) {
  // Without a status the key is left out altogether, as in the record `noAnswerResponse` builds.
  return Object.assign(new Error('Request failed'), {
    response: { ...(status === undefined ? {} : { status }), data },
  });
}

describe('reportableError', () => {
  it('names the request and the answer but carries no header, body, query or server text', () => {
    const error = Object.assign(failure(400, { code: 'invalid_phone', message: 'Call +4915112345678' }), {
      config: {
        method: 'post',
        url: '/trip/nearby-bikes/?location=52.5,13.4',
        headers: { Authorization: 'Token 0123456789abcdef' },
        data: 'phone_number=%2B4915112345678&email=rider%40example.com',
      },
    });
    const report = reportableError(error);
    expect(report).toBeInstanceOf(Error);
    expect(report.message).toBe('Request failed: POST /trip/nearby-bikes/, status 400, code invalid_phone');
    // An error's `message` and `stack` are not enumerable, so neither the spread nor
    // `JSON.stringify` would pick them up; without naming them the search below would miss a leak
    // there.
    const everything = JSON.stringify({ ...report, message: report.message, stack: report.stack });
    for (const secret of ['0123456789abcdef', '4915112345678', 'rider', '52.5']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('names a call without answer as such', () => {
    expect(reportableError(failure(undefined, { error_code: 'CNP' })).message).toBe(
      'Request failed: no answer, code CNP',
    );
  });
});

describe('reportableError with codes of the wrong type', () => {
  it.each(wrongValuesFor('text'))('leaves out a code and error_code of %s', (_case, code) => {
    expect(reportableError(failure(409, { code, error_code: code })).message).toBe(
      'Request failed: status 409',
    );
    expect(reportableError(failure(undefined, { error_code: code })).message).toBe(
      'Request failed: no answer',
    );
  });
});
