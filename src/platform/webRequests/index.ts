/**
 * One JSON request to a web service the app asks directly with `fetch` (the maps service, the
 * support chat): given up after `timeoutMs`, and failing through `fail` with a reason that names
 * neither the address nor what it carries (a fetch error may quote the address, and with it a key).
 */
export async function fetchJson(
  fetchFn: typeof fetch,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  fail: (reason: string) => Error,
): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
  let response: Response;
  try {
    response = await fetchFn(url, { ...init, signal: controller?.signal });
  } catch {
    throw fail('no answer');
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw fail(`status ${response.status}`);
  try {
    return await response.json();
  } catch {
    throw fail('answer is not JSON');
  }
}
