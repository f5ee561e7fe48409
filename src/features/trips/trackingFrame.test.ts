/*
 * Pins the exact text of the tracking frame, reads it back with JSON.parse to prove that odd ids
 * cannot break it, and checks with plain objects as sockets that a frame goes out on an open one
 * alone.
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { locationTrackerValue, sendOnOpenSocket, SOCKET_OPEN } from './trackingFrame';

describe('locationTrackerValue', () => {
  it('keeps the spacing the back end reads', () => {
    // Compared as whole text, because JSON.parse would accept any spacing; the numeric trip id 77
    // must come out quoted.
    expect(locationTrackerValue('51.52,31.34', { bike_id: '1001', trip_id: 77 })).toBe(
      '{"location": "51.52,31.34", "bike_id" :"1001","trip_id" :"77" }',
    );
  });

  it.each([
    ['a quote', 'ab"c', '"ab\\"c"'],
    ['a backslash', 'a\\b', '"a\\\\b"'],
    ['a line break', 'a\nb', '"a\\nb"'],
    ['no id', null, '""'],
  ])('escapes %s so the frame stays one JSON record', (_name, id, quoted) => {
    const frame = locationTrackerValue('1,2', { bike_id: id, trip_id: 'x' });
    expect(frame).toContain(`"bike_id" :${quoted},`);
    // Parsing gives back the id as it was before escaping, and an empty text for null.
    expect(JSON.parse(frame)).toEqual({ location: '1,2', bike_id: id ?? '', trip_id: 'x' });
  });
});

describe('locationTrackerValue with ids of the wrong type', () => {
  it.each(wrongValuesFor('id'))('sends an id of %s as an empty text', (_name, id) => {
    const frame = locationTrackerValue('1,2', { bike_id: id as string, trip_id: id as string });
    expect(JSON.parse(frame)).toEqual({ location: '1,2', bike_id: '', trip_id: '' });
  });
});

describe('sendOnOpenSocket', () => {
  it.each([
    ['no socket', null, false],
    ['a connecting socket', { readyState: 0, send: jest.fn() }, false],
    ['a closed socket', { readyState: 3, send: jest.fn() }, false],
    [
      'a socket whose send throws',
      {
        readyState: SOCKET_OPEN,
        // The socket may fail between the state check and the send; the caller gets false, not the
        // error.
        send: () => {
          throw new Error('gone');
        },
      },
      false,
    ],
    ['an open socket', { readyState: SOCKET_OPEN, send: jest.fn() }, true],
  ])('%s: sent %p', (_name, socket, sent) => {
    expect(sendOnOpenSocket({ current: socket }, 'frame')).toBe(sent);
  });
});
