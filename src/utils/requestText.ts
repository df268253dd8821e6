// What every request is built with: the body text, the time of an error-log entry, a random
// nonce. Apart from the other shared functions, so the request layer loads nothing more (the money
// operations load with the screens that use them).
/** The JSON text of a request body, or the empty text for an absent value. */
export function ObjToStr(value: unknown): string {
  if (value === undefined) return ''
  return JSON.stringify(value) ?? ''
}

/** Local time for error-log entries: "2026-03-05 9:7:3". */
export function GetAt(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`
}

const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

export function getRandomString(length: number): string {
  let s = ''
  for (let i = 0; i < length; i++) s += CHARS.charAt(Math.floor(Math.random() * CHARS.length))
  return s
}
