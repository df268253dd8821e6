// Route paths and their queries.
//
// The rule for queries: a value is encoded once when a screen is opened and decoded once when the
// screen loads, and the screen reads the decoded text as it is (a JSON text is parsed with JSON.parse,
// never decoded a second time). Build a query with `withQuery(path, record)`: it encodes each key and
// value, so "&", "=", "%", "?", "#" and JSON arrive intact and a typed text can never add a key.
//
// Older call sites glue raw text together ("?id=" + x + "&name=" + y). For those the parser does what
// it can: a raw JSON value runs to its closing bracket even when it holds "&" or "=", the first
// occurrence of a key wins, and a route that declares its query keys treats "&other=" as part of the
// text unless `other` is one of them. Anything typed by a user must still go through `withQuery`.

export type QueryValue = string | number | boolean | object | null | undefined

/** The query as a screen receives it: every value is text, decoded once. */
export type PageQuery = Readonly<Record<string, string>>

/** `path` with the record appended as an encoded query; null and undefined values are left out. */
export function withQuery(path: string, record: Record<string, QueryValue>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!pairs.length) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

/** The path and the raw query text of a navigation target (the query starts at the first "?"). */
export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) }
}

/**
 * The route path that `target` names when the screen `from` is on top: a leading "/" makes it
 * absolute, anything else is relative to the directory of `from`; "./" stays, "../" goes up one level.
 * Null when it climbs above the app's root.
 */
export function resolvePath(from: string | undefined, target: string): string | null {
  const absolute = target.startsWith('/')
  const segments = absolute || !from ? [] : from.split('/').slice(0, -1)
  for (const part of target.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') {
      if (!segments.length) return null
      segments.pop()
    } else {
      segments.push(part)
    }
  }
  return segments.length ? segments.join('/') : null
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A raw "%" that is no escape ("50%") stays as it was typed.
    return text
  }
}

/** Where a raw JSON object or array that starts at `start` ends (just after its bracket), or -1. */
function endOfJson(text: string, start: number): number {
  const open = text[start]
  if (open !== '{' && open !== '[') return -1
  let depth = 0
  let inString = false
  for (let i = start; i < text.length; i++) {
    const c = text[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') {
      inString = true
    } else if (c === '{' || c === '[') {
      depth++
    } else if (c === '}' || c === ']') {
      depth--
      if (depth === 0) return i + 1
    }
  }
  return -1
}

function keyAt(text: string, start: number): string {
  let end = start
  while (end < text.length && text[end] !== '=' && text[end] !== '&') end++
  return decodeOnce(text.slice(start, end))
}

/**
 * Reads a raw query text. With `keys` (the keys the screen reads) only those keys are kept and
 * "&name=" with any other name, or with a name already read, belongs to the value before it.
 */
export function parseQuery(text: string, keys?: readonly string[]): Record<string, string> {
  const found = new Map<string, string>()
  let current = ''
  const startsPair = (amp: number): boolean => {
    if (!keys) return true
    const key = keyAt(text, amp + 1)
    return keys.includes(key) && key !== current && !found.has(key)
  }
  const endOfValue = (start: number): number => {
    const json = endOfJson(text, start)
    if (json >= 0 && (json === text.length || text[json] === '&')) return json
    let i = start
    while (i < text.length && !(text[i] === '&' && startsPair(i))) i++
    return i
  }

  let pos = 0
  while (pos < text.length) {
    let keyEnd = pos
    while (keyEnd < text.length && text[keyEnd] !== '=' && text[keyEnd] !== '&') keyEnd++
    const key = decodeOnce(text.slice(pos, keyEnd))
    current = key
    const hasValue = text[keyEnd] === '='
    const valueEnd = hasValue ? endOfValue(keyEnd + 1) : keyEnd
    const value = hasValue ? decodeOnce(text.slice(keyEnd + 1, valueEnd)) : ''
    if (key && (!keys || keys.includes(key)) && !found.has(key)) found.set(key, value)
    pos = valueEnd + 1
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(found)
}
