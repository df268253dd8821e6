// What the message lists' buttons send, and how a flag of the wire reads.
import { homeApi } from '@/api/tables'

/** A flag sent as true/false, 1/0 or their texts. */
export const isOn = (v: unknown): boolean => !!v && Number(v) !== 0

/** Which operation confirms a water-bar request: 6 goods, 3 and 5 a service, anything else a call. */
export function waterBarConfirmation(type: unknown) {
  const n = Number(type)
  return n === 6 ? homeApi.confirm_goods : n === 3 || n === 5 ? homeApi.confirm_service : homeApi.confirm_call
}
