// The backend speaks Beijing time (UTC+8 all year) whatever zone the host runs in: every time it
// writes into a reply, and the days of the daily sign-in.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc.js'

dayjs.extend(utc)

const BEIJING_OFFSET_MINUTES = 8 * 60

/** A moment (now by default) read on a clock in Beijing. */
export const beijing = (at: number | Date = Date.now()): dayjs.Dayjs => dayjs(at).utcOffset(BEIJING_OFFSET_MINUTES)

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export const beijingStamp = (at: number | Date = Date.now()): string => beijing(at).format('YYYY-MM-DD HH:mm:ss')
