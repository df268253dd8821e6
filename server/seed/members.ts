// The member cards of a shop beyond what the check-out reads: card types and their plans, each
// member's profile, the card sales and top-ups made, and the consumptions on the cards. The members
// themselves are the check-out's (server/seed/checkout.ts), so a top-up shows in the member payment.
// Moneys are whole cents.
import { checkoutOf, type CheckoutMember } from './checkout'
import type { ShopData } from './types'

export interface CardType {
  value: number
  title: string
  is_discount: 0 | 1
  /** An old type: its cards still exist, no new card is opened with it. */
  retired?: boolean
}

export interface PlanItem {
  item_id: number
  item_name: string
  uses: number
}

export interface Plan {
  value: number
  card_id: number
  /** 1 recharge plan, 2 count card, 3 month card */
  stored_type: 1 | 2 | 3
  title: string
  /** stored on the card (recharge) or the card's price (count and month cards) */
  price: number
  gift: number
  brokerage: number
  /** 1 card opening, 2 top-up */
  actions: (1 | 2)[]
  items: PlanItem[]
  /** how long a count or month card lasts */
  months: number
  gift_coupon_item: { coupon_id: number; coupon_name: string; num: number }[]
}

export interface MemberProfile {
  member_sex: 1 | 2
  member_birthday: string
  member_chip_no: string
  cup_no: string
  remark: string
  is_incept_sms: 0 | 1
  expire_date: string
}

export interface OrderPayment {
  type_id: number
  pay_type: string
  pay_money: number
}

export interface OrderSeller {
  seller_id: number
  seller_identity: number
  work_no: string
  real_name: string
  seller_money: number
  seller_brokerage: number
}

/** A card sale or a top-up as the shop recorded it. */
export interface MemberOrder {
  order_no: string
  kind: 'open' | 'topup'
  member_id: number
  card_name: string
  stored_type: 1 | 2 | 3
  template_id: number
  template_name: string
  /** stored value credited (kind 1) */
  stored: number
  gift: number
  /** what the sale took: the plan's price, or the stored amount of a free top-up */
  price: number
  /** the member's balance before the sale */
  balance_before: number
  payments: OrderPayment[]
  /** a charge of the guest's payment code, its order number and amount */
  online: { online_order_no: string; amount: number } | null
  sellers: OrderSeller[]
  contain: { item_name: string; item_expire: string }[]
  created_at: number
  created_zh: string
}

export interface Consumption {
  member_id: number
  at: number
  amount: number
  collect_zh: string
  /** the technician's work number, '' for goods */
  tech_no: string
}

export interface MemberCardsData {
  cardTypes: CardType[]
  plans: Plan[]
  profiles: Record<number, MemberProfile>
  /** Scrypt hashes of the card password digests of cards opened here (salt:hash, hex). */
  pinHashes: Record<number, string>
  orders: MemberOrder[]
  consumptions: Consumption[]
  /** Shops whose members this shop serves too. */
  linkedShops: number[]
  seq: { order: number; member: number }
}

export type MemberCardsShop = ShopData & { memberCards: MemberCardsData }

export const memberCardsOf = (shop: ShopData): MemberCardsData => (shop as MemberCardsShop).memberCards

const yuan = (y: number) => Math.round(y * 100)
const DAY = 24 * 60 * 60 * 1000

function plans(): Plan[] {
  const p = (value: number, card_id: number, stored_type: 1 | 2 | 3, title: string, price: number, gift: number, brokerage: number, more: Partial<Plan> = {}): Plan =>
    ({ value, card_id, stored_type, title, price: yuan(price), gift: yuan(gift), brokerage: yuan(brokerage), actions: [1, 2], items: [], months: 0, gift_coupon_item: [], ...more })
  const foot = (uses: number): PlanItem[] => [{ item_id: 301, item_name: '足底按摩', uses }]
  return [
    p(101, 10, 1, '充1000送200', 1000, 200, 50, { gift_coupon_item: [{ coupon_id: 504, coupon_name: '30元代金券', num: 1 }] }),
    p(102, 10, 1, '充500送50', 500, 50, 20),
    p(103, 10, 2, '足疗10次卡', 980, 0, 40, { items: foot(10), months: 12 }),
    p(104, 10, 3, '足疗月卡', 1280, 0, 60, { items: foot(30), months: 1 }),
    p(201, 20, 1, '充300送30', 300, 30, 10),
    p(202, 20, 2, '推拿5次卡', 600, 0, 25, { items: [{ item_id: 302, item_name: '全身推拿', uses: 5 }], months: 6 }),
    p(301, 30, 1, '充100', 100, 0, 5),
    p(302, 30, 1, '充200送10', 200, 10, 8),
    p(501, 50, 1, '折扣卡充1000', 1000, 0, 30),
  ]
}

function profile(more: Partial<MemberProfile> = {}): MemberProfile {
  return { member_sex: 1, member_birthday: '', member_chip_no: '', cup_no: '', remark: '', is_incept_sms: 0, expire_date: '2027-12-31', ...more }
}

