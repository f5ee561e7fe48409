/*
 * Checks the three link builders against exact strings, covering plain values, values with
 * reserved characters, and missing ones that must still give a well-formed link.
 */
import { orgConfig } from '../../../config/orgConfig';
import { chatAppLink, mailLink, phoneLink } from './contactLinks';

describe('contact links', () => {
  // The links are built while the table is, so each case compares two finished strings and is
  // named after the link produced.
  it.each([
    [mailLink('help@fleet.example'), 'mailto:help@fleet.example'],
    // A value from the server cannot add fields to the link or change its target.
    [
      mailLink('a@b.example?bcc=x@evil.example&body=hi'),
      'mailto:a@b.example%3Fbcc%3Dx@evil.example%26body%3Dhi',
    ],
    [mailLink(undefined), 'mailto:'],
    [phoneLink('+1 555 0100'), 'tel:+1%20555%200100'],
    [phoneLink('123;ext=9#'), 'tel:123%3Bext%3D9%23'],
    [phoneLink(''), `tel:${encodeURIComponent(orgConfig.helpLine).replace(/%2B/gi, '+')}`],
    [
      chatAppLink('+4915100&text=spam'),
      `whatsapp://send?phone=+4915100%26text%3Dspam&text=${encodeURIComponent(`Hello ${orgConfig.orgName}!`)}`,
    ],
    [chatAppLink(null), `whatsapp://send?phone=&text=${encodeURIComponent(`Hello ${orgConfig.orgName}!`)}`],
  ])('%s', (link, expected) => expect(link).toBe(expected));
});
