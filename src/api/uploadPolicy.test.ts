/*
 * Runs `fetchUploadPolicy` against the test back end, once for the exact request it sends and the
 * policy it returns, and twice for refusals, which come back as a plain message instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { clearToken } from './token'
import { fetchUploadPolicy } from './uploadPolicy'
import { commoneUrl } from '@/config'
import { signInAs, useTestBackend } from '@/test/backend'

describe('the upload policy', () => {
  it('is a GET of the base address and "/pc/public/ck/ali-oss-sign?dir=…" with the token and the signing headers, bound to a fresh name', async () => {
    const { backend, sent } = useTestBackend()
    await signInAs(backend)
    // Drops the requests made by signing in, since the check below expects the policy request to
    // be the only one.
    sent.length = 0
    const policy = await fetchUploadPolicy('openwechat')
    expect(policy).toMatchObject({ dir: 'openwechat/1/', key: expect.stringMatching(/^openwechat\/1\/\d{14}-/) })
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', url: `${commoneUrl}/pc/public/ck/ali-oss-sign?dir=openwechat` })])
    expect(sent[0]!.body).toBeUndefined()
    expect(sent[0]!.headers).toMatchObject({ Sign: expect.any(String), 'Zor-Admin-Token': expect.stringMatching(/.+/) })
  })

  it.each([
    ['without a token', () => clearToken(), 'token失效'],
    ['for another folder', () => {}, '目录不允许'],
  ])('is refused %s, with the refusal\'s message', async (_what, before, message) => {
    const { backend } = useTestBackend()
    await signInAs(backend)
    before()
    // The expected message picks the folder: only the second case asks for '../other', while the
    // first fails on its cleared token.
    expect(await fetchUploadPolicy(message === '目录不允许' ? '../other' : 'openwechat')).toBe(message)
  })
})
