// The technician-room display terminals' settings: one record per terminal and shop. The shop is the
// caller's (from the token); a terminal of another shop, or a record naming another shop, is refused.
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import type { TechnicianRoomSettings } from '../../src/api/operations'
import { fail, ok, handler, type Ctx, type HandlerOf, type Json } from './types'
import { floorOf } from '../seed/floorTypes'
import type { ShopData } from '../seed/types'

/**
 * Keyed by staff_id within its shop: the terminal signs in as no one else's record, and terminalOf
 * looks up by that id alone.
 */
interface Terminal {
  staff_id: number
  name: string
  settings: TechnicianRoomSettings
}

type TerminalShop = ShopData & { terminals?: Terminal[] }

/**
 * Creates the array on the shop at first use and stores it there, so seedShop's push and
 * terminalOf's search work on the same list.
 */
const terminalsOf = (shop: ShopData): Terminal[] => ((shop as TerminalShop).terminals ??= [])

/** The seeded terminals' staff accounts, by shop. */
export const TERMINALS: Record<number, number[]> = { 1: [901], 2: [902] }

const MODELS = [1, 2, 3, 7]
/**
 * Three whole numbers of one to three digits, then 0, 1 or a decimal below one: '20,24,40,1' and
 * '20,24,40,.5' pass, while a space after a comma or '1.0' at the end fails.
 */
const COLOR = /^\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)$/

/**
 * A string result is the refusal's message, so callers test typeof before they touch the settings.
 */
function terminalOf(ctx: Ctx<{ shop_id?: unknown; staff_id?: unknown }>): Terminal | string {
  // A missing shop_id becomes NaN, which equals no shop id, so it is refused like a wrong one.
  const shopId = Number(ctx.body?.shop_id)
  if (shopId !== ctx.shop.id) return '门店不一致'
  const t = terminalsOf(ctx.shop).find((x) => x.staff_id === Number(ctx.body?.staff_id))
  return t ?? '技师房显示屏不存在'
}

/**
 * Null marks a value to refuse. An empty array passes, which is how a list is cleared, and the
 * copy keeps the stored settings apart from the request's array.
 */
const ids = (x: unknown): unknown[] | null => (Array.isArray(x) && x.every((v) => typeof v === 'number' || typeof v === 'string') ? [...x] : null)

const detail: HandlerOf<typeof ops.technicianRoomDetail> = (ctx) => {
  const t = terminalOf(ctx)
  if (typeof t === 'string') return fail(t)
  // A deep copy, so changes to the reply cannot reach the stored settings, nested lists included.
  return ok(structuredClone(t.settings))
}

const edit: HandlerOf<typeof ops.technicianRoomEdit> = (ctx) => {
  const t = terminalOf(ctx)
  if (typeof t === 'string') return fail(t)
  const b = (ctx.body ?? {}) as Json
  const turn = Number(b.turn_special_num)
  const play = Number(b.play_num)
  const size = Number(b.status_size)
  const model = Number(b.show_model)
  // Each key stays paired with its checked list, so one test below covers them all and the same
  // pairs are then written to the settings.
  const lists = ['show_technician_type', 'show_technician_state', 'show_shift', 'play_technician_type'].map((k) => [k, ids(b[k])] as const)
  if (turn !== 0 && turn !== 1) return fail('显示轮点数设置不正确')
  if (play !== 1 && play !== 2) return fail('声音播报次数应为1或2次')
  if (!Number.isInteger(size) || size < 0 || size > 200) return fail('状态大小应在10到200之间')
  if (!MODELS.includes(model)) return fail('展示样式不正确')
  if (typeof b.background_color !== 'string' || !COLOR.test(b.background_color)) return fail('背景颜色不正确')
  if (lists.some(([, v]) => v === null)) return fail('参数错误')
  // Reached only after every check, so a refused edit changes nothing. The merge leaves id,
  // staff_id, shop_id and screen_name as they were.
  Object.assign(t.settings, {
    turn_special_num: turn, play_num: play, status_size: size, show_model: model, background_color: b.background_color,
    ...Object.fromEntries(lists),
  })
  return ok(null, '修改成功')
}

const shiftOption: HandlerOf<typeof ops.technicianTypeShiftOption> = (ctx) =>
  ok({ list: floorOf(ctx.shop).shifts.map((s) => ({ value: s.shift_id, title: s.shift_name })) })

/**
 * Appends without looking for existing records, so it must run once per shop. A shop with no entry
 * in TERMINALS gets no terminals.
 */
function seedShop(shop: ShopData): void {
  const floor = floorOf(shop)
  terminalsOf(shop).push(...(TERMINALS[shop.id] ?? []).map((staff_id, i) => ({
    staff_id, name: `技师房${i + 1}号屏`,
    settings: {
      id: i + 1, staff_id, shop_id: shop.id, screen_name: `技师房${i + 1}号屏`, turn_special_num: 1, play_num: 1,
      background_color: '20,24,40,1', status_size: 30, show_technician_type: floor.technicianTypes.map((x) => x.id),
      show_technician_state: [1, 2, 3, 8], show_shift: floor.shifts.map((x) => x.shift_id), play_technician_type: [], show_model: 1,
    },
  })))
}

export const technicianRoomArea: Area = {
  handlers: [
    handler(ops.technicianRoomDetail, detail),
    handler(ops.technicianRoomEdit, edit),
    handler(ops.technicianTypeShiftOption, shiftOption),
  ],
  seed: (db) => {
    for (const shop of Object.values(db.shops)) seedShop(shop)
  },
}
