import React from 'react';
import {View} from 'react-native';

export interface SwipeAwayRowProps {
  children: React.ReactNode;
  /** Shown beneath the row while it moves. */
  background?: React.ReactNode;
  /** The row was swiped off (either side). */
  onDismissed: () => void;
  accessibilityLabel?: string;
}

/** A row the user can swipe off horizontally. (Gesture pending.) */
export function SwipeAwayRow({children}: SwipeAwayRowProps): React.JSX.Element {
  return <View>{children}</View>;
}
