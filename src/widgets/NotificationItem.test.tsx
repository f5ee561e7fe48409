/*
 * Checks the day text on its own, with readable dates, unreadable text and values of the wrong
 * kind, and then the drawn row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { wrongValuesFor } from '../config/testing/wrongValues';
import { NotificationItem, notificationDate } from './NotificationItem';

describe('notificationDate', () => {
  // The tests run in India (UTC+5:30): a late evening in UTC is the next day there.
  it.each([
    ['2024-03-05T10:00:00Z', 'Tue Mar 05 2024'],
    ['2024-03-05T20:00:00Z', 'Wed Mar 06 2024'],
    ['not a date', ''],
  ])('writes %s as %j', (date, written) => {
    expect(notificationDate(date)).toBe(written);
  });

  // Undefined is added to the shared wrong values to stand for a record without a date; each must
  // give an empty text and not throw.
  it.each([...wrongValuesFor('date'), ['nothing', undefined]])('writes no day for %s', (_case, date) => {
    expect(notificationDate(date)).toBe('');
  });
});

describe('NotificationItem', () => {
  it('shows the message in at most seven lines above its day', () => {
    render(
      <NotificationItem
        item={{ message: 'Your ride has ended', date: '2024-03-05T10:00:00Z' }}
        image="topupPositive"
      />,
    );
    expect(screen.getByText('Your ride has ended', { exact: false }).props.numberOfLines).toBe(7);
    // 10:00 in UTC is 15:30 at UTC+5:30, so the day stays the fifth.
    expect(screen.getByText('Tue Mar 05 2024', { exact: false })).toBeTruthy();
  });
});
