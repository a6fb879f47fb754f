import {useEffect, useLayoutEffect, useRef, type RefObject} from 'react';
import type {FlatList, View} from 'react-native';
import type {VisitList} from '../Model/employee_qr_request';
import {
  MEASURE_WAIT_MS,
  sharedElementTransitions,
} from '../platform/SharedElementTransitions';
import type {Rect} from '../platform/sharedTransition';
import {windowRect} from '../platform/windowRect';

/** Room left between the list's edge and the card it scrolls to. */
const GAP = 10;
/** Frames to go on trying while the card is not laid out, or not in view yet. */
const TRIES = 12;

export interface CardInView {
  list: RefObject<FlatList<VisitList> | null>;
  /** The list's own box, which the card must lie inside (the bottom inset is outside it). */
  area: RefObject<View | null>;
  /** The opened card's box. */
  card: RefObject<View | null>;
  onScrollToIndexFailed(info: {index: number; averageItemLength: number}): void;
}

const measurable = (node: unknown) =>
  typeof (node as {getBoundingClientRect?: unknown} | null)
    ?.getBoundingClientRect === 'function';

const inside = (inner: Rect, outer: Rect) =>
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Scrolls the list so that the opened card (`visit` at `index`) is wholly in
 * view, each time another visit opens; where it already is, nothing moves.
 * With `holdTransition`, a card transition into the screen measures its card
 * only after that.
 */
export function useCardInView(
  index: number,
  visit: VisitList | undefined,
  holdTransition: boolean,
): CardInView {
  const list = useRef<FlatList<VisitList>>(null);
  const area = useRef<View>(null);
  const card = useRef<View>(null);
  const at = useRef(index);
  useLayoutEffect(() => {
    at.current = index;
  });
  const tries = useRef(0);
  const frame = useRef(0);
  const release = useRef<() => void>(() => {});

  const done = () => {
    tries.current = 0;
    release.current();
  };

  const tryNow = () => {
    frame.current = 0;
    const target = at.current;
    if (target < 0 || tries.current <= 0) {
      done();
      return;
    }
    tries.current -= 1;
    const box = windowRect(area.current);
    const opened = windowRect(card.current);
    if (box && opened && inside(opened, box)) {
      done();
      return;
    }
    // Taller than the list: its bottom, with the buttons, is what must show.
    const tall = box !== null && opened !== null && opened.height > box.height;
    list.current?.scrollToIndex({
      index: target,
      animated: false,
      viewPosition: tall ? 1 : 0,
      viewOffset: tall ? -GAP : GAP,
    });
    if (tall || !measurable(area.current)) {
      // Nothing better can be had, or nothing here measures to check it.
      done();
      return;
    }
    later();
  };

  const later = () => {
    if (frame.current === 0) {
      frame.current = requestAnimationFrame(tryNow);
    }
  };

  useLayoutEffect(() => {
    if (!holdTransition) {
      return undefined;
    }
    const held = sharedElementTransitions.holdArrival();
    release.current = held;
    // The transition waits no longer than this for its card anyway.
    const timer = setTimeout(held, MEASURE_WAIT_MS);
    return () => {
      clearTimeout(timer);
      held();
    };
    // Once per mount: the route's position is applied once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!visit) {
      return;
    }
    tries.current = TRIES;
    later();
    // A new opened visit starts again; the index follows in `at`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit]);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );

  return {
    list,
    area,
    card,
    onScrollToIndexFailed(info) {
      // Not laid out yet: near where it should be, then again once measured.
      list.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      later();
    },
  };
}
