// Picture uploads to the picture store: a policy-signed form upload. The policy comes from the back
// end (handed in by the caller); each upload uses the fresh object name its policy is bound to (or a
// key of its own under a policy bound to none), and a picture the policy would refuse is refused
// here, before anything is sent.
import { timeouts } from '@/config'

/** The policy as the back end grants it: the form fields and its limits. */
export interface PicturePolicy {
  policy?: string
  signature?: string
  accessid?: string
  /** the folder of the object keys */
  dir?: string
  host?: string
  /** seconds since the epoch after which the policy is refused */
  expire?: number
  /** the largest picture allowed, in bytes */
  max_size?: number
  /** the picture types allowed */
  types?: string[]
  /** the one object name the policy lets through, without the picture's extension */
  key?: string
}

export const UPLOAD_FAILED = '上传失败'

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
/** Without limits in the policy, these hold. */
const DEFAULT_MAX = 2 * 1024 * 1024

export interface PictureFile {
  name: string
  type: string
  size: number
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The object key: the policy's folder, the local time (YYYYMMDDHHmmss), a random part and the
 * picture's extension, so two uploads never overwrite each other.
 */
export function objectKey(dir: string, file: Pick<PictureFile, 'type'>, now: Date = new Date()): string {
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`
  return `${dir}${stamp}-${crypto.randomUUID()}.${EXTENSIONS[file.type] ?? 'bin'}`
}

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${Math.round((bytes / 1024 / 1024) * 10) / 10}MB` : `${Math.floor(bytes / 1024)}KB`
}

/** Why the policy would refuse this file, or null. */
export function pictureRefusal(file: PictureFile, policy: PicturePolicy): string | null {
  const types = Array.isArray(policy.types) && policy.types.length ? policy.types : Object.keys(EXTENSIONS)
  if (!EXTENSIONS[file.type] || !types.includes(file.type)) return '只能上传PNG、JPG、GIF或WEBP图片'
  if (file.size <= 0) return '图片是空的'
  const max = Number(policy.max_size) > 0 ? Number(policy.max_size) : DEFAULT_MAX
  if (file.size > max) return `图片不能超过${sizeText(max)}`
  return null
}

export interface FormUpload {
  url: string
  fields: Record<string, string>
  file: Blob
  onProgress?: (percent: number) => void
}

export type UploadOutcome = { ok: true; key: string } | { ok: false; message: string }
export type FormSender = (upload: FormUpload) => Promise<{ ok: boolean; message?: string }>

/** The browser's form upload, reporting progress as it goes. */
export const sendForm: FormSender = ({ url, fields, file, onProgress }) => new Promise((resolve) => {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', file)
  const xhr = new XMLHttpRequest()
  xhr.open('POST', url)
  xhr.timeout = timeouts.uploadFile
  xhr.upload.onprogress = (e) => {
    if (e.lengthComputable && e.total > 0) onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
  }
  xhr.onload = () => resolve({ ok: xhr.status >= 200 && xhr.status < 300 })
  xhr.onerror = xhr.ontimeout = xhr.onabort = () => resolve({ ok: false })
  xhr.send(form)
})

/** A policy reply: the policy, or the message of a refusal. */
export type PolicySource = () => Promise<PicturePolicy | string>

function usable(p: PicturePolicy | string | null, nowMs: number): p is PicturePolicy {
  if (!p || typeof p === 'string') return false
  if (!p.policy || !p.signature || !p.accessid || typeof p.dir !== 'string') return false
  return !(Number(p.expire) > 0 && Number(p.expire) * 1000 <= nowMs)
}

/**
 * Uploads pictures to the store at `storeUrl`. The policy is fetched ahead (`prepare`); each upload
 * uses the one held and asks for the next at once. An expired or missing policy is fetched again.
 */
export function createPictureUploader(opts: { fetchPolicy: PolicySource; storeUrl: string; send?: FormSender; now?: () => Date }) {
  const now = opts.now ?? (() => new Date())
  const send = opts.send ?? sendForm
  let held: Promise<PicturePolicy | string> | null = null
  const refresh = () => (held = opts.fetchPolicy().catch(() => UPLOAD_FAILED))

  async function upload(file: File, onProgress?: (percent: number) => void): Promise<UploadOutcome> {
    let policy = await (held ?? refresh())
    if (!usable(policy, now().getTime())) policy = await refresh()
    void refresh()
    if (!usable(policy, now().getTime())) return { ok: false, message: typeof policy === 'string' && policy ? policy : UPLOAD_FAILED }
    const refusal = pictureRefusal(file, policy)
    if (refusal) return { ok: false, message: refusal }
    const key = typeof policy.key === 'string' && policy.key ? `${policy.key}.${EXTENSIONS[file.type]}` : objectKey(policy.dir!, file, now())
    const fields = {
      policy: policy.policy!, signature: policy.signature!, ossaccessKeyId: policy.accessid!, dir: policy.dir!, key, host: policy.host ?? '',
    }
    const sent = await send({ url: opts.storeUrl, fields, file, onProgress }).catch(() => ({ ok: false, message: undefined }))
    return sent.ok ? { ok: true, key } : { ok: false, message: sent.message || UPLOAD_FAILED }
  }

  return { prepare: () => void refresh(), upload }
}

export type PictureUploader = ReturnType<typeof createPictureUploader>
