// The add-clock screens' rules: what each reads of its query, what it checks and what it sends.
import type { AddClockRequest } from '@/api/tables'
import type { PageQuery } from '@/platform/navigation'

/** `line`: opened for an order line, back to the room detail; `board`: for a technician board record. */
export type ClockScreenKind = 'line' | 'board'

export interface ClockScreenQuery {
  lineId: number
  staffId: number
  workNo: string
  itemId: number
  itemName: string
  sellerId: number
}

export function clockScreenQuery(kind: ClockScreenKind, q: PageQuery): ClockScreenQuery {
  const line = kind === 'line'
  return {
    lineId: line ? Number(q.id) || 0 : 0,
    staffId: Number(q.staff_id) || 0,
    workNo: q.work_no ?? '',
    itemId: Number(line ? q.item_id : q.has_item_id) || 0,
    itemName: (line ? q.item_name : q.has_item_name) ?? '',
    sellerId: Number(line ? q.seller_id : q.operator_id) || 0,
  }
}

/** The text's first `keep` characters and "..." when it is longer than `keep`. */
export const cut = (text: string, keep: number): string => ([...text].length > keep ? `${[...text].slice(0, keep).join('')}...` : text)

/** What the order-line screen still lacks before it may send, or null. */
export function missingForLine(form: { itemId: number; sellerId: number }): string | null {
  if (!Number(form.itemId)) return '请选择项目'
  if (!Number(form.sellerId)) return '请选择推销员'
  return null
}

/** The request without `simple`; only the order-line screen names the line. */
export function clockScreenBody(
  kind: ClockScreenKind, line: { id: number; staffId: number }, form: { itemId: number; count: number; sellerId: number },
): Omit<AddClockRequest, 'simple'> {
  const body = { item_id: Number(form.itemId), staff_id: Number(line.staffId), item_num: form.count, seller_id: Number(form.sellerId) }
  return kind === 'line' ? { id: line.id, ...body } : body
}
