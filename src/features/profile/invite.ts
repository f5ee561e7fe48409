/** The invitation texts: what the share sheet gets, the SMS link of a contact, and the contact list's names and filter. */
import type { ShareContent } from '../../platform/share/types';
import type { DeviceContact } from '../../platform/contacts/types';
import { dialCharacters } from '../../widgets/utils/dial';

export const INVITE_TITLE = 'Invite Friends & Get Discount!';
export const INVITE_SUBJECT = 'Share Link';

/** The share sheet's record for an invitation code; the url is the help record's about page. */
export function inviteShareContent(code: string, aboutUrl?: string): ShareContent {
  const message =
    'Share this code with your friends and ask them to use it on registration. Both you and your friend will get amazing discount when your friends complete their rides. ' +
    `\n    To accept, signup and use code ${code}` +
    '\n    Download now: ';
  return { title: INVITE_TITLE, message, url: aboutUrl || undefined, subject: INVITE_SUBJECT };
}

export { dialCharacters };

/**
 * The SMS composer's link for one contact: the number cut to dial characters (so nothing in it
 * can reach the link's query) and the body encoded, so that a code holding "&" or "#" arrives whole.
 */
export function smsInviteUrl(number: string | undefined, code: string): string {
  const recipient = encodeURIComponent(dialCharacters(number ?? '')).replace(/%2B/g, '+');
  const body = encodeURIComponent(`invitation code : ${code} enjoy!`);
  return `sms:${recipient}?body=${body}`;
}

/** Given, middle and family name joined by single blanks, absent parts as empty texts. */
export function contactName(contact: DeviceContact): string {
  return [contact.givenName ?? '', contact.middleName ?? '', contact.familyName ?? ''].join(' ');
}

/** Each of the three names is tested alone; a contact without any name never shows. */
export function contactPasses(contact: DeviceContact, filter: string): boolean {
  const wanted = filter.toLowerCase();
  return [contact.familyName, contact.givenName, contact.middleName].some(
    (name) => typeof name === 'string' && name !== '' && name.toLowerCase().includes(wanted),
  );
}
