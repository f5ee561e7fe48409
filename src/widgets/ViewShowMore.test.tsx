/*
 * Checks which parts of a menu row appear for given props, which pictures they use and when a
 * press is reported. Parts are found by ids built from the row's default test id, "viewShowMore",
 * plus a suffix such as "More" or "Arrow", so renaming either breaks these lookups.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { getAsset } from '../config/assets';
import { ViewShowMore } from './ViewShowMore';

describe('ViewShowMore', () => {
  // The two booleans are whether the text and the arrow are present. The arrow fills in when there
  // is no text, `showBoth` adds it beside the text, and a false `showNavIcon` removes the whole
  // right part.
  it.each([
    ['no right text: the arrow alone', {}, false, true],
    ['a right text: the text alone', { textShowMore: 'English' }, true, false],
    ['a right text and showBoth: both', { textShowMore: 'English', showBoth: true }, true, true],
    ['showNavIcon false: neither', { textShowMore: 'English', showNavIcon: false }, false, false],
  ])('on the right with %s', (_what, props, text, arrow) => {
    render(<ViewShowMore textTitle="Language" {...props} />);
    expect(screen.queryByTestId('viewShowMoreMore') !== null).toBe(text);
    expect(screen.queryByTestId('viewShowMoreArrow') !== null).toBe(arrow);
  });

  it('writes the right text with a blank on each side', () => {
    render(<ViewShowMore textTitle="Language" textShowMore="English" />);
    expect(screen.getByText(' English ', { exact: false })).toBeTruthy();
  });

  // Samples the first, a middle and the last position of the built-in icon list, so inserting or
  // reordering entries there shows up here.
  it.each([
    [0, 'IcAbout'],
    [4, 'IcLogout'],
    [6, 'IcDelete'],
  ] as const)('left icon number %d is %s', (leftIconIndex, key) => {
    render(<ViewShowMore textTitle="Row" leftIcon leftIconIndex={leftIconIndex} />);
    expect(screen.getByTestId('viewShowMoreIcon').props.source).toBe(getAsset(key));
  });

  it('prefers its own left picture and shows the tick when selected', () => {
    // Index 3 alone would pick "IcContactUs", so finding the wallet picture proves that `leftSrc`
    // wins.
    render(<ViewShowMore textTitle="Row" leftIcon leftSrc="IcMyWallet" leftIconIndex={3} selected />);
    expect(screen.getByTestId('viewShowMoreIcon').props.source).toBe(getAsset('IcMyWallet'));
    expect(screen.getByTestId('viewShowMoreTick')).toBeTruthy();
  });

  it('reports a press without arguments, unless presses are switched off', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<ViewShowMore textTitle="About" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'About' }));
    // With no arguments listed, this matcher demands a call that received none, so a leaked press
    // event would fail it.
    expect(onPress).toHaveBeenCalledWith();
    rerender(<ViewShowMore textTitle="About" onPress={onPress} isDisableOnPress />);
    await userEvent.press(screen.getByRole('button', { name: 'About' }));
    // The mock is kept across the rerender, so the count of one is the earlier press and the
    // second added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
