/*
 * Checks that a re-render with the same failure is not announced again, and that the button calls
 * onRetry.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {AccessibilityInfo} from 'react-native';
import {ErrorState, PROBLEM_TEXTS} from './ErrorState';

describe('ErrorState', () => {
  it('is an alert that a screen reader is told once, and "Try again" repeats the load', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    const retry = jest.fn();
    const {rerender} = render(
      <ErrorState problem="timeout" onRetry={retry} title="Could not load." />,
    );
    rerender(
      <ErrorState problem="timeout" onRetry={retry} title="Could not load." />,
    );
    // The announcement effect depends on the text alone, so the identical second render does not
    // run it again. It speaks only when Platform.OS is 'ios', which this count relies on.
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(
      'Could not load. ' + PROBLEM_TEXTS.timeout,
    );
    // A substring match, because the alert holds the title as well.
    expect(screen.getByRole('alert')).toHaveTextContent(PROBLEM_TEXTS.timeout, {
      exact: false,
    });
    fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
    expect(retry).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });
});
