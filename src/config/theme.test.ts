import { Dimensions } from 'react-native';
import { orgConfig } from './orgConfig';
import { MAKER_SITE_URL, OPERATOR_SITE_URL } from './settings';
import { colors } from './theme';

describe('theme', () => {
  it('has the 53 named colours, white and black pure', () => {
    expect(Object.keys(colors)).toHaveLength(53);
    expect([colors.white.toUpperCase(), colors.dark]).toEqual(['#FFFFFF', '#000000']);
    expect(Object.values(colors).every((c) => /^(#[0-9a-f]{3,8}|rgba\(.+\))$/i.test(c))).toBe(true);
  });

  it('keeps the window size read at first load even when the window later changes', () => {
    jest.isolateModules(() => {
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
      const theme = require('./theme') as typeof import('./theme');
      get.mockReturnValue({ width: 1000, height: 500, scale: 2, fontScale: 1 });
      expect(theme.dimensions).toEqual({ fullWidth: 400, fullHeight: 800 });
      expect(theme.BOX_VIEW.width).toBe(360);
      expect(theme.DIVIDER_STYLE.width).toBe(400);
      get.mockRestore();
    });
  });
});

describe('organisation record', () => {
  it('builds the page fallbacks on the configured sites', () => {
    expect(orgConfig).toMatchObject({
      tncURL: `${OPERATOR_SITE_URL}/safety`,
      aboutURL: `${OPERATOR_SITE_URL}/about`,
      privacyURL: `${MAKER_SITE_URL}/Safety.html`,
      helpURL: `${OPERATOR_SITE_URL}/contact-us`,
      qrCodeLength: 6,
      phoneNumberLengthWithoutCountryCode: 0,
    });
    expect(orgConfig.helpLine).toMatch(/^\+\d{8,15}$/);
  });
});
