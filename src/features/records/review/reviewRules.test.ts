/*
 * Runs the review's submit rules as plain functions, with no screen or store: tables of named rows
 * pair an input with the exact result expected. They cover whether a review may be sent, the
 * report built for a bad rating, and the trip and chips it counts for. One refusal text is looked
 * up under 'noti.badExp', so rewording it breaks that row.
 */
import { badRideReport, reviewOutcome, reviewedTripId, visibleParts } from './reviewRules';

/**
 * The base is a bad rating with nothing chosen, which reviewOutcome refuses, so a row states just
 * what makes it differ.
 */
const choice = (over = {}) => ({
  rating: 1,
  parts: [] as string[],
  appExperience: false,
  feedback: '',
  ...over,
});

describe('SUBMIT of the review', () => {
  it.each([
    ['no rating', choice({ rating: 0 }), { kind: 'refused', message: 'Please provide your feedback' }],
    [
      'bad with text only',
      choice({ feedback: 'slow' }),
      { kind: 'refused', message: 'Please choose why you had bad experience' },
    ],
    ['bad with the app chip', choice({ appExperience: true }), { kind: 'bad' }],
    ['bad with a part', choice({ parts: ['TIRE'] }), { kind: 'bad' }],
    ['good, whatever was chosen before', choice({ rating: 5, parts: ['TIRE'] }), { kind: 'good' }],
  ])('%s', (_name, given, outcome) => {
    expect(reviewOutcome(given)).toEqual(outcome);
  });
});

describe('the bad-ride report', () => {
  it.each([
    [
      'only the app chip, no text',
      choice({ appExperience: true }),
      { report_categories: 'DAMAGED_VEHICLE,APP_EXPERIENCE', description: 'OTHER', vehicle_parts: 'OTHER' },
    ],
    [
      'only the app chip, with text',
      choice({ appExperience: true, feedback: 'app froze' }),
      {
        report_categories: 'DAMAGED_VEHICLE,APP_EXPERIENCE',
        description: 'app froze',
        vehicle_parts: 'OTHER',
      },
    ],
    [
      'two parts, no text',
      choice({ parts: ['SEAT', 'TIRE'] }),
      { report_categories: 'DAMAGED_VEHICLE', description: 'SEAT,TIRE', vehicle_parts: 'SEAT,TIRE' },
    ],
  ])('%s', (_name, given, expected) => {
    // The fields written out here do not depend on the choice; `expected` adds the three that do.
    expect(badRideReport(given, '7001', 'ABC123', '12.9,77.6')).toEqual({
      report_type: 'Payment',
      trip_id: '7001',
      qr_code: 'ABC123',
      location: '12.9,77.6',
      ...expected,
    });
  });
});

describe('the rated trip', () => {
  it.each([
    ['the profile trip first', '7001', '7002', '7001'],
    ['the route trip without a profile trip', '', '7002', '7002'],
    ['a numeric route trip', undefined, 7003, '7003'],
    ['blanks are no trip', '  ', null, null],
  ])('%s', (_name, profile, route, expected) => {
    expect(reviewedTripId(profile, route)).toBe(expected);
  });

  // 'APP EXPERIENCE' is among the shown chips and is still dropped, because that choice travels in
  // `appExperience` and not in the parts.
  it('drops keys of chips no longer shown', () => {
    expect(
      visibleParts(['SEAT', 'GONE', 'APP EXPERIENCE'], [{ key: 'SEAT' }, { key: 'APP EXPERIENCE' }]),
    ).toEqual(['SEAT']);
  });
});
