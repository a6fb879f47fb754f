import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

type Point = [x: number, y: number, timeMs: number];

function touchEvent(start: Point, previous: Point, current: Point) {
  const [x, y, t] = current;
  return {
    nativeEvent: {
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: t,
      identifier: 0,
      touches: [{pageX: x, pageY: y, identifier: 0, timestamp: t}],
      changedTouches: [{pageX: x, pageY: y, identifier: 0, timestamp: t}],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: start[0],
          startPageY: start[1],
          startTimeStamp: start[2],
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: previous[0],
          previousPageY: previous[1],
          previousTimeStamp: previous[2],
        },
      ],
    },
    persist() {},
    preventDefault() {},
    stopPropagation() {},
  };
}

/** The host view that carries a PanResponder's handlers. */
export function panTarget(root: ReactTestInstance): ReactTestInstance {
  return root.find(
    n =>
      typeof n.type === 'string' &&
      typeof n.props.onResponderMove === 'function',
  );
}

/**
 * Plays one touch through a PanResponder's handlers the way the responder
 * system does: it asks the view to take the touch on each move, then moves
 * and releases it. Returns whether the view took the gesture.
 */
export function drag(target: ReactTestInstance, points: Point[]): boolean {
  const p = target.props;
  const start = points[0];
  let previous = start;
  let granted = false;
  act(() => {
    p.onStartShouldSetResponderCapture?.(touchEvent(start, start, start));
    for (const point of points.slice(1)) {
      const ev = touchEvent(start, previous, point);
      if (granted) {
        p.onResponderMove(ev);
      } else {
        p.onMoveShouldSetResponderCapture?.(ev);
        if (p.onMoveShouldSetResponder?.(ev)) {
          granted = true;
          p.onResponderGrant(ev);
        }
      }
      previous = point;
    }
    if (granted) {
      p.onResponderRelease(touchEvent(start, previous, previous));
    }
  });
  return granted;
}

/** Runs the "dismiss" accessibility action of the accessible element inside a swipe-away row. */
export function dismissByAction(row: ReactTestInstance): void {
  const target = row.find(
    n =>
      typeof n.type === 'string' &&
      typeof n.props.onAccessibilityAction === 'function',
  );
  act(() => {
    target.props.onAccessibilityAction({nativeEvent: {actionName: 'dismiss'}});
  });
}
