/**
 * The default country: the first of the country list, chosen before the rider picks one. It has a
 * file of its own so that what needs only it (the support chat's rider details) does not carry
 * the whole list.
 */
// A record of the list's kind (`CountryRecord` of countryList.ts, which checks it where the list
// takes it in).
export const DEFAULT_COUNTRY = Object.freeze({
  name: 'Canada',
  flag: '🇨🇦',
  country_code: 'CAN',
  phone_code: '+1',
  mask: '+1 111 1111 111',
});
