// The technician-room display's settings: the state codes, the layouts, the record's colour, the list
// settings, and saves sent one after another.
import type { TechnicianRoomSettings, TechnicianStateCode } from '@/api/tables'

export const TECHNICIAN_STATES: { value: TechnicianStateCode; title: string }[] = [
  { value: 1, title: '空闲' }, { value: 2, title: '派工未起钟' }, { value: 3, title: '上钟' }, { value: 4, title: '锁定' },
  { value: 5, title: '圈牌' }, { value: 6, title: '下班' }, { value: 7, title: '休假' }, { value: 8, title: '待班' },
]

// The fourth layout's value is 7.
export const LAYOUTS = [
  { value: 1, name: '样式一', description: '（只展示技师信息）' },
  { value: 2, name: '样式二', description: '（展示技师信息+派工信息）' },
  { value: 3, name: '样式三', description: '（展示技师信息+等待信息）' },
  { value: 7, name: '样式四', description: '（只展示派工信息）' },
] as const

/** The layout `show_model` names, where the text "7" and the number 7 are one. */
export const layoutOf = (showModel: unknown) => LAYOUTS.find((l) => String(l.value) === String(showModel)) ?? null

/**
 * The record's "r,g,b,a" as a CSS colour, or null: only four numbers in range make one, so a text
 * from the back end never reaches a style as anything but a colour.
 */
export function swatchColor(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',').map((p) => p.trim())
  if (parts.length !== 4 || !parts.every((p) => /^\d+(\.\d+)?$/.test(p))) return null
  const [r, g, b, a] = parts.map(Number) as [number, number, number, number]
  if ([r, g, b].some((c) => c > 255 || !Number.isInteger(c)) || a > 1) return null
  return `rgba(${r}, ${g}, ${b}, ${a})`
}

export const colorText = (c: { red: number; green: number; blue: number; alpha: number }): string => `${c.red},${c.green},${c.blue},${c.alpha}`

/** The values switched on, in the options' order; values compare exactly (3 is not "3"). */
export const chosenValues = <V>(options: readonly { value: V }[], on: ReadonlySet<V>): V[] => options.filter((o) => on.has(o.value)).map((o) => o.value)

export const marked = (list: unknown, value: unknown): boolean => Array.isArray(list) && list.includes(value)

/**
 * Saves that wait for the one before: each sends the record as it stood when it was asked for, so two
 * quick changes reach the back end in order and neither is lost. `onIdle` runs after the last pending
 * save has been answered.
 */
export function saveQueue(send: (record: TechnicianRoomSettings) => Promise<unknown>) {
  let tail: Promise<unknown> = Promise.resolve()
  let pending = 0
  return (record: TechnicianRoomSettings, onIdle?: () => void): Promise<unknown> => {
    // A JSON copy: the record came as JSON, and a screen's record is a reactive proxy, which structuredClone refuses.
    const copy = JSON.parse(JSON.stringify(record)) as TechnicianRoomSettings
    pending++
    const mine = tail.then(() => send(copy)).finally(() => {
      pending--
      if (pending === 0) onIdle?.()
    })
    tail = mine.catch(() => undefined)
    return mine
  }
}
