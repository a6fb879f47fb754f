const PATTERN = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/**
 * Reads "dd/MM/yyyy HH:mm" as a local date and time: exactly two digits for
 * day, month, hour and minute and four for the year, a day that exists in its
 * month, hours 00 to 23. Anything else (such as "15/06/25 11:00") is null.
 */
export function readLocalDateTime(text: string): Date | null {
  const parts = PATTERN.exec(text);
  if (parts === null) {
    return null;
  }
  const [day, month, year, hour, minute] = parts.slice(1).map(Number);
  if (hour > 23 || minute > 59) {
    return null;
  }
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads years 0 to 99 as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}
