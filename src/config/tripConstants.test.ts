import { isRatingType, RATING_BTN_TXT } from './tripConstants';

describe('RATING_BTN_TXT', () => {
  it.each([
    ['GOOD', false, 'Report'],
    ['GOOD', true, 'Report'],
    ['BAD', false, 'View report'],
    ['BAD', true, 'View Less'],
  ] as const)('%s with the report list open %p reads %p', (type, open, text) =>
    expect(RATING_BTN_TXT[type](open)).toBe(text),
  );

  it('knows only the two rating types', () => {
    expect(['GOOD', 'BAD', 'OKAY', '', undefined].map(isRatingType)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
