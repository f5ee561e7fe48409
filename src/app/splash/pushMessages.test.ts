/*
 * Checks how a raw push message becomes a rider notification and the texts of a local notice. Each
 * case builds a message, hands it to `riderNotificationOf` and mostly also to `shownTexts`, and
 * compares the whole result. The malformed values come from `wrongValuesFor`, so one case body
 * runs once per wrong value.
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import type { PushNotificationPayload } from '../../platform/notifications';
import { riderNotificationOf, shownTexts } from './pushMessages';

/**
 * The cast lets a case pass malformed parts that the payload type would refuse.
 */
const push = (message: object) => message as PushNotificationPayload;

describe('push messages', () => {
  it('reads the notification part, the parsed data body and the type', () => {
    const message = push({
      notification: { title: 'Ride ended', body: 'Thanks' },
      data: { n_type: 'trip.complete', body: '{"message":"Done","trip_id":7}' },
    });
    expect(riderNotificationOf(message)).toEqual({
      title: 'Ride ended',
      body: 'Thanks',
      data: { message: 'Done', trip_id: 7 },
      n_type: 'trip.complete',
    });
    expect(shownTexts(message)).toEqual({ title: 'Ride ended', body: 'Thanks' });
  });

  // `JSON.parse` throws on this text and the whole result is null, not a notification with `data`
  // left out.
  it('routes nothing for a data body that is text but no JSON', () => {
    expect(riderNotificationOf(push({ data: { n_type: 'x', body: 'not json' } }))).toBeNull();
  });

  // The data body is already a record here, so it skips parsing and comes back as `{}` while the
  // other fields drop out.
  it.each(wrongValuesFor('text'))('a title, body and type of %s are left out', (_case, value) => {
    const message = push({ notification: { title: value, body: value }, data: { n_type: value, body: {} } });
    expect(riderNotificationOf(message)).toEqual({
      title: undefined,
      body: undefined,
      data: {},
      n_type: undefined,
    });
    expect(shownTexts(message)).toBeNull();
  });

  it.each(wrongValuesFor('record'))('parts of %s are read as missing', (_case, value) => {
    const message = push({ notification: value, data: value });
    expect(riderNotificationOf(message)).toEqual({
      title: undefined,
      body: undefined,
      data: undefined,
      n_type: undefined,
    });
    expect(shownTexts(message)).toBeNull();
  });

  // The `?.` matters: a body that is text but no JSON makes the result itself null, which also
  // counts as no data here.
  it.each(wrongValuesFor('record'))('a data body of %s (as JSON or as it is) is no data', (_case, body) => {
    expect(riderNotificationOf(push({ data: { n_type: 'x', body } }))?.data).toBeUndefined();
    expect(
      riderNotificationOf(push({ data: { n_type: 'x', body: JSON.stringify(body) } }))?.data,
    ).toBeUndefined();
  });
});
