import { encryptPhoneNumber, toBase64 } from './encryptPhoneNumber';

// Vectors made with: printf %s "<text>" | openssl enc -aes-128-ecb -K <hex of the key> -nosalt | base64
const KEY = 'k3y0fSixteenChr!'; // hex 6b337930665369787465656e43687221

describe('encryptPhoneNumber', () => {
  it.each([
    ['', 'rfdgC08vHpMM7R5MVOIZ8A=='],
    ['+1', 'hpL3jaMKPpWxxEa1flyTHw=='],
    ['+15550100', 'RPLMaXTYT9DN9U6KO6eKNA=='],
    ['+88012345678901', 'mN29eI9GXbpk7KVZi+DlPg=='], // 15 bytes: one block
    ['+880123456789012', 'MFBxlgdhH6dY4Bt6HBu2o633YAtPLx6TDO0eTFTiGfA='], // exactly 16: a whole padding block
    ['+8801234567890123', 'MFBxlgdhH6dY4Bt6HBu2o4xfzSAHdlsGfIY3FY/JuIU='],
    ['+44 7700-900 123 456 78', 'L2UmTNlsQFqm5W44dhMMA3ZUjuRqgBOHrcwqB4kDxtY='],
    ['+1234567890123456789012345678901', 'qJAnLpatHM6vB40w9VtZsnzCQoBLYaxl66PujWPsztyt92ALTy8ekwztHkxU4hnw'],
    ['é+1', 'JHvFQnUhqJe/KD9E5emOUQ=='], // UTF-8 bytes of the text, not UTF-16 units
  ])('matches OpenSSL for %j', (text, expected) => {
    expect(encryptPhoneNumber(text, KEY)).toBe(expected);
  });

  it('depends on the key', () => {
    expect(encryptPhoneNumber('+15550100', '0123456789abcdef')).toBe('rvpa+1hie8qUp70XbD6/sQ==');
  });

  it.each([[''], ['short'], ['0123456789abcdef0123456789abcdef']])(
    'refuses a key that is not 16 bytes (%j)',
    (key) => {
      expect(() => encryptPhoneNumber('+15550100', key)).toThrow('not configured');
    },
  );
});

describe('toBase64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xef], '++8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
  ])('encodes %j as %j', (bytes, expected) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(expected);
  });
});
