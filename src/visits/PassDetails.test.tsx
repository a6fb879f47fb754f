/*
 * Checks that an opened visit card inside a swipe-away row can be dismissed through an
 * accessibility action, without a drag. The card is rendered in a real row, the action is fired at
 * the card's head, and the row's callback shows that it arrived.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {VisitList} from '../Model/employee_qr_request';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import {PassDetails} from './PassDetails';

describe('PassDetails', () => {
  it('on a phone, makes the head of the card one element with its name and the swipe-away action', async () => {
    const onDismissed = jest.fn();
    const visit = VisitList.fromJson({
      VisitID: 7,
      VisitorName: 'Asha',
      CompanyName: 'Acme',
    });
    render(
      <SwipeAwayRow onDismissed={onDismissed}>
        <PassDetails
          visit={visit}
          position={0}
          onDecline={() => {}}
          onApprove={() => {}}
        />
      </SwipeAwayRow>,
    );
    const head = screen.getByLabelText(
      'Opened visit request from Asha, Acme, ID #7',
    );
    expect(head.props.accessible).toBe(true);
    // Its two decisions stay elements of their own.
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(['Decline', 'Approve']);
    // The event goes to the head, yet `onDismissed` belongs to the row around it, so the card has
    // to pass the action on.
    fireEvent(head, 'accessibilityAction', {
      nativeEvent: {actionName: 'dismiss'},
    });
    expect(onDismissed).toHaveBeenCalledWith('endToStart');
    // A row its list keeps comes back on the next task.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    // The mocked `onDismissed` removes nothing, so the row is still mounted.
    expect(head).toBeOnTheScreen();
  });
});
