/*
 * Tests the links on phones with React Native's `Linking` calls replaced by spies, so nothing is
 * really opened, and checks that a rejected call comes back as false. The dialling cases write to
 * the shared `Platform.OS`, which is put back after each test along with the spies.
 */
import { Linking, Platform } from 'react-native';
import { canOpen, dialUrl, openSettings, openUrl } from './index';

describe('links on phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('reports whether the system opened the link', async () => {
    // The first call resolves and the second rejects, so the two expectations below depend on
    // their order.
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('tel:+15555550100')).resolves.toBe(true);
    await expect(openUrl('whatsapp://send?phone=1')).resolves.toBe(false);
  });

  it('turns failures of the checks and the settings page into false', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('not declared'));
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('unavailable'));
    await expect(canOpen('sms:1')).resolves.toBe(false);
    await expect(openSettings()).resolves.toBe(false);
  });

  it.each([
    ['ios', true, 'telprompt:+15555550100'],
    ['ios', false, 'tel:+15555550100'],
    ['android', true, 'tel:+15555550100'],
  ] as const)('on %s with confirm %p dials with %s', (platform, confirm, url) => {
    Platform.OS = platform;
    expect(dialUrl('+15555550100', confirm)).toBe(url);
  });
});
