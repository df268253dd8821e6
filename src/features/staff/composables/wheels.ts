// Where the date wheels of the attendance screens open while their field is empty.
import dayjs from 'dayjs'

export const WHEEL_START = dayjs('2022-01-01 00:00:00').valueOf()
/** The years the attendance wheels offer: from 2022 to ten years on. */
export const WHEEL_YEARS: [number, number] = [2022, new Date().getFullYear() + 10]
