const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in local time. */
export function formatDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "dd/MM/yyyy HH:mm" in local time: the tickets' "CreateDate". */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "hh:mm AM" in local time, as the gate desk writes arrival times. */
export function formatClock(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  return `${two(hours)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

export function minutesFrom(now: Date, minutes: number): Date {
  return new Date(now.getTime() + minutes * 60_000);
}

export function daysFrom(now: Date, days: number): Date {
  return new Date(now.getTime() + days * 86_400_000);
}
