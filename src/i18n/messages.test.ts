/*
 * Pins the moment messages.ts looks its texts up: on import, before the mocked `strings` starts to
 * answer with `fr:`.
 */
import { strings } from '.';
import * as messages from './messages';

// Jest hoists this call above the imports, so messages.ts is evaluated against the `en:` answers.
jest.mock('.', () => ({ strings: jest.fn((key: string) => `en:${key}`) }));

it('looks the feedback texts up once, at first load, so a later language change leaves them English', () => {
  jest.mocked(strings).mockImplementation((key: string) => `fr:${key}`);
  expect({ ...messages }).toEqual({
    API_RESPONSE_FAIL: 'en:appStrings.API_RESPONSE_FAIL',
    API_INVALID_USER: 'en:appStrings.API_INVALID_USER',
    LOGOUT_MESSAGE_FAIL: 'en:appStrings.LOGOUT_MESSAGE_FAIL',
    LOCATION_ALLOW: 'en:appStrings.LOCATION_ALLOW',
    OUT_OF_ZONE: 'en:appStrings.OUT_OF_ZONE',
    BIKE_RESERVATION_TIMEOUT: 'Reservation timeout',
  });
});
