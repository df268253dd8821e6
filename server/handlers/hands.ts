// Hand tags: the categories, the board's list, whether a tag is still free, and issuing tags.
import type { Area } from './area'
import { fail, ok, type Ctx, type Reply } from './types'
import { floor, handTagMode, lineCents, money, roomHandNos, wireTime } from './floor'
import { seedHands, type HandShop, type HandTag } from '../seed/hands'

const HAND_GROUP = '手牌权限'

const needHands = (ctx: Ctx): Reply | null => (ctx.hasGroup(HAND_GROUP) ? null : fail('没有查看手牌的权限'))

function hands(ctx: Ctx): { shop: HandShop; tags: HandTag[] } {
  const shop = floor(ctx) as HandShop
  return { shop, tags: shop.hands ?? [] }
}

const categoriesOf = (shop: HandShop) => shop.handCategories ?? []

/** Hand numbers compare digit runs as numbers, so 2 comes before 10. */
const byHandNo = (a: HandTag, b: HandTag) => a.hand_no.localeCompare(b.hand_no, 'zh-CN', { numeric: true })

function handRecord(shop: HandShop, tag: HandTag) {
  const category = categoriesOf(shop).find((c) => c.id === tag.category_id)
  const room = shop.rooms.find((r) => roomHandNos(shop, r).includes(tag.hand_no))
  const cents = shop.orderLines.filter((l) => l.hand_no === tag.hand_no && !l.is_pay).reduce((s, l) => s + lineCents(l), 0)
  return {
    hand_id: tag.hand_id, hand_no: tag.hand_no, hand_category_id: tag.category_id, hand_category_name: category?.name ?? '',
    sex: tag.sex, state: tag.phase === 'open' ? 1 : 2, is_lock: tag.is_lock, hand_money: money(cents),
    open_at: wireTime(tag.open_at), open_name: tag.open_name, room_name: room?.room_name ?? '', room_id: room?.id ?? 0,
  }
}

function handIndex(ctx: Ctx): Reply {
  const { shop, tags } = hands(ctx)
  const body = ctx.body ?? {}
  const wanted: number[] = Array.isArray(body.category_id) ? body.category_id.map(Number) : []
  const isOpen = Number(body.is_open) || 0
  const categories = categoriesOf(shop).filter((c) => wanted.length === 0 || wanted.includes(c.id))
  const shown = new Set(categories.map((c) => c.id))
  const phase = isOpen === 1 ? 'open' : isOpen === 2 ? 'free' : null
  const listed = tags.filter((t) => shown.has(t.category_id) && (phase === null || t.phase === phase))
  // By opening time, the earliest first; free tags (never opened) follow in hand-number order.
  const sorted = Number(body.sort_type) === 2
    ? [...listed].sort(byHandNo)
    : [...listed].sort((a, b) => (a.open_at ?? Infinity) - (b.open_at ?? Infinity) || byHandNo(a, b))
  return ok({
    list: sorted.map((t) => handRecord(shop, t)),
    category_list: categories.map((c) => ({ id: c.id, name: c.name, num: listed.filter((t) => t.category_id === c.id).length })),
  })
}

const joinedOf = (tags: HandTag[], tag: HandTag): HandTag[] =>
  tag.join_group ? tags.filter((t) => t.join_group === tag.join_group) : [tag]

function handIsOpenCard(ctx: Ctx): Reply {
  const { tags } = hands(ctx)
  const handNo = ctx.body?.hand_no
  if (typeof handNo !== 'string' || handNo === '') return fail('请输入手牌号')
  const tag = tags.find((t) => t.hand_no === handNo)
  if (!tag) return fail(`手牌${handNo}不存在`)
  const opened = tag.phase === 'open'
  return ok({
    is_open: opened ? 1 : 0, hand_id: tag.hand_id, hand_no: tag.hand_no,
    has_join_hand_list: opened ? joinedOf(tags, tag).map((t) => ({ hand_id: t.hand_id, hand_no: t.hand_no })) : [],
  })
}

function handGrant(ctx: Ctx): Reply {
  if (!handTagMode(ctx)) return fail('房间模式不允许开牌')
  const { shop, tags } = hands(ctx)
  const mode = Number(ctx.body?.is_merge)
  if (mode !== 1 && mode !== 2) return fail('发放方式不正确')
  const data: unknown = ctx.body?.hand_data
  if (!Array.isArray(data) || data.length === 0) return fail('请输入手牌号')
  const picked: HandTag[] = []
  for (const entry of data as { hand_id?: unknown; hand_no?: unknown }[]) {
    const tag = tags.find((t) => t.hand_id === Number(entry?.hand_id))
    if (!tag || tag.hand_no !== entry?.hand_no) return fail(`手牌${String(entry?.hand_no ?? '')}不存在`)
    if (picked.includes(tag)) return fail(`手牌${tag.hand_no}重复`)
    if (tag.phase === 'open') return fail(`手牌${tag.hand_no}已开牌`)
    picked.push(tag)
  }
  const group = mode === 1 && picked.length > 1 ? ((shop.handSeq ??= { joinGroup: 1 }).joinGroup++) : 0
  for (const tag of picked) {
    Object.assign(tag, { phase: 'open', open_at: ctx.now.getTime(), open_name: ctx.staff?.real_name ?? '', join_group: group })
  }
  return ok(null, '开牌成功')
}

export const handsArea: Area = {
  handlers: {
    '/admin/status/hand/category-option': (ctx) =>
      needHands(ctx) ?? ok({ list: categoriesOf(hands(ctx).shop).map((c) => ({ value: c.id, title: c.name })) }),
    '/admin/status/hand/index': (ctx) => needHands(ctx) ?? handIndex(ctx),
    '/admin/status/hand/is-open-card': (ctx) => needHands(ctx) ?? handIsOpenCard(ctx),
    '/admin/status/hand/grant': { perm: '开牌权限', fn: (ctx) => needHands(ctx) ?? handGrant(ctx) },
  },
  seed: (db, _rng, now) => seedHands(db.shops[1]!, now),
}
