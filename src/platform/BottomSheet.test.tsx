/*
 * Exercises the sheet's closings, drag limits, size and toast on a fake clock. Most cases go
 * through renderSheet, which mounts Opener and gives the panel a height before any gesture; Opener
 * owns the visible flag and clears it when a closing is reported. Two cases render the sheet
 * directly with visible left true, so nothing but the sheet itself can hide it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Modal, Pressable, StyleSheet, Text} from 'react-native';
import {drag, panTarget} from '../test/drag';
import {
  ModalBottomSheet,
  useSheetClose,
  type SheetCloseReason,
} from './BottomSheet';
import {showToastMessage} from './Toast';

const PANEL_HEIGHT = 400;

function CloseControl(): React.JSX.Element {
  const close = useSheetClose();
  return (
    <Pressable accessibilityRole="button" onPress={close}>
      <Text>Close here</Text>
    </Pressable>
  );
}

/** A screen that shows the sheet until it reports a closing, and can show it again. */
function Opener({onClosed}: {onClosed: (r: SheetCloseReason) => void}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Open again</Text>
      </Pressable>
      <ModalBottomSheet
        label="Choices"
        visible={visible}
        heightFraction={0.7}
        onClosed={reason => {
          onClosed(reason);
          // The next showing depends on this: once visible is false, the sheet's effect calls
          // hidden(), which clears its closed flag. Without that, a sheet shown again would stay
          // shut.
          setVisible(false);
        }}>
        <Text>Sheet content</Text>
        <CloseControl />
      </ModalBottomSheet>
    </>
  );
}

function renderSheet() {
  const onClosed = jest.fn();
  render(<Opener onClosed={onClosed} />);
  // Called directly: the testing library skips events on a view whose responder declines touches.
  const panel = screen.getByTestId('bottom-sheet-panel');
  // The release handler measures the drag against this height: 400 puts the closing distance at
  // 200 points. With no layout the height counts as 1, the limit drops to half a point, and the
  // short drag below would close the sheet.
  act(() =>
    panel.props.onLayout({
      nativeEvent: {layout: {x: 0, y: 400, width: 360, height: PANEL_HEIGHT}},
    }),
  );
  return onClosed;
}

/**
 * The actions are functions because the views they look up exist only once a test has rendered the
 * sheet.
 */
const closings: Array<[SheetCloseReason, () => void]> = [
  ['closeControl', () => fireEvent.press(screen.getByText('Close here'))],
  ['tapOutside', () => fireEvent.press(screen.getByLabelText('Close sheet'))],
  ['backKey', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  [
    'dragDown',
    () => {
      // Points are across, down and time. The last step covers 100 points in 100 ms, a speed of 1,
      // above DRAG_CLOSE_VELOCITY at 0.7.
      drag(panTarget(screen.getByTestId('bottom-sheet-panel')), [
        [100, 10, 0],
        [100, 60, 100],
        [100, 160, 200],
        [100, 260, 300],
      ]);
    },
  ],
];

beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
afterEach(() => jest.useRealTimers());

describe('ModalBottomSheet', () => {
  it.each(closings)('reports "%s" once and goes away', (reason, closeIt) => {
    const onClosed = renderSheet();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    closeIt();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(reason);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('reports only the first of two closings that come before the screen rebuilds', () => {
    const onClosed = jest.fn();
    render(
      <ModalBottomSheet label="Choices" visible onClosed={onClosed}>
        <Text>Sheet content</Text>
      </ModalBottomSheet>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    // Both calls run in one act, before a re-render can come between them. The second is dropped
    // because close() reads the closed Observable, which the first call has already set.
    act(() => {
      modal.props.onRequestClose();
      modal.props.onRequestClose();
    });
    expect(onClosed.mock.calls).toEqual([['backKey']]);
  });

  it('reports each closing of a sheet shown again', () => {
    const onClosed = renderSheet();
    fireEvent.press(screen.getByLabelText('Close sheet'));
    fireEvent.press(screen.getByText('Open again'));
    fireEvent.press(screen.getByText('Close here'));
    expect(onClosed.mock.calls).toEqual([['tapOutside'], ['closeControl']]);
  });

  it('settles back and stays open after a short drag', () => {
    const onClosed = renderSheet();
    // At most 60 points of travel against the 200 needed, and a last step of 30 points in 200 ms,
    // a speed of 0.15: neither limit is reached.
    drag(panTarget(screen.getByTestId('bottom-sheet-panel')), [
      [100, 10, 0],
      [100, 40, 200],
      [100, 70, 400],
    ]);
    act(() => jest.advanceTimersByTime(2000));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it('hands its close control to a content function', () => {
    const onClosed = jest.fn();
    render(
      <ModalBottomSheet label="Choices" visible onClosed={onClosed}>
        {close => (
          <Pressable onPress={close}>
            <Text>Cancel</Text>
          </Pressable>
        )}
      </ModalBottomSheet>,
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClosed).toHaveBeenCalledWith('closeControl');
  });

  it('takes the given share of the window height', () => {
    renderSheet();
    const style = StyleSheet.flatten(
      screen.getByTestId('bottom-sheet-panel').props.style,
    );
    // The test window is 1334 high.
    expect(style.height).toBeCloseTo(1334 * 0.7);
  });

  it('shows a toast inside itself, once', () => {
    renderSheet();
    act(() => showToastMessage('Saved', '#F6F6F6'));
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    // Timers due within three seconds fire inside act, so the state changes they cause are applied
    // before the test ends.
    act(() => jest.advanceTimersByTime(3000));
  });
});
