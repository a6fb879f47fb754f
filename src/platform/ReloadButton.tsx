/** What a list's reload needs beside its pull gesture. */
export interface ReloadButtonProps {
  onReload: () => void;
  /** A load is under way: the control shows it and sends nothing. */
  busy: boolean;
  /** What is reloaded, for the control's accessible name. */
  label: string;
}

/** A phone reloads a list by pulling it (`RefreshControl`): nothing to draw. */
export function ReloadButton(_props: ReloadButtonProps): null {
  return null;
}
