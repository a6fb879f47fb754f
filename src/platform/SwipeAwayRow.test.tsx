/*
 * Takes the swipeable row off in three ways: a screen reader action, a key press in a browser and
 * a sideways drag. renderRow mounts it around a card, gives it a width, and hands back the
 * callback spy and the view that carries the pan handlers. drag then feeds that view points of x,
 * y and time in milliseconds. The tests move the fake clock on afterwards, because a swipe is
 * reported when its slide ends and a row that stays mounted returns on a further timer.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {I18nManager, Platform, Pressable, StyleSheet, Text} from 'react-native';
import {drag, panTarget} from '../test/drag';
import {SwipeAwayRow} from './SwipeAwayRow';
import {useSwipeAwayActions} from './useSwipeAwayActions';

/** The row's accessible element, as the cards are. */
function RowCard(): React.JSX.Element {
  // The hook depends on the context SwipeAwayRow provides, so it is called in a component rendered
  // inside the row.
  return (
    <Pressable
      {...useSwipeAwayActions()}
      testID="card"
      accessibilityRole="button"
      accessibilityLabel="Row content">
      <Text>Row content</Text>
    </Pressable>
  );
}

/**
 * With the threshold at 0.4 of the width, a slow drag has to reach 120 points to dismiss.
 */
const ROW_WIDTH = 300;

function renderRow() {
  const onDismissed = jest.fn();
  render(
    <SwipeAwayRow
      testID="row"
      background={<Text>behind</Text>}
      onDismissed={onDismissed}>
      <RowCard />
    </SwipeAwayRow>,
  );
  // No real layout happens here, so the width is sent by hand. Without it the row would count its
  // width as 1, and the slow short drag below would pass as far enough.
  fireEvent(screen.getByTestId('row'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: ROW_WIDTH, height: 60}},
  });
  return {onDismissed, target: panTarget(screen.UNSAFE_root)};
}

/**
 * Reads the translateX the row is drawn at; the transform must stay first in its list for this to
 * work.
 */
function offsetOf(target: ReturnType<typeof panTarget>): number {
  const style = StyleSheet.flatten(target.props.style);
  return (style.transform as Array<{translateX: number}>)[0].translateX;
}

beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
afterEach(() => jest.useRealTimers());

