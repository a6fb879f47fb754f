import React from 'react';
import type {VisitList} from '../Model/employee_qr_request';
import {SwipeAwayRow, type SwipeDirection} from '../platform/SwipeAwayRow';
import {BackgroundDismissibleCard} from '../CustomWidget/Decorations';
import {PassCard} from './PassCard';

export interface VisitRowProps {
  visit: VisitList;
  position: number;
  testID: string;
  onDismissed: (visit: VisitList, direction: SwipeDirection) => void;
  onTap: (position: number) => void;
  /** What the row shows in place of the closed card. */
  children?: React.ReactNode;
}

/** One entry of a visit list: the closed card (or `children`), swiped away to either side. */
export function VisitRow({
  visit,
  position,
  testID,
  onDismissed,
  onTap,
  children,
}: VisitRowProps): React.JSX.Element {
  return (
    <SwipeAwayRow
      testID={testID}
      background={<BackgroundDismissibleCard />}
      onDismissed={direction => onDismissed(visit, direction)}>
      {children ?? (
        <PassCard
          visit={visit}
          position={position}
          onTap={() => onTap(position)}
        />
      )}
    </SwipeAwayRow>
  );
}
