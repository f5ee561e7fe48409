/*
 * Checks that a tip's own texts win, that empty ones fall back by type, and that an unknown type
 * gets neither fallback nor picture.
 */
import { shownTip } from './unlockTips';

describe('shownTip', () => {
  it.each([
    [
      'a tip with its own texts',
      { title: 'Helmet', sub_title: 'Wear one', type: '3' },
      { title: 'Helmet', subtitle: 'Wear one', picture: 'parking' },
    ],
    [
      'an empty title of type 2',
      { title: '', sub_title: '', type: 2 },
      {
        title: 'Slow speed zone',
        subtitle: 'In yellow zone your vehicle will slow down to\n 15km/h',
        picture: 'slow',
      },
    ],
    ['a missing entry', undefined, { title: 'Operation zone', picture: 'service' }],
    ['a type outside 0 to 4', { title: 'Own', type: 7 }, { title: 'Own', subtitle: '', picture: null }],
  ])('%s', (_case, tip, expected) => {
    // Fields left out of an expectation are not compared, such as the missing entry's subtitle.
    expect(shownTip(tip)).toMatchObject(expected);
  });
});
