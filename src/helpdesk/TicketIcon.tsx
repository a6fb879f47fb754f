/*
 * Turns a table of SVG path data into one icon component that picks its shape by name, as the rows
 * of AttachmentChooser do with 'camera' or 'folder'.
 */
import {filledIconSet} from '../CustomWidget/filledIconSet';

export type TicketIconName = 'camera' | 'folder' | 'cancel' | 'search' | 'add';

/**
 * The Record type ties the table to the names: one added to TicketIconName does not compile until
 * it has a path here.
 */
const PATHS: Record<TicketIconName, string> = {
  camera:
    'M9 4 7.5 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.5L15 4zm3 5a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
  folder: 'M3 5h7l2 2h9v12H3z',
  cancel:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.6 5L17 8.4 13.4 12l3.6 3.6-1.4 1.4-3.6-3.6L8.4 17 7 15.6l3.6-3.6L7 8.4 8.4 7l3.6 3.6z',
  search:
    'M10 4a6 6 0 1 0 3.87 10.59l5.27 5.27 1.41-1.41-5.27-5.27A6 6 0 0 0 10 4zm0 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
  add: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
};

/** Small filled icons of the help-desk screens. */
export const TicketIcon = filledIconSet(PATHS);
