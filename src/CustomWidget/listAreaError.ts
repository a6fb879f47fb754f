import type {ListArea, ListError} from './listArea';

/** The error a list area tells: its own, or the one above its rows. */
export function listAreaError(area: ListArea): ListError | undefined {
  return area.kind === 'error'
    ? area
    : area.kind === 'rows'
      ? area.error
      : undefined;
}
