/*
 * Checks md5 against fixed digests first, then against Node's own implementation on generated
 * texts.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { md5 } from './md5'

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321 case %j', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('agrees with Node for any text, Chinese and lengths around the 56-byte padding edge included', () => {
    // Grapheme strings bring in multi-byte characters, so the byte length differs from the text's
    // length.
    fc.assert(fc.property(fc.oneof(fc.string({ maxLength: 200 }), fc.string({ unit: 'grapheme', maxLength: 80 })), (text) => {
      expect(md5(text)).toBe(reference(text))
    }), { numRuns: 400 })
    // Each 键 takes three bytes: n = 50 gives 3 + 50 = 53 bytes, and n = 56 gives exactly 56, where
    // the padding first needs a second block.
    for (let n = 50; n <= 130; n++) expect(md5('键'.repeat(n % 7) + 'x'.repeat(n))).toBe(reference('键'.repeat(n % 7) + 'x'.repeat(n)))
  })
})
