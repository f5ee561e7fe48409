/*
 * Checks the two step lists built from a rental record, then how a single row draws its state. The
 * lists are reduced to short outlines, so one row of a table shows the order of the steps, the
 * highlighted ones and the reasons together. The row checks render the component and read its
 * text, picture and colour through test ids. The expected clock time holds for the zone the tests
 * run in.
 */
import React from 'react';
import { assets } from '../../../config/assets';
import { render, screen } from '@testing-library/react-native';
import { RentalStatusBox } from './RentalStatusBox';
import { detailsTimeline, panelTimeline, rentalLength, type TimelineStep } from './rentalTimeline';

/**
 * The least a requested rental carries; the cases add further fields on top of it.
 */
const REQUESTED = {
  short_id: 'R9001',
  requested_at: '2027-01-04T09:00:00.000Z',
  estimated_delivery_time: 30,
};
/**
 * One stamp is shared by all later events, so the expected order of steps cannot come from
 * comparing times; it follows from which fields are present.
 */
const AT = '2027-01-04T10:00:00.000Z';

/** Each step as "key" with "*" when highlighted and "!reason" when a reason card follows. */
const outline = (steps: TimelineStep[]) =>
  steps.map(
    (step) => `${step.key}${step.withBg ? '*' : ''}${step.reason !== undefined ? `!${step.reason}` : ''}`,
  );

