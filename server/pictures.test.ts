/*
 * Follows a picture from the upload policy to the catalogue: a client fetches a signed policy, a
 * multipart form carries it along with the file into receiveUpload, and the stored key can then be
 * set on items, combos and the library. `managed` ties client, policy and upload to one back end,
 * without HTTP in between. Two orders matter throughout: a key has to be uploaded before the
 * catalogue takes it, and one policy lets one picture in.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import { DOT_PNG, PICTURE_MAX_BYTES, receiveUpload, storedPicture } from './pictures'
import type { Json } from './handlers/types'

const POLICY = '/pc/public/ck/ali-oss-sign?dir=openwechat'
const PNG = DOT_PNG

/** A multipart body as the app's form upload sends it. */
async function form(fields: Record<string, string>, file: Uint8Array, type = 'image/png') {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  // The claimed type and the file name stay the same whatever the bytes are, so the cases about
  // content depend on the bytes alone.
  f.append('file', new Blob([file as Uint8Array<ArrayBuffer>], { type }), 'x.png')
  // Request writes the multipart body and picks its boundary. Content type and body are read from
  // the same object because the boundary named in one must be the one used in the other.
  const r = new Request('http://x/', { method: 'POST', body: f })
  return { contentType: r.headers.get('content-type')!, body: new Uint8Array(await r.arrayBuffer()) }
}

function managed() {
  const c = floorClient()
  // Fetched once per client and shared by its uploads, which is what lets a case try a second
  // upload under the same policy.
  const policy = c.get(POLICY).data
  // receiveUpload takes the folder from the signed policy, so the `dir` and `host` sent here do
  // not decide anything. `over` comes last and can replace a field with a forged value.
  const fields = (key: string, over: object = {}) => ({
    policy: policy.policy, signature: policy.signature, ossaccessKeyId: policy.accessid, dir: policy.dir, key, host: policy.host, ...over,
  })
  // The time of the upload is a parameter, so an expired policy can be tested without waiting; by
  // default it is the back end's clock.
  const upload = async (key: string, over: object = {}, file = PNG, at = c.backend.now().getTime()) => {
    const { contentType, body } = await form(fields(key, over), file)
    return receiveUpload(c.backend.db, contentType, body, at)
  }
  /** The object name the policy is bound to, with an extension. */
  const bound = (ext = 'png') => `${policy.key}.${ext}`
  return { ...c, policy, upload, bound }
}

describe('the upload policy', () => {
  it('is refused without a valid token, and granted to staff without catalogue management only for uploads', () => {
    const c = floorClient()
    c.useToken('')
    // 401 stands for a token that is absent or unknown, apart from the refusals below, where the
    // token is valid but the request is not allowed.
    expect(c.get(POLICY)).toMatchObject({ code: 401 })
    c.useToken('forged')
    expect(c.get(POLICY)).toMatchObject({ code: 401 })
    const floor = floorClient('floor')
    // Every staff member uploads an avatar; managing the catalogue stays refused.
    expect(floor.get(POLICY).code).toBe(200)
    expect(floor.get('/pc/public/ck/ali-oss-sign?dir=elsewhere').code).not.toBe(200)
    // Proves that this role really lacks catalogue management, so the policy granted above does
    // not come from a wider permission.
    expect(floor.call('/admin/universal/service-item/patch-disable', { id: 301, is_disable: 1 }).code).not.toBe(200)
  })

  it('is short-lived and limited to the shop folder, a size and picture types', () => {
    const { policy, backend } = managed()
    expect(policy).toMatchObject({ dir: 'openwechat/1/', max_size: PICTURE_MAX_BYTES, types: expect.arrayContaining(['image/png', 'image/jpeg']) })
    // The expiry is in whole seconds, rounded down, while the clock is in milliseconds. The
    // difference can therefore fall up to 999 ms short of 300,000, hence "at most" and not
    // "equal".
    expect(policy.expire * 1000 - backend.now().getTime()).toBeLessThanOrEqual(300_000)
    // An SVG can carry script, so its absence is checked by name.
    expect(policy.types).not.toContain('image/svg+xml')
  })

  it('is bound to one fresh object name of the shop folder each time', () => {
    const c = floorClient()
    const names = [c.get(POLICY).data.key, c.get(POLICY).data.key]
    // Fourteen digits run from the year to the second, and the 36 characters are a UUID, which
    // keeps two names of the same second apart. The extension is left for the uploader to add.
    expect(names[0]).toMatch(/^openwechat\/1\/\d{14}-[0-9a-f-]{36}$/)
    expect(names[1]).not.toBe(names[0])
  })
})

