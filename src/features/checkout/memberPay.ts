// Paying by member card at check-out: finding the member, choosing them onto the bill, the amount the
// card pays, and the rules of the verification keypad. The member row and the keypad call these.
import { md5 } from '@/utils/md5'
import type { Member, MemberCheckRequest, MemberPriceDetail } from '@/api/tables/types'
import { tzAdd } from '@/utils/money'
import { memberBalance, toAmount } from './pricing'
import type { CheckoutMember } from './types'

/** The search sends nothing for fewer typed characters than this. */
export const MIN_SEARCH_CHARS = 4
export const CARD_REFUSED = '该会员卡已被锁定或挂失'
export const INITIAL_PASSWORD_REFUSED = '会员初始密码不能结账'
/** The member pays without verification in this check mode. */
export const NO_CHECK_MODE = 4
export const ENTRY_DIGITS = 6

// ---- search ----------------------------------------------------------------------------------------

/** Characters 4 to 7 of a phone number become stars: 139****0001. */
export const maskPhone = (phone: string): string => (phone.length <= 3 ? phone : `${phone.slice(0, 3)}****${phone.slice(7)}`)

export type SearchRow = Member & { phone1: string }

/** The sex mark after a member's name: 1 a man, 2 a woman, otherwise none. */
export const sexIcon = (m: Member): string => ({ 1: '♂', 2: '♀' })[Number(m.member_sex)] ?? ''

/** The search reply's rows with the full phone kept in `phone1` and `phone` masked. */
export const searchRows = (list: readonly Member[]): SearchRow[] =>
  list.map((m) => ({ ...m, phone1: String(m.phone ?? ''), phone: maskPhone(String(m.phone ?? '')) }))

// ---- the amount rule -------------------------------------------------------------------------------

/**
 * What the card pays: what is due before the member pays (the store counts the current member pay as
 * received, so it is added back), at least 0 and at most the member's balance.
 */
export function memberPayAmount(obligation: number, member: Pick<CheckoutMember, 'vipPay' | 'gift_money_old' | 'stored_money_old'>): number {
  const current = toAmount(member.vipPay)
  const due = tzAdd(obligation, Number.isFinite(current) ? current : 0)
  const balance = memberBalance(member)
  if (due < 0) return 0
  return due > balance ? balance : due
}

// ---- choosing a member -----------------------------------------------------------------------------

/** What choosing a member needs of the check-out store and of the screen. */
export interface ChooseMemberDeps {
  store: {
    readonly vipList: CheckoutMember[]
    readonly memberPayCheckMode: number
    readonly getAmount: { obligation: number }
    doGetVipPrice(member: CheckoutMember): Promise<MemberPriceDetail>
    doSetOrderVipPrice(member?: CheckoutMember | null): Promise<void>
    doGetPreferential(member: CheckoutMember): Promise<void>
  }
  toast(message: string): void
  closeSearch(): void
  /** The consumption warning: true when the operator goes on. */
  confirmWarning(notice: string): Promise<boolean>
  /** The keypad: true once the member is verified, false when it is closed. */
  verify(member: CheckoutMember, amount: number, mode: number): Promise<boolean>
}

export type ChooseOutcome = 'refused' | 'no-prices' | 'declined' | 'cancelled' | 'taken'

/** The record the bill keeps for a chosen search row. */
export function memberRecord(row: SearchRow): CheckoutMember {
  return {
    ...row,
    id: row.id,
    phone: row.phone1,
    gift_money_old: row.gift_money ?? 0,
    stored_money_old: row.stored_money ?? 0,
    member_id: row.id,
    vipPay: 0,
  }
}

/** Puts a tapped search row on the bill, or leaves the bill as it was and says why not. */
export async function chooseMember(row: SearchRow, deps: ChooseMemberDeps): Promise<ChooseOutcome> {
  const { store } = deps
  if (Number(row.card_status) !== 1) {
    deps.toast(CARD_REFUSED)
    return 'refused'
  }
  deps.closeSearch()
  const member = memberRecord(row)
  try {
    member.discounDetail = await store.doGetVipPrice(member)
  } catch {
    return 'no-prices'
  }
  const notice = String(member.discounDetail?.notice ?? '').trim()
  if (notice && !(await deps.confirmWarning(notice))) return 'declined'
  await store.doSetOrderVipPrice(member)
  const mode = store.memberPayCheckMode
  if (mode !== NO_CHECK_MODE && !(await deps.verify(member, store.getAmount.obligation, mode))) {
    await store.doSetOrderVipPrice(null)
    return 'cancelled'
  }
  store.vipList.push(member)
  // The record in the list is the store's own (reactive) copy.
  const taken = store.vipList[store.vipList.length - 1]!
  try {
    await store.doGetPreferential(taken)
  } catch {
    return 'taken'
  }
  taken.vipPay = memberPayAmount(store.getAmount.obligation, taken)
  return 'taken'
}

// ---- the verification keypad -----------------------------------------------------------------------

export type EntryKind = 'password' | 'code'

/**
 * The keypad's mode: the shop's member payment check mode, or null for the older copy of the room
 * check-out, opened without one (the switch always shown, no initial-password refusal, the password's
 * digest sent in both kinds, the amount shown as it stands).
 */
export type KeypadMode = number | null

/** The entry the keypad opens on: the password in mode 2, the SMS code in 3 and 5, else the last one shown. */
export function entryKindOnOpen(mode: KeypadMode, last: EntryKind): EntryKind {
  if (mode === 2) return 'password'
  if (mode === 3 || mode === 5) return 'code'
  return last
}

/** Modes 1 and 6 (and the older keypad) let the member choose between password and SMS code. */
export const showsSwitch = (mode: KeypadMode): boolean => mode === null || mode === 1 || mode === 6

/** The member initial password as the app is built with it; null when the setting is not six digits. */
export function initialPassword(setting: string | undefined = import.meta.env.VITE_MEMBER_INITIAL_PASSWORD): string | null {
  return setting !== undefined && /^\d{6}$/.test(setting) ? setting : null
}

/** Mode 6 does not let a card pay with the initial password. */
export const refusesAsInitial = (mode: KeypadMode, digits: string, initial: string | null): boolean =>
  mode === 6 && initial !== null && digits === initial

/** A card password travels only as this digest (MD5, 32 lower-case hex characters). */
export const passwordDigest = (digits: string): string => md5(digits)

/** The verification request for what the keypad holds. */
export function memberCheckBody(member: CheckoutMember, kind: EntryKind, password: string, code: string, mode: KeypadMode = 1): MemberCheckRequest {
  return {
    member_id: member.id,
    phone: String(member.phone1 ?? member.phone ?? ''),
    member_no: String(member.member_no ?? ''),
    // The older keypad sends the digest in both kinds: in the code kind that of the emptied password field.
    password: kind === 'password' || mode === null ? passwordDigest(kind === 'password' ? password : '') : '',
    sms_code: kind === 'code' ? code : '',
    link_shop_id: member.shop_id ?? 0,
  }
}

/** What a successful verification writes into the member record. */
export function verifiedFields(kind: EntryKind, password: string, code: string, mode: unknown) {
  return {
    password: passwordDigest(kind === 'password' ? password : ''),
    sms_code: kind === 'code' ? code : '',
    member_pay_check: Number(mode),
  }
}

/** The amount the keypad shows: never below 0, but as it stands on the older keypad. */
export const shownAmount = (amount: number, mode: KeypadMode = 1): number => (amount < 0 && mode !== null ? 0 : amount)
