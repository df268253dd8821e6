// The member sale receipt as printed rows: label and value in two columns, amounts with two
// decimals (printed also when 0, unlike the screen), the card's items for count and month cards.
import type { MemberSaleReceipt } from '@/api/tables/types'
import type { PrintRow } from '@/platform/printer'
import { money2 } from '@/utils/money'
import { amountOf } from './sale'

/** Kind 1 is a recharge (the number or the text "1"); anything else a count or month card. */
export const isRecharge = (r: MemberSaleReceipt): boolean => String(r.stored_type) === '1'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const yuan = (v: unknown) => money2(amountOf(v as string))

export function saleReceiptRows(r: MemberSaleReceipt, supportText: string): PrintRow[] {
  const col = (label: string, value: unknown): PrintRow => ({ kind: 'columns', texts: [label, text(value)], widths: [10, 20], aligns: [0, 2] })
  const line = (style: string, height: string): PrintRow => ({ kind: 'divider', style, height })
  const recharge = isRecharge(r)
  const rows: PrintRow[] = [
    { kind: 'text', text: '---充值详情---', options: { align: 1, size: 38, bold: true, skip: true } },
    line('4', '10'),
    col('充值单号', r.order_no), col('充值人', r.create_zh), col('充值时间', r.create_at), col('充值模板', r.template_name),
  ]
  if (recharge) rows.push(col('充值金额', yuan(r.stored_money)), col('赠送金额', yuan(r.gift_money)), col('上次余额', yuan(r.balance)))
  else {
    rows.push(col('售价', yuan(r.pay_money)))
    for (const c of Array.isArray(r.contain) ? r.contain : []) rows.push(col('包含项目', `${text(c?.item_name)}, 有效期:${text(c?.item_expire)}`))
  }
  rows.push(
    { kind: 'text', text: '销售人', options: { align: 0, size: 26, skip: false } },
    { kind: 'text', text: text(r.seller_name), options: { align: 2, size: 26 } },
    line('4', '10'), line('2', '1'), line('4', '10'),
    { kind: 'text', text: '付款方式', options: { size: 26 } },
  )
  for (const p of Array.isArray(r.payment) ? r.payment : []) rows.push({ kind: 'text', text: `${text(p?.pay_type)}:${text(p?.pay_money)}`, options: { align: 2, size: 26 } })
  rows.push(line('4', '50'), { kind: 'text', text: supportText, options: { align: 1, size: 22 } }, line('4', '100'))
  return rows
}
