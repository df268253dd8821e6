// The booking registration's rules: the default arrival time, the names it is shown by, the lock
// start time of the tip, when "确定" is active and the body that is sent.
import dayjs from 'dayjs'
import type { BookingRegistration } from '@/api/tables'
import { isRecord } from '@/api/reply'

const SHORT_WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const LONG_WEEK = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The default arrival: now plus `arrivalMinutes`, seconds dropped, raised to the next 10-minute mark. */
export function defaultArrival(now: Date, arrivalMinutes: number): string {
  let at = dayjs(now).add(Number.isFinite(arrivalMinutes) ? arrivalMinutes : 0, 'minute').second(0).millisecond(0)
  const over = at.minute() % 10
  if (over) at = at.add(10 - over, 'minute')
  return at.format('YYYY-MM-DD HH:mm:ss')
}

/** "MM-DD (周X) HH:mm" */
export function arrivalName(at: string): string {
  const d = dayjs(at)
  return d.isValid() ? `${d.format('MM-DD')} (${SHORT_WEEK[d.day()]}) ${d.format('HH:mm')}` : ''
}

export const shortWeekday = (date: string): string => SHORT_WEEK[dayjs(date).day()] ?? ''
export const longWeekday = (date: string): string => LONG_WEEK[dayjs(date).day()] ?? ''

/** The arrival minus the minutes before it from which the technicians are held, as a time of day. */
export function lockStart(at: string, noBellMinutes: number): string {
  const d = dayjs(at)
  if (!d.isValid()) return ''
  return d.subtract(Number.isFinite(noBellMinutes) ? noBellMinutes : 0, 'minute').format('HH:mm')
}

export interface BookingHeadCount {
  state_name: string
  state: number
  sex: number
  num: number
}

export const emptyHeadCount = (): BookingHeadCount => ({ state_name: '', state: 0, sex: 0, num: 0 })

/** A head count handed over by the picker, read field by field. */
export function headCountOf(x: unknown): BookingHeadCount | null {
  if (!isRecord(x)) return null
  const num = Number(x.num)
  if (!Number.isInteger(num) || num < 0 || num > 9) return null
  return { state_name: String(x.state_name ?? ''), state: Number(x.state) || 0, sex: Number(x.sex) || 0, num }
}

export interface RegistrationForm {
  orderNo: string
  name: string
  phone: string
  sex: '' | '男' | '女'
  appointAt: string
  appointName: string
  roomId: number
  roomName: string
  staffIds: number[]
  staffLabel: string
  headCount: BookingHeadCount
  itemId: number
  itemName: string
  serviceTime: number
  tabCurr: number
  sellerId: number
  sellerName: string
  remark: string
}

export const emptyRegistration = (): RegistrationForm => ({
  orderNo: '', name: '', phone: '', sex: '', appointAt: '', appointName: '', roomId: 0, roomName: '', staffIds: [],
  staffLabel: '', headCount: emptyHeadCount(), itemId: 0, itemName: '', serviceTime: 60, tabCurr: 0, sellerId: 0,
  sellerName: '', remark: '',
})

/** "确定" is active while a room, technicians (with an item unless the shop books them without one) or a head count with an item is chosen. */
export function canConfirm(form: Pick<RegistrationForm, 'roomName' | 'staffLabel' | 'itemName' | 'headCount'>, appointAdd: number): boolean {
  const room = form.roomName !== ''
  const techs = form.staffLabel !== ''
  const item = form.itemName !== ''
  return room
    || (techs && appointAdd === 1)
    || (techs && item && appointAdd === 0)
    || (form.headCount.num > 0 && item)
}

/** Whether the item row shows, and whether it carries its red "*". */
export function itemRow(form: Pick<RegistrationForm, 'staffLabel' | 'headCount'>, appointAdd: number): { shown: boolean; required: boolean } {
  const counted = form.headCount.num > 0
  return {
    shown: counted || appointAdd === 0,
    required: (appointAdd === 0 && (counted || form.staffLabel !== '')) || (appointAdd === 1 && counted),
  }
}

export function registrationBody(form: RegistrationForm): BookingRegistration {
  return {
    order_no: form.orderNo,
    phone: form.phone,
    name: form.name,
    sex: form.sex === '女' ? 2 : 1,
    appoint_at: form.appointAt,
    item_id: form.itemId,
    service_time: form.serviceTime,
    staff_ids: form.staffIds.map(Number),
    tech_sex: form.headCount.sex,
    people_num: form.headCount.num,
    room_id: form.roomId,
    seller_id: form.sellerId,
    remark: form.remark,
  }
}

/** The booked items' text of the tip. */
export function tipLines(form: RegistrationForm, lock: string, noBell: number): string[] {
  const lines: string[] = []
  if (form.staffLabel) lines.push(`${lock}将锁定${form.staffLabel}技师${noBell}分钟`)
  if (form.itemName) lines.push(`${lock}将锁定${form.headCount.num}位会${form.itemName}项目技师`)
  return lines
}
