/*
 * Drives the chips and the modal editor of MultiSelection through its props and touch events,
 * checking both what is drawn and the joined text handed to onChange. The caller's mock never
 * feeds that text back, so what shows after an edit comes from the component's own state. Only the
 * last test changes the prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Modal } from 'react-native';

import { MultiSelection } from './MultiSelection';

// Icons draw an empty text until their font is loaded.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/**
 * A chip holds its value first and the "x" of its remove button second, so the first non-empty
 * text is the value.
 */
const chips = () =>
  screen
    .queryAllByTestId('multi-chip')
    .map((chip) => within(chip).getAllByText(/.+/)[0].props.children);
const inputs = () => screen.queryAllByPlaceholderText('Enter Colour');
const removeButtons = () => screen.queryAllByTestId('multi-remove');

/**
 * The editor starts closed, so a test must call openEditor before it looks for inputs or their
 * remove buttons.
 */
function setup(selectedValues: string | null) {
  const onChange = jest.fn();
  const utils = render(
    <MultiSelection
      selectedValues={selectedValues}
      defaultValue="Colour"
      placeholder="Add Colours"
      onChange={onChange}
    />,
  );
  const openEditor = () => fireEvent.press(screen.getByText('Add Colours'));
  return { ...utils, onChange, openEditor };
}

describe('MultiSelection', () => {
  it('typing at the end of the last value adds an empty input and hands every value on', () => {
    const { onChange, openEditor } = setup('a,b');
    expect(chips()).toEqual(['a', 'b']);
    expect(screen.queryByText('Set Colour')).toBeNull();

    openEditor();
    expect(screen.getByText('Set Colour')).toBeTruthy();
    expect(inputs().map((i) => i.props.value)).toEqual(['a', 'b']);
    expect(inputs()[0].props.autoFocus).toBe(true);

    fireEvent.changeText(inputs()[1], 'bc');
    expect(onChange).toHaveBeenLastCalledWith('a,bc,');
    expect(inputs().map((i) => i.props.value)).toEqual(['a', 'bc', '']);
    expect(chips()).toEqual(['a', 'bc']);
  });

  // Index 0 of two is not the last input, and an emptied last input has nothing to follow it, so
  // neither gains a third.
  it.each([
    ['a middle value', 0, 'ax', 'ax,b', ['ax', 'b']],
    ['the last value emptied', 1, '', 'a,', ['a', '']],
  ])('typing into %s adds no input', (_, index, text, sent, shown) => {
    const { onChange, openEditor } = setup('a,b');
    openEditor();
    fireEvent.changeText(inputs()[index], text);
    expect(onChange).toHaveBeenLastCalledWith(sent);
    expect(inputs().map((i) => i.props.value)).toEqual(shown);
  });

  // Empty values survive a removal: "a,,b" without "b" is still "a" plus one empty value, sent as
  // "a,".
  it.each([
    ['a,b', 'b', 'a'],
    ['a,,b', 'b', 'a,'],
    ['a,b,', 'a', 'b,'],
    ['a', 'a', ''],
  ])('in %j the chip "x" of %j leaves %j', (selected, chip, sent) => {
    const { onChange } = setup(selected);
    // This is the position among the drawn chips, not among the values: in "a,,b" the chip "b" is
    // number 1 though its value is number 2.
    const index = chips().indexOf(chip);
    fireEvent.press(screen.getAllByTestId('multi-chip-remove')[index]);
    expect(onChange).toHaveBeenCalledWith(sent);
    // Empty values draw no chip, so they are filtered from the sent text before the two are
    // compared.
    expect(chips().join(',')).toBe(sent.split(',').filter(Boolean).join(','));
  });

  // The two equal values show that position decides: taking out number 1 of "a,a,c" leaves one
  // "a", where matching by text would take both.
  it('removes by position in the editor, and only while more than one value is left', () => {
    const { onChange, openEditor } = setup('a,a,c');
    openEditor();
    expect(removeButtons()).toHaveLength(3);
    fireEvent.press(removeButtons()[1]);
    expect(onChange).toHaveBeenLastCalledWith('a,c');
    fireEvent.press(removeButtons()[0]);
    expect(onChange).toHaveBeenLastCalledWith('c');
    expect(inputs().map((i) => i.props.value)).toEqual(['c']);
    expect(removeButtons()).toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['a null field', null],
  ])('%s gives one empty input and no chip', (_, selected) => {
    const { openEditor } = setup(selected);
    expect(chips()).toEqual([]);
    openEditor();
    expect(inputs().map((i) => i.props.value)).toEqual(['']);
    expect(removeButtons()).toEqual([]);
  });

  // Edits are handed on as they are made, so neither way of closing has anything left to send.
  it.each([
    ['the tick', () => fireEvent.press(screen.getByLabelText('Done'))],
    ['Back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing with %s changes nothing', (_, close) => {
    const { onChange, openEditor } = setup('a,b');
    openEditor();
    close();
    expect(screen.queryByText('Set Colour')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(chips()).toEqual(['a', 'b']);
  });

  it('follows a new selectedValues from the caller', () => {
    const { rerender, onChange, openEditor } = setup('a,b');
    rerender(
      <MultiSelection
        selectedValues="x,y,z"
        defaultValue="Colour"
        placeholder="Add Colours"
        onChange={onChange}
      />,
    );
    expect(chips()).toEqual(['x', 'y', 'z']);
    openEditor();
    expect(inputs().map((i) => i.props.value)).toEqual(['x', 'y', 'z']);
  });
});
