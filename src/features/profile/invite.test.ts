import { contactName, contactPasses, dialCharacters, inviteShareContent, smsInviteUrl } from './invite';

describe('invitation texts', () => {
  it('puts the code and the about page into the share record', () => {
    const content = inviteShareContent('AB&1#', 'https://example.test/about');
    expect(content).toMatchObject({
      title: 'Invite Friends & Get Discount!',
      subject: 'Share Link',
      url: 'https://example.test/about',
    });
    expect(content.message).toBe(
      'Share this code with your friends and ask them to use it on registration. Both you and your friend will get amazing discount when your friends complete their rides. ' +
        '\n    To accept, signup and use code AB&1#\n    Download now: ',
    );
    expect(inviteShareContent('0').url).toBeUndefined();
  });

  it.each([
    ['+1 (555) 010-2030', 'AB&1#', 'sms:+15550102030?body=invitation%20code%20%3A%20AB%261%23%20enjoy!'],
    ['555 0102, 555 0103', 'X', 'sms:55501025550103?body=invitation%20code%20%3A%20X%20enjoy!'],
    ['12?body=evil&x=1', 'X', 'sms:121?body=invitation%20code%20%3A%20X%20enjoy!'],
    [undefined, 'X', 'sms:?body=invitation%20code%20%3A%20X%20enjoy!'],
    ['*21#', 'X', 'sms:*21%23?body=invitation%20code%20%3A%20X%20enjoy!'],
  ])('texts %s with %s as %s', (number, code, url) => {
    expect(smsInviteUrl(number, code)).toBe(url);
    const body = new URL(url).searchParams.get('body');
    expect(body).toBe(`invitation code : ${code} enjoy!`);
  });

  it('keeps a single leading plus', () => {
    expect(dialCharacters('++44+20')).toBe('+4420');
  });

  it('names and filters contacts by each name alone', () => {
    const ann = { givenName: 'Ann', familyName: 'Lee', phoneNumbers: [] };
    expect(contactName(ann)).toBe('Ann  Lee');
    expect(['ann', 'LEE', '', 'ann lee'].map((filter) => contactPasses(ann, filter))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(contactPasses({ phoneNumbers: ['1'] }, '')).toBe(false);
  });
});
