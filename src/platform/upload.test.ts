/*
 * Checks the picture upload from the object key, through the refusals made before sending, to the
 * uploader as a whole. The policy source and the form sender are passed in as fakes, so no request
 * leaves the test, and the sender's recorded calls show what would have been posted. An upload
 * takes the held policy, asks for the next one, checks the picture and only then sends. Failures
 * come back as an outcome with a message, not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPictureUploader, objectKey, pictureRefusal, type FormSender, type PicturePolicy } from './upload'

/**
 * Without expire this policy never runs out, and without key the uploader builds the object name
 * itself. GIF is left out of types although the default list has it.
 */
const POLICY: PicturePolicy = { policy: 'p', signature: 's', accessid: 'a', dir: 'openwechat/1/', host: '/pictures/', max_size: 1024, types: ['image/png', 'image/jpeg'] }
const picture = (size = 100, type = 'image/png', name = 'a.png') => new File([new Uint8Array(size)], name, { type })

describe('the object key', () => {
  it('is the folder, the local time, a random part and the extension, and differs within one second', () => {
    // Months count from 0, so 11 is December; the single-digit parts are padded, giving
    // 20261205090307. The fixed time leaves the random part as the only difference between the two
    // keys.
    const at = new Date(2026, 11, 5, 9, 3, 7)
    const a = objectKey('openwechat/1/', { type: 'image/jpeg' }, at)
    const b = objectKey('openwechat/1/', { type: 'image/jpeg' }, at)
    expect(a).toMatch(/^openwechat\/1\/20261205090307-[0-9a-f-]{36}\.jpg$/)
    expect(a).not.toBe(b)
  })
})

describe('refusals before sending', () => {
  // The type is checked before the size. In the last row 1025 exceeds 1024, and the limit itself
  // is what the message prints, as 1KB.
  it.each([
    ['a type the policy leaves out', picture(100, 'image/gif', 'a.gif'), '只能上传PNG、JPG、GIF或WEBP图片'],
    ['a file that is no picture', picture(100, 'image/svg+xml', 'a.svg'), '只能上传PNG、JPG、GIF或WEBP图片'],
    ['an empty file', picture(0), '图片是空的'],
    ['a file over the size', picture(1025), '图片不能超过1KB'],
  ])('refuses %s', async (_what, file, message) => {
    expect(pictureRefusal(file, POLICY)).toBe(message)
    const send = vi.fn<FormSender>()
    const uploader = createPictureUploader({ fetchPolicy: async () => POLICY, storeUrl: '/pictures/', send })
    expect(await uploader.upload(file)).toEqual({ ok: false, message })
    expect(send).not.toHaveBeenCalled()
  })

  it('passes a picture within the limits', () => {
    // Exactly 1024 bytes still passes, since only a size above the limit is refused.
    expect(pictureRefusal(picture(1024), POLICY)).toBeNull()
  })
})

describe('the uploader', () => {
  it('sends the policy fields and the key, reports progress and asks for the next policy at once', async () => {
    const fetchPolicy = vi.fn(async () => POLICY)
    const progress: number[] = []
    const send = vi.fn<FormSender>(async (u) => {
      u.onProgress?.(50)
      u.onProgress?.(100)
      return { ok: true }
    })
    const uploader = createPictureUploader({ fetchPolicy, storeUrl: '/pictures/', send })
    uploader.prepare()
    const outcome = await uploader.upload(picture(), (p) => progress.push(p))
    expect(outcome.ok && outcome.key.startsWith('openwechat/1/')).toBe(true)
    const sent = send.mock.calls[0]![0]
    expect(sent.url).toBe('/pictures/')
    // The match is exact: accessid travels as ossaccessKeyId, and the limits of the policy are not
    // posted.
    expect(sent.fields).toEqual({ policy: 'p', signature: 's', ossaccessKeyId: 'a', dir: 'openwechat/1/', key: outcome.ok ? outcome.key : '', host: '/pictures/' })
    expect(progress).toEqual([50, 100])
    // One fetch comes from prepare, the other from the upload asking ahead; the held policy was
    // usable, so no third is needed.
    expect(fetchPolicy).toHaveBeenCalledTimes(2)
  })

  it('uses the object name the policy is bound to, with the picture\'s extension', async () => {
    const send = vi.fn<FormSender>(async () => ({ ok: true }))
    const uploader = createPictureUploader({ fetchPolicy: async () => ({ ...POLICY, key: 'openwechat/1/20261231120000-bound' }), storeUrl: '/pictures/', send })
    expect(await uploader.upload(picture(100, 'image/jpeg', 'a.jpg'))).toEqual({ ok: true, key: 'openwechat/1/20261231120000-bound.jpg' })
    expect(send.mock.calls[0]![0].fields.key).toBe('openwechat/1/20261231120000-bound.jpg')
  })

  // A refused policy is a string, whose text becomes the message after a second try; a rejected
  // request is turned into the general failure text.
  it.each([
    ['the store refuses the upload', async () => POLICY, async () => ({ ok: false }), '上传失败'],
    ['the policy is refused', async () => '没有“项目管理”的权限', async () => ({ ok: true }), '没有“项目管理”的权限'],
    ['the policy request fails', async () => { throw new Error('offline') }, async () => ({ ok: true }), '上传失败'],
  ])('reports a failure when %s', async (_what, fetchPolicy: () => Promise<PicturePolicy | string>, send: FormSender, message) => {
    const uploader = createPictureUploader({ fetchPolicy, storeUrl: '/pictures/', send })
    expect(await uploader.upload(picture())).toEqual({ ok: false, message })
  })

  it('asks again for a policy that has expired', async () => {
    const now = new Date('2026-12-26T12:00:00Z')
    // The expiry is in seconds, so one second before now counts as expired. The first fetch
    // returns this policy and later ones the fresh folder, which the key must then start with.
    const stale = { ...POLICY, expire: now.getTime() / 1000 - 1 }
    const fetchPolicy = vi.fn<() => Promise<PicturePolicy>>().mockResolvedValueOnce(stale).mockResolvedValue({ ...POLICY, dir: 'fresh/' })
    const send = vi.fn<FormSender>(async () => ({ ok: true }))
    const uploader = createPictureUploader({ fetchPolicy, storeUrl: '/pictures/', send, now: () => now })
    uploader.prepare()
    const outcome = await uploader.upload(picture())
    expect(outcome.ok && outcome.key.startsWith('fresh/')).toBe(true)
  })
})
