import { callIfFunction } from './callIfFunction';

describe('callIfFunction', () => {
  it('calls a function with the arguments', () => {
    const onClick = jest.fn();
    callIfFunction(onClick, 'delivery');
    expect(onClick).toHaveBeenCalledWith('delivery');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a text', 'close'],
    ['a record', { onClick: () => undefined }],
  ])('does nothing for %s', (_name, value) => {
    // Records from outside the typed code may carry anything in a callback's place.
    expect(() => callIfFunction(value as unknown as () => void)).not.toThrow();
  });
});
