import {readLocalDateTime} from './readLocalDateTime';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * The age text of a ticket created at `createDate` (local time, "dd/MM/yyyy
 * HH:mm"), seen at `now`: minutes below an hour, hours below a day, then days;
 * negative when the time lies ahead. Empty when the text is not such a time.
 */
export function calculateHoursDifference(
  createDate: string | null | undefined,
  now: Date = new Date(),
): string {
  const created = createDate ? readLocalDateTime(createDate) : null;
  if (created === null) {
    return '';
  }
  const difference = now.getTime() - created.getTime();
  const minutes = Math.trunc(difference / MINUTE_MS);
  if (minutes < 60) {
    return `${minutes} ${minutes === 1 ? 'Minute' : 'Minutes'}`;
  }
  const hours = Math.trunc(difference / HOUR_MS);
  if (hours < 24) {
    return `${hours} ${hours === 1 ? 'Hour' : 'Hours'}`;
  }
  const days = Math.trunc(difference / DAY_MS);
  return `${days}  ${days === 1 ? 'Day' : 'Days'}`;
}
