/**
 * Test support: the bodies the signed-in client sends, exactly as texts, for the tests that check
 * a request body character by character (the sandbox records bodies only as parsed fields).
 */
import { apiClient } from '../../../api/clients';

/**
 * Records every body the signed-in client sends from now on; forgets them before each test.
 * Returns the function that gives the body of the last request whose path contains `path`.
 */
export function recordSentBodies(): (path: string) => unknown {
  const sent: Array<{ url: string; data: unknown }> = [];
  apiClient.interceptors.request.use((config) => {
    sent.push({ url: config.url ?? '', data: config.data });
    return config;
  });
  beforeEach(() => {
    sent.length = 0;
  });
  return (path) => [...sent].reverse().find((request) => request.url.includes(path))?.data;
}
