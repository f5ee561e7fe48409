/*
 * Tests the browser's links against a fake page: `open` and `location.assign` are put on the
 * global object, and the cases check which of the two a link reaches, if either. The fake `open`
 * returns `page.opened`, so a null there plays a blocked pop-up. The mocks and that value are
 * reset before each test, because some cases check that a call was not made.
 */
import { canOpen, dialUrl, openSettings, openUrl } from './index.web';

// The test environment's `window` is the global object; give it the two browser calls used here.
const page = { opened: null as { opener: unknown } | null };
/**
 * It reads `page.opened` when called, so a test can still change the result.
 */
const open = jest.fn((..._args: unknown[]) => page.opened);
const assign = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, { open, location: { assign, origin: 'http://127.0.0.1:8090' } });
});
afterAll(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.open;
  delete g.location;
});
beforeEach(() => {
  open.mockClear();
  assign.mockClear();
  page.opened = { opener: 'the app' };
});

describe('links in the browser', () => {
  it('opens web pages in a new tab cut off from the app', async () => {
    await expect(openUrl('https://www.tarsel.example/about')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.tarsel.example/about', '_blank');
    // `openUrl` clears `opener` on the same object that `open` returned, so the change shows here.
    expect(page.opened?.opener).toBeNull();
  });

  it('reports a blocked pop-up as not opened', async () => {
    page.opened = null;
    await expect(openUrl('https://www.tarsel.example/about')).resolves.toBe(false);
  });

  it.each([
    ['tel:+15555550100', 'tel:+15555550100'],
    ['telprompt:+15555550100', 'tel:+15555550100'],
    ['mailto:help@tarsel.example', 'mailto:help@tarsel.example'],
    ['sms:+15555550100?body=hi', 'sms:+15555550100?body=hi'],
    ['whatsapp://send?phone=15555550100', 'whatsapp://send?phone=15555550100'],
  ])('hands %s to the system as %s', async (url, handed) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith(handed);
    expect(open).not.toHaveBeenCalled();
  });

  // The scheme is read after trimming and in lower case: ' JavaScript:alert(1)' gives
  // 'javascript:', which is in neither set of allowed schemes.
  it.each([
    'app-settings:',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '',
  ])('opens nothing for %p', async (url) => {
    await expect(canOpen(url)).resolves.toBe(false);
    await expect(openUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('has no settings page and dials with tel:', async () => {
    await expect(openSettings()).resolves.toBe(false);
    expect(dialUrl('+15555550100')).toBe('tel:+15555550100');
  });
});
