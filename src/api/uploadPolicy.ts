// The picture-upload policy: a GET of the back end's base address followed by
// "/pc/public/ck/ali-oss-sign?dir=…", outside the signed operations. It goes with the token and the
// signing headers all the same (over its empty body), so a back end may check who asks; one that
// does not still answers.
import { commoneUrl, timeouts } from '@/config'
import { httpRequest } from '@/platform/http'
import { UPLOAD_FAILED, type PicturePolicy } from '@/platform/upload'
import { accepted, isRecord, refusalMessage } from './reply'
import { buildHeaders } from './request'

export const UPLOAD_POLICY_PATH = '/pc/public/ck/ali-oss-sign'

/** The policy for uploads into `dir`, or the message of its refusal. */
export async function fetchUploadPolicy(dir: string): Promise<PicturePolicy | string> {
  const { 'Content-Type': _json, ...headers } = buildHeaders('')
  let body: unknown
  try {
    body = (await httpRequest({ url: `${commoneUrl}${UPLOAD_POLICY_PATH}?dir=${encodeURIComponent(dir)}`, method: 'GET', headers, timeout: timeouts.request })).data
  } catch {
    return UPLOAD_FAILED
  }
  const reply = isRecord(body) ? body : null
  if (!accepted(reply)) return refusalMessage(reply, UPLOAD_FAILED)
  return isRecord(reply.data) ? (reply.data as PicturePolicy) : UPLOAD_FAILED
}
