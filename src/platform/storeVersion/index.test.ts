/*
 * Checks the version comparison by itself, then the answers of the phone and browser checks, with
 * the installed version pinned to 10.0.0.
 */
import { device } from '../device';
import { check, isNewerVersion } from './index';
import { check as checkInBrowser } from './index.web';

describe('isNewerVersion', () => {
  // Parts compare as numbers, left to right: '10.x.1' becomes 10, 0, 1 and wins on its third part,
  // while '10.0' is padded to equal 10.0.0.
  it.each([
    ['10.0.1', '10.0.0', true],
    ['10.1', '10.0.9', true],
    ['11', '10.9.9', true],
    ['10.0.0', '10.0.0', false],
    ['10.0', '10.0.0', false],
    ['9.9.9', '10.0.0', false],
    ['10.x.1', '10.0.0', true],
  ])('%s is newer than %s: %p', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('store-version check', () => {
  beforeEach(() => {
    // The inner call still reaches the real method, since the return value is not replaced yet.
    jest.spyOn(device, 'getDeviceInfo').mockReturnValue({ ...device.getDeviceInfo(), appVersion: '10.0.0' });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['10.2.0', true],
    ['10.0.0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('on phones, newest %p calls for an update: %p', async (latest, isNeeded) => {
    await expect(check(latest)).resolves.toEqual({ isNeeded });
  });

  it('in the browser never calls for one', async () => {
    await expect(checkInBrowser()).resolves.toEqual({ isNeeded: false });
  });
});
