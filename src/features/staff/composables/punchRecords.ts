// The punch records as the tables show them: an off-duty line (when the shift was closed) above its
// on-duty line. 我的考勤 cuts the names to 9 characters and blanks a name the phone could not read.
import { recordsOf } from '@/api/reply'
import { firstChars, textOf } from './texts'

export interface PunchLine {
  date: string
  kind: '上班' | '下班'
  time: string
  wifi: string
}

const UNREAD = '<unknown '

/** How 我的考勤 shows a Wi-Fi name: its first 9 characters, nothing for one the phone could not read. */
export function ownWifiName(name: unknown): string {
  const cut = firstChars(name, 9)
  return cut === UNREAD ? '' : cut
}

export function punchLines(list: unknown, name: (wifi: unknown) => string, closingFirst = true): PunchLine[] {
  return recordsOf<Record<string, unknown>>(list).flatMap((r) => {
    const working: PunchLine = { date: textOf(r.working_date), kind: '上班', time: textOf(r.working_time), wifi: name(r.working_wifi_name) }
    if (!textOf(r.closing_date)) return [working]
    const closing: PunchLine = { date: textOf(r.closing_date), kind: '下班', time: textOf(r.closing_time), wifi: name(r.closing_wifi_name) }
    return closingFirst ? [closing, working] : [working, closing]
  })
}
