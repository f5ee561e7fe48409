/*
 * Checks which tab is selected, where the strip scrolls and what is reported, both for presses and
 * for changes of `selectedTab`. Layout events are fired by hand, since the test renderer measures
 * nothing, and scrolling is read from a mocked `scrollTo` that the tests share.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollTabBar, type TabItem } from './ScrollTabBar';

const TABS: TabItem[] = [
  { id: '', title: 'All' },
  { id: 'topup_by_rider,topup_by_agent', title: 'Top-up' },
  { id: 'trip_payment_from_wallet,trip_payment_from_card', title: 'Trips' },
  { id: 'refund_to_wallet,refund_to_card', title: 'Refunds' },
];

/**
 * The cast holds only where the test setup has put a mock on the prototype; `mockClear` and
 * `mock.calls` below depend on it.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const tab = (index: number) => screen.getByTestId(`scrollTabBarTab${index}`);
/**
 * Reads the accessibility state of each tab, not its border.
 */
const underlined = () => TABS.map((_item, index) => Boolean(tab(index).props.accessibilityState?.selected));

function layOut(index: number, x: number) {
  fireEvent(tab(index), 'layout', { nativeEvent: { layout: { x, y: 0, width: 60, height: 50 } } });
}

beforeEach(() => scrollTo.mockClear());

describe('ScrollTabBar', () => {
  it('selects the first tab before any press', () => {
    render(<ScrollTabBar dataList={TABS} />);
    expect(underlined()).toEqual([true, false, false, false]);
    expect(tab(0)).toHaveStyle({ borderBottomWidth: 1 });
  });

  it('selects a pressed tab, scrolls to its first recorded place and reports it, also when pressed again', () => {
    const onPress = jest.fn();
    render(<ScrollTabBar dataList={TABS} ontabPress={onPress} />);
    layOut(2, 180);
    // A later layout of the same tab must not replace the first place, so the presses below scroll
    // to 180 and not to 400.
    layOut(2, 400);
    fireEvent.press(tab(2));
    fireEvent.press(tab(2));
    expect(underlined()).toEqual([false, false, true, false]);
    expect(scrollTo.mock.calls).toEqual([[{ x: 180, animated: true }], [{ x: 180, animated: true }]]);
    expect(onPress.mock.calls).toEqual([
      [TABS[2], 2],
      [TABS[2], 2],
    ]);
  });

  it('follows selectedTab without reporting or scrolling, and ignores an empty one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ScrollTabBar dataList={TABS} ontabPress={onPress} />);
    // Only the prop changes here, with no press, so neither the callback nor the scroll may run.
    rerender(<ScrollTabBar dataList={TABS} ontabPress={onPress} selectedTab={TABS[2].id} />);
    expect(underlined()).toEqual([false, false, true, false]);
    rerender(<ScrollTabBar dataList={TABS} ontabPress={onPress} selectedTab="" />);
    expect(underlined()).toEqual([false, false, true, false]);
    expect(onPress).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
