import { getColor, getIcon, getSubtext, type IdentityCard } from './verificationStatus';

const card = (verification_status?: string, is_verified = false): IdentityCard => ({
  type: 'N',
  card_id: '1',
  verification_status,
  is_verified,
});
const verified = card('VERIFIED', true);

describe('the status functions', () => {
  it.each([
    ['PENDING', '#a9acae'],
    ['VERIFIED', '#07A924'],
    ['REUPLOAD', '#EE9817'],
    ['REJECTED', '#DA0606'],
    ['EXPIRED', '#DA0606'],
    ['SOMETHING', '#DA0606'],
    [undefined, '#DA0606'],
  ])('getColor(%s) is %s', (status, colour) => {
    expect(getColor(status).toLowerCase()).toBe(colour.toLowerCase());
  });

  // [case, argument, picture, sentence]
  it.each<[string, IdentityCard | IdentityCard[] | undefined, string | undefined, string]>([
    ['pending card', card('PENDING'), 'Pending', 'Your Document is under review'],
    ['VERIFIED text but not verified', card('VERIFIED'), 'ProfileAlert', ''],
    ['reupload card', card('REUPLOAD'), 'ProfileAlert', ''],
    ['rejected card', card('REJECTED'), 'ProfileAlert', 'Please re-upload the document'],
    ['expired card', card('EXPIRED'), 'ProfileAlert', 'Your Document is expired'],
    ['unknown status', card('ODD'), 'ProfileAlert', ''],
    ['verified flag wins over any status', card('REJECTED', true), undefined, 'Your Document is verified'],
    ['one-card list', [card('PENDING')], 'Pending', 'Your Document is under review'],
    ['empty list', [], 'ProfileAlert', ''],
    ['nothing at all', undefined, 'ProfileAlert', ''],
    ['verified beside pending', [verified, card('PENDING')], 'Pending', 'Your Document is under review'],
    ['both verified', [verified, verified], undefined, 'Your Document is verified'],
    ['verified beside reupload', [verified, card('REUPLOAD')], 'ProfileAlert', ''],
    ['verified beside expired', [verified, card('EXPIRED')], 'ProfileAlert', 'Your Document is expired'],
    [
      'rejected beside pending',
      [card('REJECTED'), card('PENDING')],
      'Pending',
      'Your Document is under review',
    ],
    [
      'rejected beside expired',
      [card('EXPIRED'), card('REJECTED')],
      'ProfileAlert',
      'Please re-upload the document',
    ],
    [
      'a third card is not looked at',
      [verified, verified, card('PENDING')],
      undefined,
      'Your Document is verified',
    ],
  ])('%s', (_case, cards, picture, sentence) => {
    expect(getIcon(cards)).toBe(picture);
    expect(getSubtext(cards)).toBe(sentence);
  });
});
