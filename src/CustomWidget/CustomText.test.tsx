/*
 * Checks the text field that writes into a holder object, and the look of a plain text. The field
 * tests render a small screen, type through change events, and compare the holder, the field's
 * props and the counter. Some press "Rebuild" as well, because the limit is decided when the
 * screen renders and not while the user types.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {StringWrapper} from '../Utils/StringWrapper';
import {CustomText} from './CustomText';

/** A screen with one field and a control that rebuilds the screen. */
function Form({
  holder,
  maxLength,
  keepLimit,
}: {
  holder: StringWrapper;
  maxLength?: number;
  keepLimit?: boolean;
}): React.JSX.Element {
  // The count is not shown; setting it only makes the form render again, which calls
  // `addTextField` anew and so passes the field a new build.
  const [, setBuilds] = useState(0);
  return (
    <View>
      {CustomText.addTextField(holder, {
        hint: 'Remark',
        maxLength,
        keepLimit,
        maxLine: 3,
      })}
      <Pressable onPress={() => setBuilds(n => n + 1)}>
        <Text>Rebuild</Text>
      </Pressable>
    </View>
  );
}

/**
 * A function, so that each use looks up the field as it is after the latest render.
 */
const field = () => screen.getByPlaceholderText('Remark');
/**
 * Longer than the limit of 100 used below, so it shows whether a text was cut.
 */
const long = 'x'.repeat(150);

describe('CustomText.addTextField', () => {
  it('starts from a filled holder with the caret at the end and no length limit', () => {
    const holder = new StringWrapper('Leaking tap');
    render(<Form holder={holder} maxLength={100} />);
    expect(field().props.value).toBe('Leaking tap');
    // "Leaking tap" has 11 characters, so a caret at 11 stands after the last one.
    expect(field().props.selection).toEqual({start: 11, end: 11});
    // The holder was not empty when the screen was built, so the limit of 100 is dropped, and the
    // counter with it.
    expect(field().props.maxLength).toBeUndefined();
    expect(screen.queryByText(/\/100$/)).toBeNull();
    fireEvent.changeText(field(), long);
    expect(holder.text).toBe(long);
    expect(field().props.value).toBe(long);
  });

  it('limits an empty holder to maxLength and counts what is typed', () => {
    const holder = new StringWrapper();
    render(<Form holder={holder} maxLength={100} />);
    expect(field().props.value).toBe('');
    expect(field().props.maxLength).toBe(100);
    expect(screen.getByText('0/100')).toBeTruthy();
    fireEvent.changeText(field(), 'abc');
    expect(holder.text).toBe('abc');
    expect(screen.getByText('3/100')).toBeTruthy();
    // The event calls the handler directly and is not held back by the input's `maxLength` prop,
    // so this checks the field's own cut from 150 to 100.
    fireEvent.changeText(field(), long);
    expect(holder.text).toHaveLength(100);
    expect(field().props.value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('makes the choice again at each build of its screen', () => {
    const holder = new StringWrapper();
    render(<Form holder={holder} maxLength={100} />);
    fireEvent.changeText(field(), 'abc');
    // Typing renders only the field again, so the limit held until now. This press renders the
    // form, which finds "abc" in the holder and lifts the limit.
    fireEvent.press(screen.getByText('Rebuild'));
    expect(field().props.value).toBe('abc');
    expect(field().props.maxLength).toBeUndefined();
    expect(screen.queryByText(/\/100$/)).toBeNull();

    // Writing to the holder does not redraw anything by itself; the next press is what brings the
    // empty text and the limit back.
    holder.text = '';
    fireEvent.press(screen.getByText('Rebuild'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('0/100')).toBeTruthy();
  });

  it('with keepLimit, limits a filled holder too and says when a paste was cut', () => {
    const holder = new StringWrapper('Leaking tap');
    render(<Form holder={holder} maxLength={100} keepLimit />);
    expect(field().props.maxLength).toBe(100);
    expect(screen.getByText('11/100')).toBeTruthy();
    fireEvent.changeText(field(), long);
    expect(holder.text).toHaveLength(100);
    expect(
      screen.getByText('Only the first 100 characters were kept.'),
    ).toBeTruthy();
    // Five characters fit, so the notice of the earlier cut has to go away.
    fireEvent.changeText(field(), 'short');
    expect(
      screen.queryByText('Only the first 100 characters were kept.'),
    ).toBeNull();
  });

  it('does not cut a character in two at the limit', () => {
    const holder = new StringWrapper();
    render(<Form holder={holder} maxLength={3} />);
    // The emoji takes two UTF-16 units, so the text is 4 long. A plain cut at 3 would leave half
    // of the emoji; the field drops that half too and keeps 2.
    fireEvent.changeText(field(), 'ab😀');
    expect(holder.text).toBe('ab');
  });

  it('takes any length without maxLength, and shows no counter', () => {
    const holder = new StringWrapper();
    render(<Form holder={holder} />);
    fireEvent.changeText(field(), long);
    expect(holder.text).toBe(long);
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  });

  it('takes a tap on its frame, outside the field, into the field', () => {
    render(<Form holder={new StringWrapper()} />);
    // Looks for the native view that handles the touch and contains the input. A string type marks
    // a host element, which leaves out the components around it.
    const frame = screen.UNSAFE_root.find(
      n =>
        typeof n.type === 'string' &&
        typeof n.props.onResponderRelease === 'function' &&
        n.findAllByType(TextInput).length > 0,
    );
    const focus = jest.spyOn(
      screen.UNSAFE_getByType(TextInput).instance as {focus(): void},
      'focus',
    );
    // The frame must claim the touch first, or it would not receive the release that moves the
    // focus.
    expect(frame.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(frame, 'responderRelease');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('CustomText', () => {
  it('draws its text with the given look in Roboto', () => {
    render(
      <CustomText
        text="Helpdesk"
        color="#0A3B7E"
        fontSize={15}
        fontWeight="600"
      />,
    );
    // The style is a nested array in which later entries win; flattening gives the values that
    // apply, so the weight of 600 is seen over the preset's own.
    expect(
      StyleSheet.flatten(screen.getByText('Helpdesk').props.style),
    ).toMatchObject({
      color: '#0A3B7E',
      fontSize: 15,
      fontWeight: '600',
      fontFamily: 'Roboto',
    });
  });
});
