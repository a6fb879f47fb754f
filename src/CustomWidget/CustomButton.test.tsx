/*
 * Checks that the positional arguments of addCustomButton reach the rendered button: its width,
 * its height and its tap handler.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {Dimen} from '../Utils/Dimen';
import {CustomButton} from './CustomButton';

describe('CustomButton.addCustomButton', () => {
  // Dimen.width goes through the same path as any other width, so its case holds only while it is
  // 0 or already '100%'.
  it.each([
    ['0 spans the parent', 0, '100%'],
    ['Dimen.width spans the parent', Dimen.width, '100%'],
    ['a number is kept', 120, 120],
  ])('width %s', (_, width, expected) => {
    render(
      CustomButton.addCustomButton(
        '#FFFFFF',
        '#0A3B7E',
        45,
        () => {},
        'Decline',
        width,
      ),
    );
    expect(
      StyleSheet.flatten(screen.getByRole('button').props.style),
    ).toMatchObject({
      width: expected,
      height: 45,
    });
  });

  it('runs onTap on every tap', () => {
    const onTap = jest.fn();
    render(
      CustomButton.addCustomButton(
        '#0A3B7E',
        '#FFFFFF',
        45,
        onTap,
        'Approve',
        0,
      ),
    );
    // The first press starts at the label and bubbles up to the button's handler; the second finds
    // the button by role and name. Both must count, hence two calls.
    fireEvent.press(screen.getByText('Approve'));
    fireEvent.press(screen.getByRole('button', {name: 'Approve'}));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
