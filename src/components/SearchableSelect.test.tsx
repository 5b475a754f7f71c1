/*
 * Checks SearchableSelect from the outside: a test presses the field, types into the "Search Here"
 * box, and reads the visible rows back from their test ids. What reaches the onSelect mock shows
 * whether the component hands over the caller's own record or a made-up "None" one. Several tests
 * close and reopen the list, because the typed text and the text that narrows the rows are reset
 * at different moments.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { SearchableSelect } from './SearchableSelect';

// Icons draw an empty text until their font is loaded.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

interface Row {
  id?: number;
  name?: string;
  title?: string;
}

/**
 * Gives the labels in render order by cutting the prefix off the test ids, so select-row-Apple
 * becomes Apple. A closed modal draws no rows and gives an empty array too.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^select-row-/)
    .map((row) => row.props.testID.slice('select-row-'.length));

/**
 * The opener looks the field up by the text it shows, with the same fallback order as the
 * component, so it finds the field again after closing as long as the props stay the same.
 */
function setup(data: Row[], props: Partial<Parameters<typeof SearchableSelect<Row>>[0]> = {}) {
  const onSelect = jest.fn();
  renderWithProviders(<SearchableSelect data={data} onSelect={onSelect} {...props} />);
  const open = () =>
    fireEvent.press(screen.getByText(props.defaultValue || props.placeholder || 'Select'));
  return { onSelect, open };
}

describe('SearchableSelect', () => {
  it('lists a "None" row first and skips empty labels, without touching the caller’s array', () => {
    const data: Row[] = [
      { id: 1, name: 'Apple' },
      { id: 2, name: '' },
      { id: 3 },
      { id: 4, name: 'pear' },
    ];
    // A deep copy taken before rendering; comparing data with itself would pass even after a
    // change.
    const copy = JSON.parse(JSON.stringify(data));
    const { open } = setup(data);
    open();
    expect(shownRows()).toEqual(['None', 'Apple', 'pear']);
    expect(screen.getByPlaceholderText('Search Here').props.autoFocus).toBe(true);
    expect(data).toEqual(copy);
  });

  it.each([
    ['an empty list', [], []],
    [
      'a list that starts with its own "None"',
      [{ name: 'None' }, { name: 'Apple' }],
      ['None', 'Apple'],
    ],
  ])('over %s shows no added "None" row', (_, data, expected) => {
    const { open } = setup(data);
    open();
    // Proves the list is open, so the empty result expected for an empty list can't come from a
    // closed modal.
    expect(screen.getByPlaceholderText('Search Here')).toBeTruthy();
    expect(shownRows()).toEqual(expected);
  });

  it.each([
    ['name', 'name'],
    ['title', 'title'],
  ])('choosing "None" hands a record with only the label under %s', (labelKey, searchKey) => {
    const data: Row[] = [{ id: 1, [labelKey]: 'Apple' }];
    const { onSelect, open } = setup(data, { labelKey, searchKey });
    open();
    fireEvent.press(screen.getByTestId('select-row-None'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // toStrictEqual also rejects keys set to undefined, so the record can't carry an id field in
    // any form.
    expect(onSelect.mock.calls[0][0]).toStrictEqual({ [labelKey]: 'None' });
    expect(data).toHaveLength(1);
    expect(screen.queryByPlaceholderText('Search Here')).toBeNull();
  });

  // The query is matched as plain text: "." finds a.b but not axb, and "(" or "[a" would be a
  // syntax error in a regular expression. "no" finds the added row because its label sits under
  // the key that is searched.
  it.each([
    ['.', ['a.b']],
    ['(', ['f(x)']],
    ['f(x', ['f(x)']],
    ['[a', []],
    ['APP', ['Apple']],
    ['no', ['None']],
    ['', ['None', 'a.b', 'axb', 'f(x)', 'Apple']],
  ])('a search for %j shows %j', (query, expected) => {
    const data: Row[] = ['a.b', 'axb', 'f(x)', 'Apple'].map((name) => ({ name }));
    const { open } = setup(data);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), query);
    expect(shownRows()).toEqual(expected);
  });

  it('looks in searchKey and leaves out records without a text there', () => {
    const data = [
      { name: 'India', code: 'IN' },
      { name: 'Nepal', code: 'NP' },
      { name: 'Nowhere' },
    ];
    const onSelect = jest.fn();
    renderWithProviders(<SearchableSelect data={data} searchKey="code" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Select'));
    // "n" is in "in" and "np" after lowercasing. Nowhere and the added "None" row have an n in
    // their name but no code, so both drop out.
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'n');
    expect(shownRows()).toEqual(['India', 'Nepal']);
  });

  it('choosing a row hands the record itself, closes the list and clears the search', () => {
    const data: Row[] = [
      { id: 1, name: 'Apple' },
      { id: 2, name: 'Banana' },
    ];
    const { onSelect, open } = setup(data);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'ban');
    expect(shownRows()).toEqual(['Banana']);
    fireEvent.press(screen.getByText('Banana'));
    expect(onSelect).toHaveBeenCalledWith(data[1]);
    // The matcher above accepts an equal copy; toBe demands the same object.
    expect(onSelect.mock.calls[0][0]).toBe(data[1]);
    expect(screen.queryByPlaceholderText('Search Here')).toBeNull();
    open();
    expect(screen.getByPlaceholderText('Search Here').props.value).toBe('');
    expect(shownRows()).toEqual(['None', 'Apple', 'Banana']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['Back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing with %s hands nothing and keeps the search text', (_, close) => {
    const data: Row[] = [{ name: 'Apple' }, { name: 'Banana' }];
    const { onSelect, open } = setup(data);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'app');
    expect(shownRows()).toEqual(['Apple']);
    close();
    expect(screen.queryByPlaceholderText('Search Here')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    open();
    expect(screen.getByPlaceholderText('Search Here').props.value).toBe('app');
    // The kept text narrows nothing until the user types again.
    expect(shownRows()).toEqual(['None', 'Apple', 'Banana']);
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'ban');
    expect(shownRows()).toEqual(['Banana']);
  });

  it('shows the chosen label, else the placeholder, and does not open while disabled', () => {
    renderWithProviders(
      <SearchableSelect
        data={[{ name: 'Apple' }]}
        placeholder="Select Client"
        onSelect={jest.fn()}
        disabled
      />,
    );
    fireEvent.press(screen.getByText('Select Client'));
    expect(screen.queryByPlaceholderText('Search Here')).toBeNull();
    // Clears the disabled field away so that the queries below see only the second one.
    screen.unmount();
    renderWithProviders(
      <SearchableSelect
        data={[{ name: 'Apple' }]}
        defaultValue="Apple"
        placeholder="Select Client"
        onSelect={jest.fn()}
      />,
    );
    expect(screen.queryByText('Select Client')).toBeNull();
    fireEvent.press(screen.getByText('Apple'));
    expect(screen.getByPlaceholderText('Search Here')).toBeTruthy();
  });
});
