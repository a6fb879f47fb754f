/*
 * Renders a modal beside the button that opened it and checks where screen reader focus is sent as
 * the modal shows, hides or is unmounted. Rerendering with other props drives these changes, and
 * the modal's native events are raised by calling its props by hand. A spy on
 * sendAccessibilityEvent records the focus, and fake timers step over the delay before it is
 * handed back.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {useRef} from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  Pressable,
  Text,
} from 'react-native';
import {FocusedModal, type FocusTarget} from './FocusedModal';

function Opener({
  visible,
  mounted = true,
  onClose,
}: {
  visible: boolean;
  mounted?: boolean;
  onClose?: () => void;
}): React.JSX.Element {
  const opener = useRef<FocusTarget>(null);
  const first = useRef<FocusTarget>(null);
  return (
    <>
      <Pressable ref={opener} testID="opener" accessibilityRole="button">
        <Text>Open</Text>
      </Pressable>
      {mounted ? (
        <FocusedModal
          visible={visible}
          transparent
          label="Choose"
          onClose={onClose}
          returnFocusTo={opener}
          initialFocus={first}>
          <Pressable ref={first} testID="first" accessibilityRole="button">
            <Text>First</Text>
          </Pressable>
        </FocusedModal>
      ) : null}
    </>
  );
}

const modal = () => screen.UNSAFE_getByType(Modal);

/** The test IDs of the views screen reader focus was sent to, in order. */
function focusSent(spy: jest.SpyInstance): string[] {
  // A target without a test ID shows as "?", so focus sent to an unexpected view still fails the
  // comparison.
  return spy.mock.calls.map(
    ([target, event]) =>
      `${(target as {props?: {testID?: string}}).props?.testID ?? '?'}:${event}`,
  );
}

beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FocusedModal', () => {
  it.each([
    ['closes on the back key and Escape', true, 1],
    ['ignores both without onClose', false, 0],
  ])('%s', (_, closable, closes) => {
    const onClose = jest.fn();
    render(<Opener visible onClose={closable ? onClose : undefined} />);
    expect(modal().props['aria-label']).toBe('Choose');
    // Without onClose the component passes a function that does nothing, so this call is harmless
    // in the second case.
    act(() => modal().props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('keeps a screen reader inside its content', () => {
    render(<Opener visible />);
    const content = screen.UNSAFE_getAllByProps({
      accessibilityViewIsModal: true,
    });
    expect(content.length).toBeGreaterThan(0);
  });

  it('sends focus to its first control when shown, and back to the opener once dismissed (iOS)', () => {
    // spyOn hands back an existing mock when the method already is one, so calls recorded earlier
    // are cleared.
    const spy = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockClear();
    const view = render(<Opener visible />);
    act(() => modal().props.onShow?.({}));
    view.rerender(<Opener visible={false} />);
    // The hidden Modal element is still in the tree, so its dismissal can be raised here.
    act(() => modal().props.onDismiss?.());
    expect(focusSent(spy)).toEqual(['first:focus', 'opener:focus']);
  });

  it('on Android, which has no onDismiss, hands focus back once its window has gone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const spy = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockClear();
    const view = render(<Opener visible />);
    view.rerender(<Opener visible={false} />);
    // Focus must not move while the window may still be up; the timer set on closing runs after
    // 300 ms.
    expect(focusSent(spy)).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    expect(focusSent(spy)).toEqual(['opener:focus']);
  });

  it('hands focus back when it is taken away while open', () => {
    const spy = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockClear();
    const view = render(<Opener visible />);
    // Only the modal goes. The opener stays mounted, so its ref still points to a view when the
    // timer set by the unmount cleanup fires.
    view.rerender(<Opener visible mounted={false} />);
    act(() => jest.advanceTimersByTime(300));
    expect(focusSent(spy)).toEqual(['opener:focus']);
  });
});
