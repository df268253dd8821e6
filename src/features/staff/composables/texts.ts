// The cuts the staff screens make of the back end's texts. A field that is not a text shows as sent
// (a number as its digits, anything else as nothing).

/** The value as a text to show. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The first `n` characters (whole characters, not UTF-16 halves). */
export const firstChars = (value: unknown, n: number): string => [...textOf(value)].slice(0, n).join('')

/** The first `n` characters, with "..." when the text was longer. */
export function cutWithDots(value: unknown, n: number): string {
  const text = textOf(value)
  return [...text].length > n ? `${firstChars(text, n)}...` : text
}

/** "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm:ss" text: its characters 6 to 16. */
export const monthDayMinute = (value: unknown): string => textOf(value).slice(5, 16)

/** A whole number of minutes or a count: `cap` shows in place of anything above `above`. */
export function capped(value: unknown, above: number, cap: number): string {
  const n = Number(value)
  return Number.isFinite(n) && n > above ? String(cap) : textOf(value)
}

/** An item name in two lines: characters 1-5, then 6-15. */
export function twoLines(value: unknown): [string, string] {
  const chars = [...textOf(value)]
  return [chars.slice(0, 5).join(''), chars.slice(5, 15).join('')]
}
