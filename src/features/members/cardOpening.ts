// The card opening's form rules and its password: the digest of the typed digits, or of the shop's
// initial member password (a setting) when none were typed; the digits themselves never leave.
import type { MemberSale } from '@/api/tables/types'
import { initialPassword, passwordDigest } from '@/features/checkout'

export type FormField = 'member_name' | 'phone' | 'memberType' | 'stored_template'

const RULES: { field: FormField; fails: (v: string) => boolean; message: string }[] = [
  { field: 'member_name', fails: (v) => v.trim() === '' || v.length > 10, message: '会员姓名只能包含中文 数字或者字母' },
  { field: 'member_name', fails: (v) => v.length > 10, message: '姓名最大10位汉字/数字字母' },
  { field: 'phone', fails: (v) => v.trim() === '', message: '请输入手机号' },
  { field: 'memberType', fails: (v) => v === '', message: '请选择卡类型' },
  { field: 'stored_template', fails: (v) => v === '', message: '请选择充值规则' },
]

/** The message of a field's first failing rule, or ''. */
export const fieldMessage = (sale: Pick<MemberSale, FormField>, field: FormField): string =>
  RULES.find((r) => r.field === field && r.fails(String(sale[field] ?? '')))?.message ?? ''

export const FORM_FIELDS: readonly FormField[] = ['member_name', 'phone', 'memberType', 'stored_template']

export const formMessages = (sale: Pick<MemberSale, FormField>): Partial<Record<FormField, string>> =>
  Object.fromEntries(FORM_FIELDS.map((f) => [f, fieldMessage(sale, f)]).filter(([, m]) => m))

export const PIN_MAX = 6
/** What the password field keeps of a keystroke: digits, at most six. */
export const pinTyped = (text: string): string => text.replace(/\D/g, '').slice(0, PIN_MAX)

export const NO_INITIAL_PASSWORD = '未设置会员初始密码，请设置会员密码'

/** The `password` a card opening sends, or null when nothing was typed and no initial password is set. */
export function cardPassword(typed: string, initial: string | null = initialPassword()): string | null {
  if (typed !== '') return passwordDigest(typed)
  return initial === null ? null : passwordDigest(initial)
}

export interface MemberOtherInfo {
  member_birthday: string
  member_no: string
  cup_no: string
  remark: string
}

export const OTHER_INFO_EVENT = 'memberOtherInfoResult'

/** The sub-screen's result, a missing field an empty text. */
export function otherInfoOf(x: unknown): MemberOtherInfo {
  const r = (x && typeof x === 'object' ? x : {}) as Record<string, unknown>
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  return { member_birthday: t(r.member_birthday), member_no: t(r.member_no), cup_no: t(r.cup_no), remark: t(r.remark) }
}
