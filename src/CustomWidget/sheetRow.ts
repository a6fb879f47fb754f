import {createContext, useContext} from 'react';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import type {OneAtATime} from '../platform/OneAtATime';

/** What every row of a poll and survey sheet needs from its sheet. */
export interface SheetRow {
  navigation: ScreenNavigation;
  /** Runs after a screen opened from a row has gone. */
  callback?: () => void;
  /** The sheet's one opening at a time. */
  opening: OneAtATime;
  /** A row was swiped off; the sheet removes its record. */
  onDismissed: (isPoll: boolean, record: object) => void;
}

/** The sheet's rows read it here rather than through each other's props. */
export const SheetRowContext = createContext<SheetRow | null>(null);

/** The calling row's sheet, if it stands in one. */
export function useSheetRow(): SheetRow | null {
  return useContext(SheetRowContext);
}
