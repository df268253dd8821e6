// Display helpers of the check-out's sections (and the member top-up's payment block).

/** The height of a line of the bill's line list, in px; the lines' own style keeps to it. */
export const BILL_LINE_HEIGHT = 64

/** The tick-box picture of a line or group. */
export function checkedIcon(checked: boolean, disabled = false): string {
  if (checked && disabled) return 'unGood.png'
  return checked ? 'isGood.png' : 'noGood.png'
}

const PAY_ICONS: Record<string, string> = { 微信支付: 'wx', 支付宝: 'zfb', 现金支付: 'xj', 银行卡: 'yhk', 扫码: 'sm' }

/** The icon key of a pay type by its label. */
export const findPayTypeIcon = (label: string): string => PAY_ICONS[label] ?? 'gd'

/** The picture of a pay type's icon key ("qd" is the signed amount's). */
export const payTypePicture = (key: string): string => `/static/image/checkOut/${key}.png`

/** Where the currency sign stands beside a right-aligned amount field, in layout units from the right edge. */
export function moneyInputRight(amount: number | string | null | undefined): number {
  const written = amount === null || amount === undefined ? '' : String(amount)
  if (written === '' || Number(written) === 0) return 27
  return 17 * written.length + 10
}

/** A remark as the remark row shows it: its first 18 characters, then "..." when longer. */
export const shortRemark = (remark: string): string => (remark.length > 18 ? `${remark.slice(0, 18)}...` : remark)
