// The item, goods and card detail reports: rows by category (or by seller) that open to their
// detail lines, and the "合计" row, a plain sum of the shown rows.
import { recordsOf } from '@/api/reply'
import { money2, tzAdd } from '@/utils/money'
import { scalar, num, two } from './reportText'

export type DetailKind = 'item' | 'goods' | 'card'

export const DETAIL_TITLES: Record<DetailKind, string> = { item: '项目明细', goods: '商品明细', card: '售卡明细' }

export interface DetailRow {
  cells: string[]
  lines: string[][]
}


/** A name of more than 5 characters shows its first 5 and "...". */
export const cutName = (x: unknown): string => {
  const chars = [...scalar(x)]
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('')
}

export const DETAIL_HEADS: Record<DetailKind, string[]> = {
  item: ['项目类型', '数量', '金额'],
  goods: ['商品类型', '数量', '金额'],
  card: ['售卡人', '数量', '金额', '提成'],
}

export function detailRows(kind: DetailKind, list: unknown): DetailRow[] {
  const rows = recordsOf<Record<string, unknown>>(list)
  if (kind === 'card') {
    return rows.map((r) => ({
      cells: [scalar(r.work_no), scalar(r.card_num), scalar(r.card_money), scalar(r.card_brokerage)],
      lines: recordsOf<Record<string, unknown>>(r.detail_list).map((d) => [cutName(d.card_name), scalar(d.card_num), scalar(d.card_money), scalar(d.card_brokerage)]),
    }))
  }
  return rows.map((r) => ({
    cells: [scalar(r.item_category_name), scalar(r.item_num), `￥ ${two(r.item_money)}`],
    lines: recordsOf<Record<string, unknown>>(r.detail_list).map((d) => [cutName(d.item_name), scalar(d.item_num), `￥${two(d.item_money)}`]),
  }))
}

/** "合计": the sums over the category (or seller) rows, not over their detail lines. */
export function detailTotal(kind: DetailKind, list: unknown): string[] {
  const rows = recordsOf<Record<string, unknown>>(list)
  const sum = (field: string) => rows.reduce((s, r) => tzAdd(s, num(r[field])), 0)
  if (kind === 'card') return ['合计', String(sum('card_num')), money2(sum('card_money')), money2(sum('card_brokerage'))]
  return ['合计', String(sum('item_num')), `￥${money2(sum('item_money'))}`]
}
