/*
 * Checks the place search without a network: the two address builders against exact strings, the
 * client from `createPlaces` against a faked `fetch`, and `placeSuggestionsOf` against answers
 * with wrong values in them. The last part matters because an outside answer is typed only by a
 * cast, so each field has to be read defensively before the app sees it.
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { autocompleteUrl, createPlaces, PlacesError, placeDetailsUrl, placeSuggestionsOf } from './places';

/**
 * Holds "&" and "=" so that a key put into the query unencoded would break the address apart and
 * show up in the checks.
 */
const KEY = 'k&y=1';

describe('place search requests', () => {
  it.each([
    [
      'a suggestion request keeps a text with a blank, "&", "+" and "#" one input value',
      autocompleteUrl('https://maps.example/', KEY, 'A & B + #1', { latitude: 51.5, longitude: -0.25 }),
      'https://maps.example/maps/api/place/autocomplete/json?input=A%20%26%20B%20%2B%20%231&location=51.5%2C-0.25&radius=500&key=k%26y%3D1',
    ],
    [
      'a details request encodes the place id like the input',
      placeDetailsUrl('https://maps.example', KEY, 'abc&key=x#y'),
      'https://maps.example/maps/api/place/details/json?place_id=abc%26key%3Dx%23y&key=k%26y%3D1',
    ],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
    // Reading the address back shows that the key stays one parameter; unencoded, `k&y=1` would
    // read as the key "k" and a second parameter "y".
    expect(new URL(url).searchParams.get('key')).toBe(KEY);
  });

  it('sends only an Accept header and hands back the answer; a failure names neither address nor key', async () => {
    // The order of the two answers matters: the first call, `autocomplete`, gets the good one, and
    // the second, `details`, gets a rejection whose own message carries the key.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce({ ok: true, status: 200, json: async () => ({ predictions: [] }) })
      .mockRejectedValueOnce(new TypeError(`Failed to fetch https://maps.example/?key=${KEY}`));
    const places = createPlaces({ origin: 'https://maps.example', key: KEY, fetch });
    await expect(places.autocomplete('x', { latitude: 1, longitude: 2 })).resolves.toEqual({
      predictions: [],
    });
    expect(fetch.mock.calls[0][1].headers).toEqual({ Accept: 'application/json' });
    // The catch turns the rejection into a value to inspect; if `details` resolved instead, its
    // answer would fail the class check below.
    const error = await places.details('p1').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PlacesError);
    expect(String((error as Error).message)).not.toContain(KEY);
  });
});

describe('placeSuggestionsOf', () => {
  const PREDICTION = {
    place_id: 'p-park',
    description: 'Linden Park, Park Row, Lindenport',
    structured_formatting: { main_text: 'Linden Park', secondary_text: 'Park Row, Lindenport' },
  };

  it('reads good suggestions as they are, and skips entries that are no record', () => {
    expect(placeSuggestionsOf({ status: 'OK', predictions: [null, PREDICTION, 7, 'x'] })).toEqual([
      PREDICTION,
    ]);
  });

  it.each(wrongValuesFor('list'))('predictions of %s give no suggestion', (_name, predictions) => {
    expect(placeSuggestionsOf({ status: 'OK', predictions })).toEqual([]);
  });

  it.each(wrongValuesFor('text'))(
    'a place id, description or text of %s reads as a missing one',
    (_name, value) => {
      const [read] = placeSuggestionsOf({
        predictions: [
          {
            place_id: value,
            description: value,
            structured_formatting: { main_text: value, secondary_text: 'Park Row' },
          },
        ],
      });
      // The sound `secondary_text` survives beside the three bad fields, because each field is
      // read on its own.
      expect(read).toEqual({ structured_formatting: { secondary_text: 'Park Row' } });
    },
  );

  it.each(wrongValuesFor('record'))('texts of %s read as none', (_name, formatting) => {
    const [read] = placeSuggestionsOf({
      predictions: [{ ...PREDICTION, structured_formatting: formatting }],
    });
    // Formatting that is no record drops the whole `structured_formatting` field but keeps the
    // rest of the suggestion.
    expect(read).toEqual({ place_id: 'p-park', description: PREDICTION.description });
  });

  it('hands the suggestions of a bad answer back read', async () => {
    const fetch = jest.fn().mockResolvedValueOnce({
      ok: true,
      status: 200,
      // This status cannot be turned into a string, since its `toString` is a number and calling
      // it throws. It has to be recognised as no text and left out.
      json: async () => ({ status: { toString: 1 }, predictions: [null, PREDICTION] }),
    });
    const places = createPlaces({ origin: 'https://maps.example', key: KEY, fetch });
    await expect(places.autocomplete('x', { latitude: 1, longitude: 2 })).resolves.toEqual({
      predictions: [PREDICTION],
    });
  });
});
