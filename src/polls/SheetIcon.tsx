/*
 * Builds the `SheetIcon` component by handing `filledIconSet` a table of SVG path strings keyed by
 * icon name.
 */
import {filledIconSet} from '../CustomWidget/filledIconSet';

export type SheetIconName = 'close' | 'playArrow' | 'thumbUpOutline';

/**
 * Typed as a full `Record`, so a name added to `SheetIconName` without its path fails to compile.
 */
const PATHS: Record<SheetIconName, string> = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  playArrow: 'M8 5v14l11-7z',
  thumbUpOutline:
    'M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zM9 9l4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z',
};

/** Small filled icons of the poll sheet and voting screen. */
export const SheetIcon = filledIconSet(PATHS);