describe('SwipeAwayRow', () => {
  // The action belongs on the card, the element that takes focus, and the outer view must not
  // offer it as well.
  it('is dismissed once through the accessibility action of the element a screen reader lands on', () => {
    const {onDismissed} = renderRow();
    const card = screen.getByRole('button', {name: 'Row content'});
    expect(card.props.accessibilityActions).toEqual([
      {name: 'dismiss', label: 'Dismiss'},
    ]);
    expect(
      screen.getByTestId('row').props.accessibilityActions,
    ).toBeUndefined();
    fireEvent(card, 'accessibilityAction', {
      nativeEvent: {actionName: 'dismiss'},
    });
    // The clock has not moved since the first action, so the timer that readies a kept row again
    // is still pending and this repeat is ignored.
    fireEvent(card, 'accessibilityAction', {
      nativeEvent: {actionName: 'dismiss'},
    });
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onDismissed).toHaveBeenCalledWith('endToStart');
    fireEvent(card, 'accessibilityAction', {
      nativeEvent: {actionName: 'activate'},
    });
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Delete', 1],
    ['Backspace', 1],
    ['Enter', 0],
    ['d', 0],
  ])(
    'in a browser, goes on the %s key of its card: %i time(s)',
    (key, times) => {
      // Set before rendering, so that the card gets its browser props. The row's own choice of
      // animation driver was made at import and does not change here.
      jest.replaceProperty(Platform, 'OS', 'web');
      const {onDismissed} = renderRow();
      const card = screen.UNSAFE_getByProps({
        testID: 'card',
        'aria-keyshortcuts': 'Delete',
      });
      card.props.onKeyDown({key, preventDefault() {}});
      expect(onDismissed).toHaveBeenCalledTimes(times);
      jest.restoreAllMocks();
    },
  );

  it.each([
    ['right, past the threshold', [0, 160], 'startToEnd'],
    ['left, past the threshold', [0, -160], 'endToStart'],
  ] as const)(
    'slides off and reports its direction when dragged %s',
    (_, [from, to], direction) => {
      const {onDismissed, target} = renderRow();
      // For a target of 160 the x values are 100, 140, 180, 220 and 260, one each 100 ms. That is
      // 0.4 points per millisecond, below the fling speed of 0.7, so distance alone has to dismiss
      // the row.
      const steps = [0, 0.25, 0.5, 0.75, 1].map(
        (f, i) =>
          [100 + from + (to - from) * f, 20, i * 100] as [
            number,
            number,
            number,
          ],
      );
      expect(drag(target, steps)).toBe(true);
      expect(screen.getByText('behind')).toBeTruthy();
      // Release just starts the 200 ms slide; the callback waits for its end, which the 500 ms
      // below cover.
      expect(onDismissed).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(onDismissed).toHaveBeenCalledTimes(1);
      expect(onDismissed).toHaveBeenCalledWith(direction);
    },
  );

  it.each([
    // react-native-web leaves `isRTL` undefined and answers through getConstants.
    ['a browser, left', undefined, false, -160, 'endToStart'],
    ['a browser, right', undefined, false, 160, 'startToEnd'],
    ['right-to-left, left', true, true, -160, 'startToEnd'],
    ['right-to-left, right', true, true, 160, 'endToStart'],
  ] as const)(
    'names the direction in reading order in %s',
    (_, isRTL, constant, dx, direction) => {
      // The two sources are set apart on purpose: the row must go by getConstants, as isRTL may be
      // undefined. With right-to-left on, a dx of -160 is a move towards the reading end, hence
      // startToEnd.
      jest.replaceProperty(I18nManager, 'isRTL', isRTL as boolean);
      jest
        .spyOn(I18nManager, 'getConstants')
        .mockReturnValue({...I18nManager.getConstants(), isRTL: constant});
      const {onDismissed, target} = renderRow();
      drag(target, [
        [150, 20, 0],
        [150 + dx / 2, 20, 100],
        [150 + dx, 20, 200],
      ]);
      act(() => jest.advanceTimersByTime(500));
      expect(onDismissed).toHaveBeenCalledWith(direction);
      jest.restoreAllMocks();
    },
  );

  it('goes away on a short fast fling', () => {
    const {onDismissed, target} = renderRow();
    // Just 45 points in all, well short of 120, but 15 points per 10 ms is a speed of 1.5, over
    // the 0.7 a fling needs.
    drag(target, [
      [100, 20, 0],
      [115, 20, 10],
      [130, 20, 20],
      [145, 20, 30],
    ]);
    act(() => jest.advanceTimersByTime(500));
    expect(onDismissed).toHaveBeenCalledWith('startToEnd');
  });

  it('springs back, hides its background and stays when released short of the threshold', () => {
    const {onDismissed, target} = renderRow();
    // Fails both tests for leaving: 80 points is under 120, and the last 20 points in 200 ms make
    // a speed of 0.1.
    drag(target, [
      [100, 20, 0],
      [140, 20, 200],
      [160, 20, 400],
      [180, 20, 600],
    ]);
    // The spring has started but the fake clock stands still, so the row is still displaced. The
    // background goes once the spring has finished.
    expect(offsetOf(target)).not.toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(offsetOf(target)).toBe(0);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.queryByText('behind')).toBeNull();
  });

  it('comes back when its list keeps it after the dismissal', () => {
    const {onDismissed, target} = renderRow();
    drag(target, [
      [100, 20, 0],
      [200, 20, 100],
      [300, 20, 200],
    ]);
    // Long enough for the slide and then the zero-delay timer, which finds the row still mounted
    // and puts it back at 0.
    act(() => jest.advanceTimersByTime(500));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(offsetOf(target)).toBe(0);
    expect(screen.queryByText('behind')).toBeNull();
  });

  it('leaves a mostly vertical move to the list around it', () => {
    const {onDismissed, target} = renderRow();
    // At the first move dx is 12, past the slop of 10, but dy is 40 and the row asks for more than
    // 1.5 times that, 60. At the second, 20 falls short of 150.
    const taken = drag(target, [
      [100, 20, 0],
      [112, 60, 100],
      [120, 120, 200],
    ]);
    expect(taken).toBe(false);
    expect(screen.queryByText('behind')).toBeNull();
    expect(onDismissed).not.toHaveBeenCalled();
  });
});
