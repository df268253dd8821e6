// Where the hand-tag screens lead, and the shop mode they are for.
import type { HandRecord } from '@/api/tables'
import { useAppStore } from '@/session'

export const STATE_TAB = '/pages/state/state'
export const HAND_DETAIL = '/pages/state/components/handDetails/handOpening'
export const FREE_HAND = '/pages/state/components/handDetails/noHand'
export const HAND_ISSUE = '/pages/state/components/handDetails/handDistribution'
export const HAND_CHECKOUT = '/pages/state/components/handSelect/handSelect'

/** The query of the detail and free-tag screens: the tag's number and id, as texts. */
export const handQuery = (tag: Pick<HandRecord, 'hand_no' | 'hand_id'>) => ({
  hand_no: String(tag.hand_no ?? ''),
  hand_id: String(tag.hand_id ?? ''),
})

/** Tags are issued only in hand-tag mode (`shop_mode` 1); any other value counts as room mode. */
export const inHandTagMode = (): boolean => Number(useAppStore().shop_params?.shop_mode) === 1
