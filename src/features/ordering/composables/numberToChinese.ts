// Chinese numerals for the headings of option groups ("选项一", "选项一十一").

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const UNITS = ['', '十', '百', '千']
const GROUP_UNITS = ['', '万', '亿']

/** A whole number of 1 or more in Chinese numerals; anything else gives empty text. 10 is 一十. */
export function numberToChinese(n: number): string {
  if (!Number.isSafeInteger(n) || n < 1) return ''
  const digits = String(n)
  let out = ''
  let zeros = false
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[i])
    const pos = digits.length - 1 - i
    if (digit === 0) zeros = true
    else {
      if (zeros) out += '零'
      zeros = false
      out += NUMERALS[digit]! + UNITS[pos % 4]!
    }
    // The end of a group of four: its unit, when the group holds a non-zero digit.
    if (pos % 4 === 0 && pos > 0 && /[1-9]/.test(digits.slice(Math.max(0, i - 3), i + 1))) {
      out += GROUP_UNITS[pos / 4] ?? ''
    }
  }
  return out
}
