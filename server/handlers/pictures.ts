// Managing the catalogue: items taken off and put back on sale, item and combo pictures, the picture
// library, and the upload policy for the picture store. Only staff holding "项目管理" may do any of it.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Reply } from './types'
import type { UploadPolicy } from '../../src/api/operations'
import { floor, idOf } from './floor'
import { isStored, issuePolicy, seedPictures } from '../pictures'
import type { ShopData } from '../seed/types'

export const MANAGE = '项目管理'
const perm = { perm: MANAGE }

/** An empty text clears a picture; anything else must be a picture this shop's store holds. */
function pictureKey(shop: ShopData, value: unknown): string | null {
  if (value === '') return ''
  return typeof value === 'string' && isStored(shop, value) ? value : null
}

const patchDisable: HandlerOf<typeof ops.patch_disable> = (ctx) => {
  const id = idOf(ctx.body.id)
  const flag = Number(ctx.body.is_disable)
  if (flag !== 0 && flag !== 1) return fail('参数错误')
  const shop = floor(ctx)
  if (id === null || !shop.items.some((i) => i.item_id === id)) return fail('项目不存在')
  const extras = (ctx.shop.itemExtras ??= {})
  extras[id] = { ...extras[id], is_disable: flag }
  return ok(null)
}

const editImage: HandlerOf<typeof ops.edit_image> = (ctx) => {
  const id = idOf(ctx.body.item_id)
  if (id === null || !floor(ctx).items.some((i) => i.item_id === id)) return fail('项目不存在')
  const key = pictureKey(ctx.shop, ctx.body.pic_url)
  if (key === null) return fail('图片不存在')
  const extras = (ctx.shop.itemExtras ??= {})
  extras[id] = { ...extras[id], pic_url: key }
  return ok(null)
}

const editComboImage: HandlerOf<typeof ops.editComboimage> = (ctx) => {
  const combo = ctx.shop.combos?.find((c) => c.id === idOf(ctx.body.id))
  if (!combo) return fail('套餐不存在')
  const key = pictureKey(ctx.shop, ctx.body.pic_url)
  if (key === null) return fail('图片不存在')
  combo.combo_image = key
  return ok(null)
}

const libraryList: HandlerOf<typeof ops.picture_libraryList> = (ctx) => ok({ list: [...(ctx.shop.pictureLibrary ?? [])] })

const libraryAdd: HandlerOf<typeof ops.picture_libraryAdd> = (ctx) => {
  const key = pictureKey(ctx.shop, ctx.body.pic_url)
  if (!key) return fail('图片不存在')
  const name = typeof ctx.body.pic_name === 'string' ? ctx.body.pic_name.slice(0, 50) : ''
  const library = (ctx.shop.pictureLibrary ??= [])
  if (!library.some((p) => p.pic_url === key)) library.push({ pic_url: key, pic_name: name })
  return ok({ pic_url: key })
}

/** GET of the upload policy path: the shop's folder only, to any signed-in staff member (an avatar at least). */
export function uploadPolicyFor(ctx: Pick<Ctx<object>, 'shop' | 'now'>, dir: string | null): Reply<UploadPolicy> {
  if (dir !== 'openwechat') return fail('目录不允许')
  return ok(issuePolicy(ctx.shop.id, ctx.now.getTime()))
}

export const picturesArea: Area = {
  handlers: [
    handler(ops.patch_disable, perm, patchDisable),
    handler(ops.edit_image, perm, editImage),
    handler(ops.editComboimage, perm, editComboImage),
    handler(ops.picture_libraryList, perm, libraryList),
    handler(ops.picture_libraryAdd, perm, libraryAdd),
  ],
  seed: (db) => {
    for (const shop of Object.values(db.shops)) seedPictures(shop)
  },
}
