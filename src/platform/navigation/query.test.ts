/*
 * Checks relative path resolution and the trip of query values from a built or hand-typed URL to
 * what a screen reads. Path cases call the resolver directly. Most query cases go through one
 * helper that splits the URL and then parses it, with or without declared keys, so encoding and
 * decoding are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolvePath, splitUrl, withQuery } from './query'

/** What a screen receives for `url`: the query text after the first "?", parsed as the stack does. */
function received(url: string, keys?: readonly string[]): Record<string, string> {
  return parseQuery(splitUrl(url).query, keys)
}

describe('resolvePath', () => {
  // The last segment of the current path is dropped before the target applies. In the third row,
  // pages/state/components/handCheckout remains, two ".." leave pages/state, and "state" is
  // appended.
  it.each([
    ['pages/login/launch', './login', 'pages/login/login'],
    ['pages/login/login', 'privacy/privacy', 'pages/login/privacy/privacy'],
    ['pages/state/components/handCheckout/handCheckout', '../../state', 'pages/state/state'],
    ['pages/news/news', 'components/Cleanhouse/Cleanhouse', 'pages/news/components/Cleanhouse/Cleanhouse'],
    ['pages/news/components/Cleanhouse/Cleanhouse', '/pages/home/home', 'pages/home/home'],
    [undefined, '/pages/login/launch', 'pages/login/launch'],
    [undefined, 'pages/login/launch', 'pages/login/launch'],
  ])('from %s, "%s" names %s', (from, target, expected) => {
    expect(resolvePath(from, target)).toBe(expected)
  })

  it('refuses a path that climbs above the root', () => {
    // Only pages and home are left to climb from, so the third ".." finds no segment and gives
    // null.
    expect(resolvePath('pages/home/home', '../../../x')).toBeNull()
    expect(resolvePath('pages/home/home', '/')).toBeNull()
  })
})

describe('query values', () => {
  // Each text value holds a character that would split or corrupt an unencoded query; the number
  // checks conversion to text.
  const record = { id: 7, remark: 'a&id=5', pct: '50%', odd: 'what?#=', hand: '5&hand_id=77' }

  it('carries every value built by withQuery intact and adds no key', () => {
    expect(received(withQuery('x', record))).toEqual({
      id: '7', remark: 'a&id=5', pct: '50%', odd: 'what?#=', hand: '5&hand_id=77',
    })
  })

  it('round-trips a JSON record, "%" escapes inside it included', () => {
    // The "%25" in the note exposes a second decode, which would turn it into "%".
    const room = { room_id: 3, name: '贵宾 1&2', remark: 'a=b&c', note: '%25 off', tags: [1, 'x'] }
    const url = withQuery('pages/state/components/roomDetails', { item: room, flag: true })
    const query = received(url)
    expect(JSON.parse(query.item ?? '')).toEqual(room)
    expect(query.flag).toBe('true')
  })

  it('appends to a path that already has a query and leaves out missing values', () => {
    expect(withQuery('x?a=1', { b: 'two words', c: undefined, d: null })).toBe('x?a=1&b=two%20words')
    expect(withQuery('x', {})).toBe('x')
  })

  // Declared keys decide where a value ends. With id and remark declared, "&id=5" after "remark=a"
  // starts no new pair because id was already read, so remark becomes "a&id=5".
  it.each([
    ['a raw JSON value keeps its "&" and "="', 'x?item={"remark":"a&id=5","n":"1=1"}&id=2',
      undefined, { item: '{"remark":"a&id=5","n":"1=1"}', id: '2' }],
    ['a raw "%" that is no escape stays as typed', 'x?pct=50%&ok=%E5%A5%BD', undefined, { pct: '50%', ok: '好' }],
    ['the first of two equal keys wins', 'x?id=1&id=2', undefined, { id: '1' }],
    ['a key without value reads as empty text', 'x?flag&id=3', undefined, { flag: '', id: '3' }],
    ['a declared route keeps a typed "&id=" inside the remark', 'x?remark=a&id=5', ['remark'], { remark: 'a&id=5' }],
    ['a declared key typed again stays inside the value', 'x?id=1&remark=a&id=5', ['id', 'remark'], { id: '1', remark: 'a&id=5' }],
    ['declared keys still split where they really start', 'x?id=1&remark=hi', ['id', 'remark'], { id: '1', remark: 'hi' }],
    ['undeclared keys before any declared one are dropped', 'x?junk=1&id=4', ['id'], { id: '4' }],
  ])('raw text: %s', (_case, url, keys, expected) => {
    expect(received(url, keys)).toEqual(expected)
  })

  it('keeps "__proto__" a plain key', () => {
    const query = received('x?__proto__=1')
    // Plain assignment to this key would reach the prototype setter, which ignores a string, and
    // the value would be lost.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    expect(query['__proto__']).toBe('1')
  })
})
