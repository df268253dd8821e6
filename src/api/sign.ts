// Request signature: upper-case MD5 of the body text, "&key=" and the signing key.
import { md5 } from '@/utils/md5'

export function signBody(bodyText: string, key: string): string {
  return md5(`${bodyText}&key=${key}`).toUpperCase()
}