describe('the picture store', () => {
  it('stores a picture uploaded within its policy under the name it is bound to', async () => {
    const s = managed()
    expect(await s.upload(s.bound())).toEqual({ status: 204, message: '' })
    expect(storedPicture(s.backend.db, s.bound())).toMatchObject({ type: 'image/png' })
  })

  // All three keys lie in the shop's folder and pass that check, so it is the binding to the
  // policy's own name and the list of extensions that turns them away.
  it.each([
    ['another name of the shop folder', () => 'openwechat/1/mine.png'],
    ['a library picture, to overwrite it', () => 'openwechat/1/library-foot.png'],
    ['the bound name with an extension of no picture', (s: ReturnType<typeof managed>) => s.bound('svg')],
  ])('refuses %s', async (_what, key) => {
    const s = managed()
    const before = storedPicture(s.backend.db, 'openwechat/1/library-foot.png')
    expect((await s.upload(key(s))).status).toBe(403)
    // toBe compares by identity, and the store hands out the object it holds, so even an overwrite
    // with equal bytes would be noticed.
    expect(storedPicture(s.backend.db, 'openwechat/1/library-foot.png')).toBe(before)
    expect(storedPicture(s.backend.db, 'openwechat/1/mine.png')).toBeNull()
  })

  it('takes one picture per policy: a second upload under it would overwrite the first', async () => {
    const s = managed()
    expect((await s.upload(s.bound())).status).toBe(204)
    const first = storedPicture(s.backend.db, s.bound())
    // One extra byte makes a different file that still starts as a PNG, so it is refused because
    // the name is taken and not for its content.
    expect((await s.upload(s.bound(), {}, Uint8Array.from([...PNG, 0])) ).status).toBe(403)
    expect(storedPicture(s.backend.db, s.bound())).toBe(first)
  })

  // After the name come the key, the replaced fields, the file, the milliseconds since the policy
  // was issued and the expected status. Policy and key faults give 403, file faults 400. The
  // lifetime is 300 s, so 301,000 ms lies one second past it.
  it.each([
    ['a forged signature', '', { signature: 'AAAA' }, PNG, 0, 403],
    ['a key outside the folder', 'openwechat/2/a.png', {}, PNG, 0, 403],
    ['a key climbing out', 'openwechat/1/../2/a.png', {}, PNG, 0, 403],
    ['an unknown access id', '', { ossaccessKeyId: 'x' }, PNG, 0, 403],
    ['an expired policy', '', {}, PNG, 301_000, 403],
    ['a file that is no picture', '', {}, new TextEncoder().encode('<svg onload=alert(1)>'), 0, 400],
    ['a file over the size', '', {}, new Uint8Array(PICTURE_MAX_BYTES + 1).fill(0x89), 0, 400],
  ])('refuses %s', async (_what, given, over, file, later, status) => {
    const s = managed()
    // '' is the name the policy is bound to.
    const key = given || s.bound()
    // The oversized file gets a PNG start, so that its first bytes would pass and the size is the
    // reason left to refuse it.
    const big = file.length > PICTURE_MAX_BYTES ? Uint8Array.from([...PNG, ...file]) : file
    const outcome = await s.upload(key, over, big, s.backend.now().getTime() + later)
    expect(outcome.status).toBe(status)
    expect(storedPicture(s.backend.db, key)).toBeNull()
  })

  it('is emptied by a reset', async () => {
    const s = managed()
    await s.upload(s.bound())
    s.backend.control.reset()
    // Reads the database from the back end again, so the check does not look at data held from
    // before the reset.
    expect(storedPicture(s.backend.db, s.bound())).toBeNull()
  })
})

describe('managing the catalogue', () => {
  // Searches the items of all categories. With is_disable 1 in the body the list contains item 401
  // both off sale and on sale, which the next case relies on.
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
    // A foreign address, a well-formed key under which nothing is stored, and a path that would
    // climb to a picture that does exist; each is tried on an item, a combo and the library.
    for (const pic_url of ['https://evil.example/x.png', 'openwechat/1/missing.png', '../openwechat/1/library-foot.png']) {
      expect(c.call('/admin/universal/service-item/edit-image', { item_id: 301, pic_url }).code).not.toBe(200)
      expect(c.call('/admin/marketing/combo/patch-image', { id: 1, pic_url }).code).not.toBe(200)
      expect(c.call('/admin/universal/picture-library/add', { pic_url, pic_name: 'x' }).code).not.toBe(200)
    }
    const added = c.bound()
    // Has to come before the calls below: until the picture is stored, its key is as unknown as
    // missing.png above.
    await c.upload(added)
    expect(c.call('/admin/universal/picture-library/add', { pic_url: added, pic_name: '足底按摩' }).data).toEqual({ pic_url: added })
    expect(c.call('/admin/universal/picture-library/list', { page: 1, limit: 10000 }).data.list).toContainEqual({ pic_url: added, pic_name: '足底按摩' })
    expect(c.call('/admin/universal/service-item/edit-image', { item_id: 301, pic_url: added }).code).toBe(200)
    expect(entry(c, 301).pic_url).toBe(added)
    expect(c.call('/admin/marketing/combo/patch-image', { id: 1, pic_url: added }).code).toBe(200)
    expect(c.call('/admin/marketing/combo/list', { page: 1, limit: 100 }).data.list[0].combo_image).toBe(added)
    // An empty value is accepted without a stored picture, since it is how a picture is taken off
    // an item.
    expect(c.call('/admin/universal/service-item/edit-image', { item_id: 301, pic_url: '' }).code).toBe(200)
    expect(entry(c, 301).pic_url).toBe('')
  })
})
