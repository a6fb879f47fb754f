/*
 * Drives the drop-down through a small stateful parent, as a screen would use it. One test picks
 * an item and reopens the menu to see it checked; the other closes the menu without a pick and
 * expects the field unchanged.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Modal} from 'react-native';
import {ariaProps} from '../test/ariaProps';
import {DropDown} from './DropDown';

const GROUPS = ['IT', 'HR', 'Other'];

/**
 * Keeps the picked value in state and passes it back, since the drop-down stores no choice of its
 * own; without this the reopened menu would show nothing checked.
 */
function Field(): React.JSX.Element {
  const [value, setValue] = useState<string | undefined>();
  return (
    <DropDown
      label="Group"
      items={GROUPS}
      value={value}
      itemText={item => item}
      onChanged={setValue}
    />
  );
}

const open = () => fireEvent.press(screen.getByRole('combobox'));
/**
 * The checked flags in the order of GROUPS, so picking HR reads false, true, false.
 */
const checked = () =>
  GROUPS.map(name => ariaProps('radio', name)['aria-checked']);

describe('DropDown', () => {
  it('offers its items as radios, the chosen one checked, in a menu named after the field', () => {
    render(<Field />);
    open();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Group');
    expect(checked()).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('radio', {name: 'HR'}));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    open();
    expect(checked()).toEqual([false, true, false]);
  });

  it('closes on the back key (and Escape in a browser) without a choice', () => {
    render(<Field />);
    open();
    expect(screen.getByRole('combobox').props.accessibilityState).toMatchObject(
      {expanded: true},
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Nothing was picked, so the field still announces the default hint.
    expect(screen.getByRole('combobox').props.accessibilityValue).toEqual({
      text: 'Select',
    });
  });
});
