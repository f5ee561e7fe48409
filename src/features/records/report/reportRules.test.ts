/*
 * Exercises the report form's rules as plain functions: the checks behind SUBMIT, the texts that
 * follow the vehicle category, and the code taken from a scanned sticker. Drafts start out valid
 * and a case spoils what it needs, so a failure points to one rule. The sticker cases pass in
 * their own hosts and so do not depend on the configured ones.
 */
import { categoryTexts, checkReport, reportCodeFromScan, type ReportDraft } from './reportRules';

/**
 * `makerInfo` carries a path as well as a host: the part after the "/" must also lead the scanned
 * address's path.
 */
const HOSTS = { shortLink: 'go.tarsel.example', makerInfo: 'qr.maker.example/info' };

/**
 * Passes all four checks unless `over` changes it.
 */
const draft = (over: Partial<ReportDraft> = {}): ReportDraft => ({
  reportCategory: 'B',
  vehicleCategory: 'P',
  vehicleNumber: 'ABC123',
  selectedParts: ['TIRE'],
  description: 'Flat tyre',
  photoCount: 1,
  ...over,
});

describe('the checks of SUBMIT', () => {
  it.each([
    ['a number of blanks only', { vehicleNumber: '   ' }, 'number', 'Bike no required'],
    [
      'no part chosen for a moped',
      { selectedParts: [], vehicleCategory: 'M' },
      'parts',
      'Please check any moped issue',
    ],
    ['a description of blanks', { description: ' \n ' }, 'description', 'Details issue required'],
    ['no photo', { photoCount: 0 }, 'photo', 'Body parts image required'],
  ] as const)('%s fails its own check', (_name, over, field, message) => {
    // Starts with no earlier messages, so the one found must come from this call.
    const { ok, errors } = checkReport(draft(over), {});
    expect(ok).toBe(false);
    expect(errors[field]).toBe(message);
  });

  // The number passes and is cleared to null, the parts fail, and the two checks after them never
  // run, so their old messages survive.
  it('stops at the first failing check and leaves the later messages as they were', () => {
    const earlier = { description: 'Details issue required', photo: 'Body parts image required' };
    const { errors } = checkReport(draft({ selectedParts: [], vehicleCategory: 'M' }), earlier);
    expect(errors).toEqual({ number: null, parts: 'Please check any moped issue', ...earlier });
  });

  // An empty choice of parts fails for category "B" alone, so "A" gets through. Fields without an
  // earlier message also end as null, not as missing.
  it('clears every message once all pass; an app report needs no chip', () => {
    const { ok, errors } = checkReport(draft({ reportCategory: 'A', selectedParts: [] }), {
      number: 'x',
      photo: 'y',
    });
    expect(ok).toBe(true);
    expect(errors).toEqual({ number: null, parts: null, description: null, photo: null });
  });
});

describe('texts by vehicle category', () => {
  // "X" is not in the key table, so it gets the fixed placeholder and the general message.
  it.each([
    ['K', 'Dorvane no', 'Please check any Dorvane issue', 'Dorvane'],
    ['PP', 'Scooter Pro no', 'Please check any scooter pro issue', 'Scooter Pro'],
    ['X', 'vehicle no', 'Please check any vehicle issue', 'vehicle'],
  ])('%s', (code, placeholder, missingParts, name) => {
    expect(categoryTexts(code)).toEqual({ placeholder, missingParts, name });
  });
});

describe('the code of a scanned sticker', () => {
  // In the trailing "/" row the path "/ABC123/" loses its first slash and then one more, leaving
  // "ABC123". In the query row the text is cut at "&", the first piece is skipped and
  // "qrCode=QQ1234" gives "QQ1234". Lookalike hosts give the empty text, because the host is
  // compared whole; texts not accepted as a public address come back unchanged.
  it.each([
    ['the bare code', 'ABC123', 'ABC123'],
    ['a bare code is not trimmed', ' ABC123 ', ' ABC123 '],
    ['the short link with a trailing "/"', 'https://go.tarsel.example/ABC123/', 'ABC123'],
    ['the short link in capitals', 'HTTPS://GO.TARSEL.EXAMPLE/ABC123', 'ABC123'],
    ['the maker link', 'https://qr.maker.example/info/XYZ789', 'XYZ789'],
    ['a query with qrCode after the first piece', 'https://other.example/v?x=1&qrCode=QQ1234', 'QQ1234'],
    ['an address without a code', 'https://other.example/v?x=1&y=2', ''],
    ['a host that only contains the short-link host', 'https://go.tarsel.example.evil.test/ABC123', ''],
    ['the short-link host in the path of another host', 'https://evil.test/go.tarsel.example/ABC123', ''],
    ['the short-link host as user information', 'https://go.tarsel.example@evil.test/ABC123', ''],
    ['a private address is taken as it stands', 'http://192.168.1.5/ABC123', 'http://192.168.1.5/ABC123'],
    ['no "//" after the scheme', 'https:go.tarsel.example/ABC123', 'https:go.tarsel.example/ABC123'],
  ])('%s', (_name, scanned, code) => {
    expect(reportCodeFromScan(scanned, HOSTS)).toBe(code);
  });
});
