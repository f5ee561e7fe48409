/*
 * Checks the name filter on its own against the real country list, then the picker as a host
 * drives it. The picker tests render it with mock callbacks, act through test ids and read the
 * result from the list's data. The mocks never change `visible`, so whatever closes or stays open
 * is the picker's own doing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { countryList, type CountryRecord } from '../../config/countryList';
import { CountryPickerModal, filterCountries } from './CountryPickerModal';

const names = (list: readonly CountryRecord[]) => list.map((country) => country.name);

describe('filterCountries', () => {
  // Accents are not folded: "aland" misses "Åland Islands" but sits inside "new zealand". The last
  // three rows find nothing because dial codes and country codes are not searched.
  it.each([
    ['korea', ['North Korea', 'South Korea']],
    ['KOREA', ['North Korea', 'South Korea']],
    ['congo', ['Congo', 'Congo, (Democratic Republic)']],
    ['åland', ['Åland Islands']],
    ['aland', ['New Zealand']],
    [', (', ['Congo, (Democratic Republic)']],
    ['+1', []],
    ['880', []],
    ['BGD', []],
  ])('"%s" finds %j', (filter, expected) => {
    expect(names(filterCountries(countryList, filter))).toEqual(expected);
  });

  it('keeps every record, in list order, for an empty filter', () => {
    expect(filterCountries(countryList, '')).toEqual(countryList);
    expect(countryList).toHaveLength(241);
  });
});

describe('CountryPickerModal', () => {
  function renderPicker(visible = true) {
    const onDismiss = jest.fn();
    const onItemSelect = jest.fn();
    const view = render(
      <CountryPickerModal visible={visible} onDismiss={onDismiss} onItemSelect={onItemSelect} />,
    );
    // Plays the host's part: the same mounted picker gets a new `visible`, so its state carries
    // over as it would in the app.
    const rerender = (shown: boolean) =>
      view.rerender(<CountryPickerModal visible={shown} onDismiss={onDismiss} onItemSelect={onItemSelect} />);
    return { onDismiss, onItemSelect, rerender };
  }
  // Reads the list's data rather than the drawn rows, since a FlatList first draws only a batch of
  // a long list.
  const listed = () => names(screen.getByTestId('countryPickerList').props.data);
  const toggle = () => fireEvent.press(screen.getByTestId('countryPickerSearchToggle'));

  it('shows the title and all countries, and searches by name in search mode', () => {
    renderPicker();
    expect(screen.getByText('Select Country')).toBeTruthy();
    expect(listed()).toHaveLength(241);
    toggle();
    fireEvent.changeText(screen.getByTestId('countryPickerSearch'), 'korea');
    expect(listed()).toEqual(['North Korea', 'South Korea']);
    fireEvent.changeText(screen.getByTestId('countryPickerSearch'), 'zzz');
    expect(listed()).toEqual([]);
    // Leaving search mode must also drop "zzz", or the list would stay empty with no field to
    // explain it.
    toggle();
    expect(screen.queryByTestId('countryPickerSearch')).toBeNull();
    expect(listed()).toHaveLength(241);
  });

  it('keeps search mode and filter while hidden', () => {
    const { rerender } = renderPicker();
    toggle();
    fireEvent.changeText(screen.getByTestId('countryPickerSearch'), 'congo');
    rerender(false);
    rerender(true);
    expect(screen.getByTestId('countryPickerSearch').props.value).toBe('congo');
    expect(listed()).toEqual(['Congo', 'Congo, (Democratic Republic)']);
  });

  it('hands back the chosen record unchanged', () => {
    const { onItemSelect, onDismiss } = renderPicker();
    toggle();
    fireEvent.changeText(screen.getByTestId('countryPickerSearch'), 'bangla');
    fireEvent.press(screen.getByTestId('countryPickerRowBGD'));
    expect(onItemSelect).toHaveBeenCalledWith(countryList[1]);
    // The check above compares by content and would accept a copy; this one demands the very
    // object from the list.
    expect(onItemSelect.mock.calls[0][0]).toBe(countryList[1]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('calls onDismiss from the back button and the system back, and never hides itself', () => {
    const { onDismiss } = renderPicker();
    fireEvent.press(screen.getByTestId('countryPickerBack'));
    fireEvent(screen.getByTestId('countryPicker'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // Still drawn after two dismissals, because only the host's `visible` can hide it.
    expect(screen.getByTestId('countryPickerList')).toBeTruthy();
  });
});
