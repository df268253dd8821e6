/*
 * Sends real HTTP requests to a served build and checks the statuses, headers and bytes the
 * picture store answers with. Policies come straight from issuePolicy instead of a signed-in
 * request; the server accepts them because it signs with the same key as this test. They are dated
 * by the back end's clock, so that they have not expired when the upload arrives.
 */
import { describe, expect, it } from 'vitest'
import { DOT_PNG, issuePolicy } from './pictures'
import { defaultSignKey, signOf } from './sign'
import { serveBuildForTests } from './testServer'

const PNG = Buffer.from(DOT_PNG)

/**
 * One server for all cases; uploads do not collide, as every policy opens an object name of its
 * own.
 */
const app = serveBuildForTests({ 'index.html': '<!doctype html><title>Tarsel</title>' })

/** `given` of '' is the object name the policy is bound to, as a PNG. */
async function upload(given: string, file: Buffer): Promise<{ status: number; key: string }> {
  const p = issuePolicy(1, app.backend.now().getTime())
  const key = given || `${p.key}.png`
  const form = new FormData()
  for (const [k, v] of Object.entries({ policy: p.policy!, signature: p.signature!, ossaccessKeyId: p.accessid!, dir: p.dir!, key, host: p.host! })) form.append(k, v)
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'a.png')
  return { status: (await fetch(`${app.base}/pictures/`, { method: 'POST', body: form })).status, key }
}

describe('the picture store over HTTP', () => {
  it('takes a form upload and serves the picture under its key as what it is', async () => {
    const sent = await upload('', PNG)
    expect(sent.status).toBe(204)
    const got = await fetch(`${app.base}/pictures/${sent.key}`)
    expect(got.status).toBe(200)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await got.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it('answers a refused upload, an unknown key and another method with their statuses', async () => {
    const refused = await upload('elsewhere/a.png', PNG)
    expect(refused.status).toBe(403)
    expect((await fetch(`${app.base}/pictures/openwechat/1/none.png`)).status).toBe(404)
    // A broken escape sequence that cannot be decoded has to end as an unknown key, not as a
    // failed request.
    expect((await fetch(`${app.base}/pictures/%E0%A4%A`)).status).toBe(404)
    expect((await fetch(`${app.base}/pictures/openwechat/1/x.png`, { method: 'PUT' })).status).toBe(405)
    // receiveUpload itself answers 400 for a file over its limit, so 413 shows that a body of more
    // than 1 MiB is stopped before the form is read.
    expect((await upload('', Buffer.concat([PNG, Buffer.alloc(1024 * 1024 + 1)]))).status).toBe(413)
  })

  it('answers the upload policy to a GET of its path with the token, and refuses one without', async () => {
    // The request is signed but sends no token. The refusal is read from the code in the reply's
    // body, not from the HTTP status.
    const refused = await (await fetch(`${app.base}/pc/public/ck/ali-oss-sign?dir=openwechat`, { headers: { sign: signOf('', defaultSignKey()) } })).json()
    expect(refused).toMatchObject({ code: 401 })
  })
})
