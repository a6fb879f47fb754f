/*
 * Checks how long a toast stays and which mounted `ToastHost` draws it. The toast, its hide timer
 * and the list of hosts belong to the module rather than to a component, so they outlive a single
 * render, and each test has to leave them empty for the next. Messages are shown inside `act` so
 * that the hosts redraw before the expectations, and a fake clock steps to the moment of hiding.
 */
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import {
  TOAST_SHORT_MS,
  ToastHost,
  currentToast,
  showToastMessage,
} from './Toast';

beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
afterEach(() => {
  // Fires a hide timer still waiting, so its toast does not reach the next test; in `act` because
  // a mounted host may redraw.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ToastHost', () => {
  it('shows the message in black, size 16, on its background, for a short while', () => {
    render(<ToastHost />);
    act(() => showToastMessage('Please select option for poll', '#F6F6F6'));
    const text = screen.getByText('Please select option for poll');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#000000FF',
      fontSize: 16,
    });
    expect(
      StyleSheet.flatten(screen.getByRole('alert').props.style),
    ).toMatchObject({backgroundColor: '#F6F6F6'});
    // At 1999 ms the toast still shows; the 1 ms further on makes 2000 and hides it.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1));
    expect(screen.queryByText('Please select option for poll')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Please select option for poll')).toBeNull();
  });

  it('replaces the toast on screen, which then cannot cut the new one short', () => {
    render(<ToastHost />);
    act(() => showToastMessage('first', '#F6F6F6'));
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 100));
    act(() => showToastMessage('second', '#FFFFFF'));
    expect(screen.queryByText('first')).toBeNull();
    // The first toast was due to go at 2000 ms and the clock now reads 2100. The second, shown at
    // 1900, lasts until 3900.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('goes with the module when its last host unmounts', () => {
    const view = render(<ToastHost />);
    act(() => showToastMessage('Saved', '#F6F6F6'));
    // Removing the last host clears the toast and its timer at once, without the clock moving.
    view.unmount();
    expect(currentToast()).toBeNull();
    render(<ToastHost />);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('is drawn by the host inside an open modal, not by the root one beneath it', () => {
    function Screen({dialog}: {dialog: boolean}) {
      return (
        <View>
          <Modal visible={dialog} transparent>
            <Text>Dialog</Text>
            <ToastHost inModal />
          </Modal>
          <ToastHost />
        </View>
      );
    }
    // The root host comes after the modal in the tree and so registers last; the modal's host
    // draws because hosts in modals are preferred, not because of order.
    const view = render(<Screen dialog />);
    act(() => showToastMessage('Please enter remark', '#FFFFFF'));
    expect(screen.getAllByText('Please enter remark')).toHaveLength(1);
    expect(
      within(screen.UNSAFE_getByType(Modal)).getByText('Please enter remark'),
    ).toBeTruthy();
    // Closing the modal removes its host, but the root's is still registered, so the toast is kept
    // and drawn there.
    view.rerender(<Screen dialog={false} />);
    expect(screen.getAllByText('Please enter remark')).toHaveLength(1);
  });

  it('stays on screen when a modal with its own host opens over it', () => {
    const message = 'File size can not be grater than 5 MB';
    function Screen({chooser}: {chooser: boolean}) {
      return (
        <View>
          <ToastHost />
          {chooser ? (
            <Modal visible transparent>
              <ToastHost inModal />
            </Modal>
          ) : null}
        </View>
      );
    }
    const view = render(<Screen chooser={false} />);
    act(() => showToastMessage(message, '#FFFFFF'));
    // The modal's host mounts after the message was sent and picks up the current toast, while the
    // root's stops drawing; hence a single match.
    view.rerender(<Screen chooser />);
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(
      within(screen.UNSAFE_getByType(Modal)).getByText(message),
    ).toBeTruthy();
  });
});