describe('the panel form', () => {
  // In this form the request stays highlighted in every row, and approval adds a second highlight
  // on the delivery. A rejection or cancellation is inserted after the approval step without
  // replacing it. Starting on approval removes the delivery step.
  it.each([
    ['waiting for approval', {}, ['requested*', 'approval', 'delivery', 'started', 'completed']],
    ['approved', { accepted_at: AT }, ['requested*', 'approval', 'delivery*', 'started', 'completed']],
    [
      'rejected',
      { rejected_at: AT, reject_reason: 'No mopeds' },
      ['requested*', 'approval', 'rejected!No mopeds', 'delivery', 'started', 'completed'],
    ],
    [
      'cancelled, with the cancel request',
      {
        cancel_reason: 'Plans changed',
        cancelled_at: AT,
        cancel_requested_at: AT,
        cancel_request_reason: 'x',
      },
      [
        'requested*',
        'approval',
        'cancelled!Plans changed',
        'delivery',
        'started',
        'cancelRequested!x',
        'completed',
      ],
    ],
    [
      'starting on approval',
      { should_start_rent_after_accepting: true },
      ['requested*', 'approval', 'started', 'completed'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(outline(panelTimeline({ ...REQUESTED, ...fields }))).toEqual(expected);
  });

  // The estimate of 30 is written with its unit, and a rental without an estimate keeps the label
  // with nothing after it.
  it('writes the estimate in minutes and the rent id', () => {
    const steps = panelTimeline(REQUESTED);
    expect(steps.find((step) => step.key === 'delivery')).toMatchObject({
      title: 'Waiting for vehicle delivery',
      subTitle: 'Estimated Time: 30 min',
    });
    expect(steps[steps.length - 1].subTitle).toBe('Rent id: R9001');
    expect(panelTimeline({}).find((step) => step.key === 'delivery')?.subTitle).toBe('Estimated Time: ');
  });
});

describe('the details form', () => {
  // Approved, delivered and started but not completed, which leaves the completion as the current
  // step.
  const running = { ...REQUESTED, accepted_at: AT, delivered_at: AT, trip_started_at: AT };
  // Here the highlight marks the step being waited for, and an ended rental has none. A rejection
  // or an early cancellation takes the place of the approval step, whereas a cancellation after
  // approval takes the place of the completion. The rejected row also carries a cancellation
  // stamp, which shows that the rejection wins. A mere request to cancel adds a step before the
  // completion and leaves the highlight there.
  it.each([
    ['waiting for approval', REQUESTED, ['requested', 'approval*', 'delivery', 'started', 'completed']],
    ['running', running, ['requested', 'approval', 'delivery', 'started', 'completed*']],
    [
      'cancelled before approval',
      { ...REQUESTED, cancelled_at: AT, cancel_reason: 'Mistake' },
      ['requested', 'cancelled!Mistake', 'delivery', 'started', 'completed'],
    ],
    [
      'cancelled after approval: force-completed',
      { ...running, cancelled_at: AT, cancel_reason: 'Damaged' },
      ['requested', 'approval', 'delivery', 'started', 'forceCompleted!Damaged'],
    ],
    [
      'rejected',
      { ...REQUESTED, rejected_at: AT, reject_reason: 'None left', cancelled_at: AT },
      ['requested', 'rejected!None left', 'delivery', 'started', 'completed'],
    ],
    [
      'asked to be cancelled',
      { ...running, cancel_requested_at: AT, cancel_request_reason: 'Too slow' },
      ['requested', 'approval', 'delivery', 'started', 'cancelRequested!Too slow', 'completed*'],
    ],
    [
      'started on approval',
      { ...REQUESTED, accepted_at: AT, trip_started_at: AT, should_start_rent_after_accepting: true },
      ['requested', 'approval', 'started', 'completed*'],
    ],
  ])('%s', (_case, rental, expected) => {
    expect(outline(detailsTimeline(rental))).toEqual(expected);
  });

  // The same estimate that the panel form writes as "Estimated Time: 30 min" appears here as ":
  // 30".
  it('names the rent id under the request and the completion, and the delivery time without a unit', () => {
    const steps = detailsTimeline(running);
    expect(steps[0]).toMatchObject({
      title: 'Rent Requested',
      subTitle: 'Rent ID: R9001',
      time: REQUESTED.requested_at,
    });
    expect(steps.find((step) => step.key === 'delivery')?.subTitle).toBe(': 30');
    expect(steps[steps.length - 1]).toMatchObject({ title: 'Rent Completed', subTitle: 'Rent ID: R9001' });
  });
});

describe('RentalStatusBox', () => {
  it.each([
    [30, '1d 6h '],
    [24, '1d '],
    [2, ' 2h '],
    [1.5, ' 1h 30m '],
  ])('writes a length of %p hours as %p', (hours, text) => {
    expect(rentalLength(hours)).toBe(text);
    // With no time given, the length takes the place at the right. The helper and the rendered row
    // are compared with the same text, so the blanks must survive rendering too.
    render(<RentalStatusBox title="Duration" subTitle="" notTask duration={hours} />);
    expect(screen.getByTestId('rentalStatusBox-side').props.children[0]).toBe(text);
  });

  // With neither a time nor `notTask` the row does not count as done, so the picture passed in
  // gives way to the disabled one. Having no duration either, it draws no side text.
  it('draws a step without a time disabled and grey, whatever its picture', () => {
    render(<RentalStatusBox title="Rent Started" subTitle="" icon="CancelRental" />);
    expect(screen.getByTestId('rentalStatusBox-icon').props.source).toBe(assets.RentalInfoBoxDisabled);
    const title = screen.getByTestId('rentalStatusBox-title');
    expect(title.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#A6A6A6' })]),
    );
    expect(screen.queryByTestId('rentalStatusBox-side')).toBeNull();
  });

  it('draws information as done with its own picture, and the current step with the ripple and no picture', () => {
    const { rerender } = render(<RentalStatusBox title="Duration" subTitle="" notTask icon="CancelRental" />);
    expect(screen.getByTestId('rentalStatusBox-icon').props.source).toBe(assets.CancelRental);
    // Black is the colour of a row that is done but not the current step.
    expect(screen.getByTestId('rentalStatusBox-title').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
    );
    // The rerender drops `notTask` and the picture, so the row is now done through its time stamp
    // and highlighted through `withBg`. The ripple and the picture exclude each other, hence the
    // two opposite checks.
    rerender(<RentalStatusBox title="Rent Requested" subTitle="" withBg time={AT} />);
    expect(screen.getByTestId('rentalStatusBox-ripple')).toBeTruthy();
    expect(screen.queryByTestId('rentalStatusBox-icon')).toBeNull();
    // 10:00 UTC in the tests' time zone (Asia/Kolkata).
    expect(screen.getByTestId('rentalStatusBox-side').props.children[0]).toBe('4 January 2027 3:30 pm');
  });
});
