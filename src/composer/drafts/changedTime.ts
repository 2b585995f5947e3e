import { sentTime } from '../../publishing/card/outcomeNotice';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Today, 10:42", "Yesterday, 09:05" or "28 Dec, 17:30": when a draft was changed or a post sent, on the device's clock. */
export function whenText(at: number, now: number): string {
  const day = (time: number) => new Date(time).setHours(0, 0, 0, 0);
  const days = Math.round((day(now) - day(at)) / DAY_MS);
  const time = sentTime(at);
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Yesterday, ${time}`;
  const date = new Date(at);
  const month = date.toLocaleString('en-GB', { month: 'short' });
  return `${date.getDate()} ${month}, ${time}`;
}
