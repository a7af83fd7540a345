// A person's age from a year-month-day birthday, shared by the resume view and the backend's PDF.
import dayjs from 'dayjs'

/** Whole years from `birthday` to `today`; 0 for an empty or unreadable birthday, or one still to come. */
export function ageOf(birthday: unknown, today: Date | dayjs.Dayjs = new Date()): number {
  if (typeof birthday !== 'string' || !/^\d{4}-\d{1,2}-\d{1,2}/.test(birthday.trim())) return 0
  const born = dayjs(birthday.trim().slice(0, 10))
  if (!born.isValid()) return 0
  return Math.max(dayjs(today).startOf('day').diff(born, 'year'), 0)
}
