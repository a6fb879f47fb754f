/*
 * Checks the dialog's name and its single way out: a close request from the modal must not reach
 * the dismiss callback, while a press on the button must call it once.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import {MessageDialog} from './MessageDialog';

describe('MessageDialog', () => {
  it('is named by its message, stays up on the back key (and Escape), and goes with its button only', () => {
    const onDismiss = jest.fn();
    render(
      <MessageDialog
        message="Your Ticket has been Raised"
        buttonLabel="Helpdesk"
        onDismiss={onDismiss}
      />,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe('Your Ticket has been Raised');
    // Plays the back key by calling the modal's own close handler, which must exist even though
    // the dialog gives no close action.
    act(() => modal.props.onRequestClose());
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Your Ticket has been Raised')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: 'Helpdesk'}));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
