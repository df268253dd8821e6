// What the line cards of a room and of a hand tag share: the fields they read, the time format, and
// which cards are open (kept by position, so a reloaded list opens the same places).
import { reactive } from 'vue'
import { toast } from '@/platform/ui'
import type { MenuEntry } from '../types'

export type ShoudongHandler<L> = (entry: MenuEntry, line: L) => void

/** The fields a line card reads; rooms and hand tags name some of the others apart (see LineFace). */
export interface CardLine {
  botList?: readonly MenuEntry[]
  item_name?: unknown
  item_type?: unknown
  item_num?: unknown
  is_pay?: unknown
  work_no?: unknown
  seller_name?: unknown
  created_at?: unknown
}

/**
 * How one feature's lines read on the cards: a room's line carries its hand tag and a hand tag's line
 * its room, their price and clock fields differ, and a room seals a paid service line where a hand tag
 * writes the words.
 */
export interface LineFace<S extends CardLine, G extends CardLine> {
  mark: { of(line: S | G): unknown; test: string; icon?: string }
  price(line: S | G): unknown
  /** The service line's state ('' for none), shown with its minutes. */
  status(line: S): string
  minutes(line: S): unknown
  clock(line: S): unknown
  goodsName(line: G): string
  seal: boolean
}

/** Characters 6 to 16 of a "YYYY-MM-DD HH:mm:ss" text: "MM-DD HH:mm". */
export const shortTime = (text: unknown): string => String(text ?? '').slice(5, 16)

export function useOpenCards() {
  const open = reactive(new Set<number>())
  function toggle(position: number, line: { botList?: readonly MenuEntry[] }): void {
    if (!line.botList?.length) {
      toast('无操作', 2000)
      return
    }
    if (open.has(position)) open.delete(position)
    else open.add(position)
  }
  return { isOpen: (position: number) => open.has(position), toggle }
}
