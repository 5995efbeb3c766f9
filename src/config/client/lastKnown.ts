const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The line above kept figures: when their answer arrived, in the 24-hour local time, with the
 * day when it was not today ("Last known · 09:42", "Last known · 24 Dec 09:42").
 */
export function lastKnownText(arrived: number, now: number = Date.now()): string {
  const at = new Date(arrived);
  const today = new Date(now);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  return `Last known · ${sameDay ? time : `${at.getDate()} ${months[at.getMonth()]} ${time}`}`;
}
