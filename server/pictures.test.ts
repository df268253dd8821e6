import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import { DOT_PNG, PICTURE_MAX_BYTES, receiveUpload, storedPicture } from './pictures'
import type { Json } from './handlers/types'

const POLICY = '/admin/public/ck/ali-oss-sign'
const PNG = DOT_PNG

/** A multipart body as the app's form upload sends it. */
async function form(fields: Record<string, string>, file: Uint8Array, type = 'image/png') {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  f.append('file', new Blob([file as Uint8Array<ArrayBuffer>], { type }), 'x.png')
  const r = new Request('http://x/', { method: 'POST', body: f })
  return { contentType: r.headers.get('content-type')!, body: new Uint8Array(await r.arrayBuffer()) }
}

function managed() {
  const c = floorClient()
  const policy = c.call(POLICY, { dir: 'openwechat' }).data
  const fields = (key: string, over: object = {}) => ({
    policy: policy.policy, signature: policy.signature, ossaccessKeyId: policy.accessid, dir: policy.dir, key, host: policy.host, ...over,
  })
  const upload = async (key: string, over: object = {}, file = PNG, at = c.backend.now().getTime()) => {
    const { contentType, body } = await form(fields(key, over), file)
    return receiveUpload(c.backend.db, contentType, body, at)
  }
  return { ...c, policy, upload }
}

describe('the upload policy', () => {
  it('is refused without a valid token, and granted to staff without catalogue management only for uploads', () => {
    const c = floorClient()
    c.useToken('')
    expect(c.call(POLICY, { dir: 'openwechat' })).toMatchObject({ code: 401 })
    c.useToken('forged')
    expect(c.call(POLICY, { dir: 'openwechat' })).toMatchObject({ code: 401 })
    const floor = floorClient('floor')
    // Every staff member uploads an avatar; managing the catalogue stays refused.
    expect(floor.call(POLICY, { dir: 'openwechat' }).code).toBe(200)
    expect(floor.call('/admin/universal/service-item/patch-disable', { id: 301, is_disable: 1 }).code).not.toBe(200)
  })

  it('is short-lived and limited to the shop folder, a size and picture types', () => {
    const { policy, backend } = managed()
    expect(policy).toMatchObject({ dir: 'openwechat/1/', max_size: PICTURE_MAX_BYTES, types: expect.arrayContaining(['image/png', 'image/jpeg']) })
    expect(policy.expire * 1000 - backend.now().getTime()).toBeLessThanOrEqual(300_000)
    expect(policy.types).not.toContain('image/svg+xml')
  })
})

describe('the picture store', () => {
  it('stores a picture uploaded within its policy under its key', async () => {
    const s = managed()
    expect(await s.upload('openwechat/1/20261226200000-a.png')).toEqual({ status: 204, message: '' })
    expect(storedPicture(s.backend.db, 'openwechat/1/20261226200000-a.png')).toMatchObject({ type: 'image/png' })
  })

  it.each([
    ['a forged signature', 'openwechat/1/a.png', { signature: 'AAAA' }, PNG, 0, 403],
    ['a key outside the folder', 'openwechat/2/a.png', {}, PNG, 0, 403],
    ['a key climbing out', 'openwechat/1/../2/a.png', {}, PNG, 0, 403],
    ['an unknown access id', 'openwechat/1/a.png', { ossaccessKeyId: 'x' }, PNG, 0, 403],
    ['an expired policy', 'openwechat/1/a.png', {}, PNG, 301_000, 403],
    ['a file that is no picture', 'openwechat/1/a.png', {}, new TextEncoder().encode('<svg onload=alert(1)>'), 0, 400],
    ['a file over the size', 'openwechat/1/a.png', {}, new Uint8Array(PICTURE_MAX_BYTES + 1).fill(0x89), 0, 400],
  ])('refuses %s', async (_what, key, over, file, later, status) => {
    const s = managed()
    const big = file.length > PICTURE_MAX_BYTES ? Uint8Array.from([...PNG, ...file]) : file
    const outcome = await s.upload(key, over, big, s.backend.now().getTime() + later)
    expect(outcome.status).toBe(status)
    expect(storedPicture(s.backend.db, key)).toBeNull()
  })

  it('is emptied by a reset', async () => {
    const s = managed()
    await s.upload('openwechat/1/b.png')
    s.backend.control.reset()
    expect(storedPicture(s.backend.db, 'openwechat/1/b.png')).toBeNull()
  })
})

describe('managing the catalogue', () => {
  const entry = (c: ReturnType<typeof managed>, id: number) =>
    (c.call('/admin/universal/service-item/option-by-category', { is_disable: 1 }).data.list as Json[]).flatMap((x) => x.item_list).find((i) => i.item_id === id)

  it('takes an item off sale and back, and refuses unknown items and flags', () => {
    const c = managed()
    expect(c.call('/admin/universal/service-item/patch-disable', { id: 401, is_disable: 1 }).code).toBe(200)
    expect(entry(c, 401).is_disable).toBe(1)
    expect(c.call('/admin/universal/service-item/patch-disable', { id: 401, is_disable: 0 }).code).toBe(200)
    expect(entry(c, 401).is_disable).toBe(0)
    expect(c.call('/admin/universal/service-item/patch-disable', { id: 9999, is_disable: 1 }).code).not.toBe(200)
    expect(c.call('/admin/universal/service-item/patch-disable', { id: 401, is_disable: 'x' }).code).not.toBe(200)
  })

  it('sets only pictures the store holds under the shop folder, and clears them', async () => {
    const c = managed()
    for (const pic_url of ['https://evil.example/x.png', 'openwechat/1/missing.png', '../openwechat/1/library-foot.png']) {
      expect(c.call('/admin/universal/service-item/edit-image', { item_id: 301, pic_url }).code).not.toBe(200)
      expect(c.call('/admin/marketing/combo/patch-image', { id: 1, pic_url }).code).not.toBe(200)
      expect(c.call('/admin/universal/picture-library/add', { pic_url, pic_name: 'x' }).code).not.toBe(200)
    }
    await c.upload('openwechat/1/new.png')
    expect(c.call('/admin/universal/picture-library/add', { pic_url: 'openwechat/1/new.png', pic_name: '足底按摩' }).data).toEqual({ pic_url: 'openwechat/1/new.png' })
    expect(c.call('/admin/universal/picture-library/list', { page: 1, limit: 10000 }).data.list).toContainEqual({ pic_url: 'openwechat/1/new.png', pic_name: '足底按摩' })
    expect(c.call('/admin/universal/service-item/edit-image', { item_id: 301, pic_url: 'openwechat/1/new.png' }).code).toBe(200)
    expect(entry(c, 301).pic_url).toBe('openwechat/1/new.png')
    expect(c.call('/admin/marketing/combo/patch-image', { id: 1, pic_url: 'openwechat/1/new.png' }).code).toBe(200)
    expect(c.call('/admin/marketing/combo/list', { page: 1, limit: 100 }).data.list[0].combo_image).toBe('openwechat/1/new.png')
    expect(c.call('/admin/universal/service-item/edit-image', { item_id: 301, pic_url: '' }).code).toBe(200)
    expect(entry(c, 301).pic_url).toBe('')
  })
})
