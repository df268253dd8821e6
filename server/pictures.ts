// The picture store of the development back end: short-lived upload policies signed with a key of
// this process, form uploads checked against their policy, the pictures kept in memory under their
// object keys (per shop, so a reset empties them) and served under the picture base.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'
import type { UploadPolicy } from '../src/api/operations'
import type { Db, ShopData } from './seed/types'

/** Where the app finds pictures (VITE_PICTURE_BASE) and posts its uploads. */
export const PICTURE_PATH = '/pictures/'
export const PICTURE_MAX_BYTES = 900 * 1024
export const POLICY_LIFETIME_S = 300
export const ACCESS_ID = 'dev-picture-store'
/** The policy is fetched with a GET of this path, `?dir=…`, outside the signed operations. */
export const UPLOAD_POLICY_PATH = '/pc/public/ck/ali-oss-sign'
/** The extensions a bound object name may end in, one per picture type. */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** Types taken, each recognised by its first bytes: what a file says it is is never trusted alone. */
const SIGNATURES: Record<string, (b: Uint8Array) => boolean> = {
  'image/png': (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/gif': (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8',
  'image/webp': (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
}
export const PICTURE_TYPES = Object.keys(SIGNATURES)

export interface StoredPicture {
  type: string
  bytes: Uint8Array
}

/** What the picture store keeps of a shop: its pictures by object key and its picture library. */
export interface PictureData {
  pictureStore?: Map<string, StoredPicture>
  pictureLibrary?: { pic_url: string; pic_name: string }[]
}

const secret: Buffer = process.env.PICTURE_POLICY_SECRET ? Buffer.from(process.env.PICTURE_POLICY_SECRET) : randomBytes(32)

const sign = (policy: string) => createHmac('sha1', secret).update(policy).digest('base64')

export const folderOf = (shopId: number) => `openwechat/${shopId}/`

/** Object keys are plain paths under the shop's folder: no climbing out, no odd characters. */
const KEY = /^[A-Za-z0-9][A-Za-z0-9._/-]{0,199}$/
export const isKeyOf = (shopId: number, key: string) => KEY.test(key) && !key.includes('..') && key.startsWith(folderOf(shopId))

interface PolicyDoc {
  expiration: string
  shop: number
  dir: string
  /** the one object name the policy lets through, without its extension */
  key: string
  max: number
  types: string[]
}

export function issuePolicy(shopId: number, nowMs: number): UploadPolicy {
  const expire = Math.floor(nowMs / 1000) + POLICY_LIFETIME_S
  // Each policy opens one fresh object name, so a picture can neither be overwritten nor a second
  // one sent under the same policy.
  const stamp = new Date(nowMs).toISOString().replace(/\D/g, '').slice(0, 14)
  const key = `${folderOf(shopId)}${stamp}-${randomUUID()}`
  const doc: PolicyDoc = { expiration: new Date(expire * 1000).toISOString(), shop: shopId, dir: folderOf(shopId), key, max: PICTURE_MAX_BYTES, types: PICTURE_TYPES }
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
  return {
    policy, signature: sign(policy), accessid: ACCESS_ID, dir: doc.dir, host: PICTURE_PATH, expire,
    max_size: doc.max, types: doc.types, key,
  }
}

function readPolicy(policy: string, signature: string, nowMs: number): PolicyDoc | string {
  const expected = Buffer.from(sign(policy))
  const given = Buffer.from(signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'the policy signature does not match'
  let doc: PolicyDoc
  try {
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDoc
  } catch {
    return 'the policy is unreadable'
  }
  if (!(Date.parse(doc.expiration) > nowMs)) return 'the policy has expired'
  return doc
}

export const sniffType = (bytes: Uint8Array): string | null => PICTURE_TYPES.find((t) => SIGNATURES[t]!(bytes)) ?? null

const field = (form: FormData, name: string) => {
  const v = form.get(name)
  return typeof v === 'string' ? v : ''
}

/** A form upload: 204 when the picture is stored, otherwise the status and why. */
export async function receiveUpload(db: Db, contentType: string, body: Uint8Array, nowMs: number): Promise<{ status: number; message: string }> {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return { status: 400, message: 'a form upload is multipart/form-data' }
  let form: FormData
  try {
    form = await new Response(new Blob([body as Uint8Array<ArrayBuffer>]), { headers: { 'content-type': contentType } }).formData()
  } catch {
    return { status: 400, message: 'the form is unreadable' }
  }
  const doc = readPolicy(field(form, 'policy'), field(form, 'signature'), nowMs)
  if (typeof doc === 'string') return { status: 403, message: doc }
  const accessId = field(form, 'ossaccessKeyId') || field(form, 'OSSAccessKeyId')
  if (accessId !== ACCESS_ID) return { status: 403, message: 'unknown access id' }
  const key = field(form, 'key')
  if (!key.startsWith(doc.dir) || !isKeyOf(doc.shop, key)) return { status: 403, message: 'the key is outside the policy folder' }
  const ext = key.slice(doc.key.length + 1)
  if (!key.startsWith(`${doc.key}.`) || !Object.values(EXTENSIONS).includes(ext)) return { status: 403, message: 'the key is not the one the policy is for' }
  if (db.shops[doc.shop]?.pictureStore?.has(key)) return { status: 403, message: 'the picture exists already' }
  const file = form.get('file')
  if (!file || typeof file === 'string') return { status: 400, message: 'no file' }
  const bytes = new Uint8Array(await file.arrayBuffer())
  if (bytes.length < 1 || bytes.length > doc.max) return { status: 400, message: 'the file size is outside the policy range' }
  const type = sniffType(bytes)
  if (!type || !doc.types.includes(type)) return { status: 400, message: 'not a picture type the policy allows' }
  const shop = db.shops[doc.shop]
  if (!shop) return { status: 403, message: 'no such shop' }
  const store = (shop.pictureStore ??= new Map())
  store.set(key, { type, bytes })
  return { status: 204, message: '' }
}

/** The picture under a key, in whichever shop holds it. */
export function storedPicture(db: Db, key: string): StoredPicture | null {
  for (const shop of Object.values(db.shops)) {
    const found = shop.pictureStore?.get(key)
    if (found) return found
  }
  return null
}

export const isStored = (shop: ShopData, key: string) => isKeyOf(shop.id, key) && !!shop.pictureStore?.has(key)

/** A 1×1 PNG: the seeded library's pictures, and a picture for tests. */
export const DOT_PNG = Uint8Array.from(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'))

export function seedPictures(shop: ShopData): void {
  const dir = folderOf(shop.id)
  const entries = [{ pic_url: `${dir}library-foot.png`, pic_name: '足疗图片一' }, { pic_url: `${dir}library-tea.png`, pic_name: '茶饮图片' }]
  shop.pictureStore = new Map(entries.map((e) => [e.pic_url, { type: 'image/png', bytes: DOT_PNG }]))
  shop.pictureLibrary = entries
}