/** The demo shop's further members, for the search and the rankings; ids from 5. */
function moreMembers(template: CheckoutMember): CheckoutMember[] {
  const names = ['陈先生', '周女士', '吴先生', '郑女士', '冯先生', '褚女士', '卫先生', '蒋女士', '沈先生', '韩女士', '杨先生', '朱女士', '秦先生', '许女士', '何先生']
  const cards: [number, string][] = [[30, '普卡'], [50, '折扣卡'], [20, '银卡']]
  return names.map((member_name, i) => {
    const id = 5 + i
    const [card_id, card_zh] = i < 3 ? cards[i]! : [10, '金卡']
    return {
      ...template, id, card_id, card_zh, member_name, member_no: `HY${String(id).padStart(4, '0')}`, phone: `136123456${String(id).padStart(2, '0')}`,
      // 陈先生's card is reported lost, 吴先生's deleted.
      card_status: i === 0 ? 3 : i === 2 ? 4 : 1,
      stored: yuan(100 + i * 37), gift: yuan(i * 5), prices: template.prices, failed_checks: 0, locked_until: 0, notice: '',
    }
  })
}

export function seedMemberCards(shop: ShopData, now: Date, linkedShops: number[], withHistory: boolean, staffName: string): void {
  const checkout = checkoutOf(shop).checkout
  const data: MemberCardsData = {
    cardTypes: [
      { value: 10, title: '金卡', is_discount: 0 },
      { value: 20, title: '银卡', is_discount: 0 },
      { value: 30, title: '普卡', is_discount: 0 },
      { value: 40, title: '金卡(旧)', is_discount: 0, retired: true },
      { value: 50, title: '折扣卡', is_discount: 1 },
    ],
    plans: plans(),
    profiles: {},
    pinHashes: {},
    orders: [],
    consumptions: [],
    linkedShops,
    seq: { order: 1, member: 100 },
  }
  ;(shop as MemberCardsShop).memberCards = data
  if (!withHistory) return
  const first = checkout.members[0]
  if (first) checkout.members.push(...moreMembers(first))
  const t = now.getTime()
  for (const m of checkout.members) {
    data.profiles[m.id] = profile({
      member_sex: m.member_name.endsWith('女士') ? 2 : 1, member_birthday: `${String((m.id % 12) + 1).padStart(2, '0')}-15`,
      cup_no: `${m.id}`, remark: m.id === 1 ? '喜欢力度重一些，偏好包间' : '', is_incept_sms: m.id % 2 === 1 ? 1 : 0,
    })
  }
  const techs = ['01', '02', '03', '05', '06', '08', '09', '10', '11', '12', '15', '16']
  // 王先生 comes often (three pages of consumptions), the others now and then; 何先生 not for 80 days.
  const visits = (memberId: number, count: number, everyDays: number, fromDays: number) => {
    for (let i = 0; i < count; i++) {
      data.consumptions.push({
        member_id: memberId, at: t - (fromDays + i * everyDays) * DAY - (i % 5) * 3_600_000, amount: yuan(98 + ((memberId * 7 + i * 13) % 9) * 20),
        collect_zh: i % 3 === 0 ? '李楼面' : staffName, tech_no: techs[(memberId + i) % techs.length]!,
      })
    }
  }
  visits(1, 25, 2, 1)
  for (const m of checkout.members) if (m.id > 1 && m.card_status === 1) visits(m.id, 1 + (m.id % 6), 4, m.id === 19 ? 80 : (m.id % 4) + 1)
  const topup = (memberId: number, daysAgo: number, planId: number) => {
    const plan = data.plans.find((x) => x.value === planId)!
    const member = checkout.members.find((x) => x.id === memberId)!
    data.orders.push({
      order_no: `CZ${String(data.seq.order++).padStart(6, '0')}`, kind: daysAgo > 300 ? 'open' : 'topup', member_id: memberId, card_name: member.card_zh,
      stored_type: plan.stored_type, template_id: plan.value, template_name: plan.title, stored: plan.stored_type === 1 ? plan.price : 0,
      gift: plan.stored_type === 1 ? plan.gift : 0, price: plan.price, balance_before: 0,
      payments: [{ type_id: 1, pay_type: '现金支付', pay_money: plan.price }], online: null,
      sellers: [{ seller_id: 1, seller_identity: 2, work_no: 'A001', real_name: staffName, seller_money: plan.price, seller_brokerage: plan.brokerage }],
      contain: [], created_at: t - daysAgo * DAY, created_zh: staffName,
    })
  }
  topup(1, 400, 101)
  for (let i = 0; i < 11; i++) topup(1, 3 + i * 9, i % 2 ? 101 : 102)
  for (const m of checkout.members) if (m.id > 1) topup(m.id, (m.id * 11) % 30 + 1, m.card_id === 20 ? 201 : m.card_id === 30 ? 301 : m.card_id === 50 ? 501 : 102)
}

/** The linked shop's own member, a card opened there. */
export function seedLinkedShopMembers(shop: ShopData): void {
  const checkout = checkoutOf(shop).checkout
  const template = checkout.members[0]
  if (!template) return
  checkout.members = [{ ...template, id: 201, card_id: 10, card_zh: '金卡', member_name: '孙二店', member_no: 'EV0201', phone: '13612345698', stored: yuan(300), gift: yuan(20), card_status: 1 }]
  memberCardsOf(shop).profiles[201] = profile({ member_sex: 1, remark: '二店会员' })
}
