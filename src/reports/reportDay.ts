const dayForm = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the report shows and sends it, "YYYY-MM-DD", by the phone's own clock. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The phone's midnight of a "YYYY-MM-DD" day, or undefined for any other text. */
export function dayOf(text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? dayForm.exec(text) : null;
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Rolled over (a 31 April, a month 13): not a day.
  return dayText(date) === text ? date : undefined;
}

/** The picked day when it can be chosen: a real day, and none after `latest`. */
export function pickableDay(text: string, latest: Date): string | undefined {
  const day = dayOf(text);
  return day && text <= dayText(latest) ? text : undefined;
}

/** The day a date dialog opens on: the report's day if it is one, never after `latest`. */
export function dialogDay(date: string | undefined, latest: Date): Date {
  const day = dayOf(date);
  return day && day <= latest ? day : latest;
}
