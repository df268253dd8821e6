// The booking and remark screens' rules: the remark without white space, the booking durations and
// the body sent.
import dayjs from 'dayjs'
import type { QuickBooking } from '@/api/tables'

export const REMARK_MAX = 30

/** What the remark field keeps of a typed text: no white space anywhere, at most 30 characters. */
export function remarkText(typed: string): string {
  return [...typed.replace(/\s/g, '')].slice(0, REMARK_MAX).join('')
}

export const DURATIONS = [15, 30, 45, 60, 75, 120].map((m) => ({ value: m, label: `${m}分钟` }))

export interface BookingForm {
  staffId: number
  itemId: number
  /** "YYYY-MM-DD HH:mm:ss", empty until picked */
  appointAt: string
  minutes: number
  isCall: 0 | 1
  remark: string
}

export const emptyBooking = (): BookingForm => ({ staffId: 0, itemId: 0, appointAt: '', minutes: 15, isCall: 0, remark: '' })

export const wireNow = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD HH:mm:ss')

/** The picker's "YYYY-MM-DDTHH:mm[:ss]" as the wire's text, and back. */
export const fromPicker = (value: string): string => (value ? dayjs(value).format('YYYY-MM-DD HH:mm:ss') : '')
export const toPicker = (wire: string): string => (wire ? wire.replace(' ', 'T') : '')

export function bookingBody(form: BookingForm, roomId: number): QuickBooking {
  return {
    is_call: form.isCall,
    staff_id: form.staffId,
    remark: form.remark,
    room_id: roomId,
    appoint_at: form.appointAt,
    appoint_min: form.minutes,
    item_id: form.itemId,
    simple: true,
  }
}
