// A booking handed to another screen in the route: only its order number, id and whether it was made
// online travel (never the guest's phone or name); the opened screen loads the rest.
import { isRecord } from '@/api/reply'

export interface BookingRef {
  order_no: string
  id: number
  is_online: boolean
}

export function bookingRef(record: Record<string, unknown>): BookingRef {
  return { order_no: String(record.order_no ?? ''), id: Number(record.id) || 0, is_online: record.is_online === true }
}

/** The handed booking, or null when the text is not a booking's JSON. */
export function parseBookingRef(text: string | undefined): BookingRef | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(value) ? bookingRef(value) : null
}
