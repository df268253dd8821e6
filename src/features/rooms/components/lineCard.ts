// What the two card lists of a room's lines share: their properties, the time format, and which cards
// are open (kept by position, so a reloaded list opens the same places).
import { reactive, type PropType, type StyleValue } from 'vue'
import { rpx } from '@/components/shared/layout'
import { toast } from '@/platform/ui'
import type { MenuEntry } from '../types'

export type ShoudongHandler<L> = (entry: MenuEntry, line: L) => void

export function lineCardProps<L>() {
  return {
    list: { type: Array as PropType<L[]>, default: () => [] },
    /** Before the order time. */
    boxcontopleft: { type: String, default: '' },
    /** After the order time. */
    boxcontopleftrit: { type: String, default: '' },
    /** Before the start time (service cards). */
    boxconbottomleft: { type: String, default: '' },
    boxconbottomshow: { type: Boolean, default: true },
    /** Height of an open card. */
    boxheight: { type: String, default: 'auto' },
    /** Height of a closed card. */
    boxheightno: { type: String, default: 'auto' },
    boxconbottomdropDown: { type: Boolean, default: true },
    /** Style of every action button except each fourth one. */
    boxBott: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({ marginRight: rpx(20) }) },
    margintopis: { type: String, default: rpx(20) },
    shoudong: { type: Function as PropType<ShoudongHandler<L>>, default: () => {} },
  } as const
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
