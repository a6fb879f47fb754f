/*
 * Checks that a control's touch area reaches the minimum size in the way each platform needs, and
 * that the space bar presses the roles a browser leaves alone. The reach starts at zero and is
 * worked out from a layout event, so the size tests render, lay the drawing out by hand and only
 * then read the props.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, StyleSheet, Text} from 'react-native';
import {HitTarget, MIN_TARGET} from './HitTarget';

/**
 * The red background is the mark by which layOut finds the drawing.
 */
function renderTarget(
  role: 'button' | 'radio' | 'switch' | 'tab' = 'button',
  extra: {disabled?: boolean} = {},
) {
  const onPress = jest.fn();
  render(
    <HitTarget
      role={role}
      accessibilityLabel="Target"
      onPress={onPress}
      style={{backgroundColor: 'red', borderRadius: 5}}
      {...extra}>
      <Text>Go</Text>
    </HitTarget>,
  );
  return onPress;
}

/** Lays the drawing out at `width` × `height`, as the platform would. */
function layOut(width: number, height: number) {
  // Only host views have a string type. On a phone the match is the pressable itself; in a browser
  // it is the inner view, as the outer one carries no drawing style.
  const drawing = screen.UNSAFE_root.find(
    n =>
      typeof n.type === 'string' &&
      StyleSheet.flatten(n.props.style)?.backgroundColor === 'red',
  );
  fireEvent(drawing, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });
}

/**
 * Width, height, then the expected reach on each horizontal and vertical side. For a height of 35
 * that is (44 - 35) / 2 = 4.5; a width of 120 would give a negative number, which is held at 0.
 */
const SIZES = [
  ['a small icon', 20, 20, 12, 12],
  ['a low wide button', 120, 35, 0, 4.5],
  ['a box already large enough', 50, 60, 0, 0],
] as const;

afterEach(() => jest.restoreAllMocks());

describe('HitTarget', () => {
  it.each(SIZES)(
    'on a phone, reaches past %s by hitSlop alone',
    (_, width, height, h, v) => {
      renderTarget();
      layOut(width, height);
      const target = screen.getByRole('button', {name: 'Target'});
      expect(target.props.hitSlop).toEqual({
        top: v,
        bottom: v,
        left: h,
        right: h,
      });
      expect(StyleSheet.flatten(target.props.style)).toEqual({
        backgroundColor: 'red',
        borderRadius: 5,
      });
      expect(width + 2 * h).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(height + 2 * v).toBeGreaterThanOrEqual(MIN_TARGET);
    },
  );

  it.each(SIZES)(
    'in a browser, which ignores hitSlop, grows around %s by a transparent padding its negative margin takes back',
    (_, width, height, h, v) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      renderTarget();
      layOut(width, height);
      const target = screen.getByRole('button', {name: 'Target'});
      // Only the sides it grows on, so the sides it keeps keep their margins.
      expect(StyleSheet.flatten(target.props.style)).toEqual({
        ...(h > 0 && {paddingHorizontal: h, marginHorizontal: -h}),
        ...(v > 0 && {paddingVertical: v, marginVertical: -v}),
      });
      expect(target.props.hitSlop).toBeUndefined();
    },
  );

  it.each([
    ['radio', {}, 1],
    ['switch', {}, 1],
    ['tab', {}, 1],
    ['switch', {disabled: true}, 0],
    // react-native-web presses buttons on the space bar itself.
    ['button', {}, 0],
  ] as const)(
    'in a browser, the space bar presses a %s %j: %i time(s)',
    (role, extra, times) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const onPress = renderTarget(role, extra);
      // The component itself carries the label but no key handler, so the search goes on to the
      // pressable inside. For a button no handler is added, and the optional calls below then do
      // nothing.
      const target = screen
        .UNSAFE_getAllByProps({accessibilityLabel: 'Target'})
        .find(node => typeof node.props.onKeyDown === 'function');
      const preventDefault = jest.fn();
      target?.props.onKeyDown({key: ' ', preventDefault});
      // Another key must neither press nor stop the browser's default, so the single count comes
      // from the space bar.
      target?.props.onKeyDown({key: 'a', preventDefault});
      expect(onPress).toHaveBeenCalledTimes(times);
      expect(preventDefault).toHaveBeenCalledTimes(times);
    },
  );
});
