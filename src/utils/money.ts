// Exact decimal money operations. Operands are numbers or numeric texts; the result is a plain number.
// Nothing is cut to two decimals here: callers do that where they need it.
import Decimal from 'decimal.js'

const D = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 })

// An optional sign, digits with an optional fraction, an optional exponent; blanks around are ignored.
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

export type MoneyOperand = number | string | null | undefined

function toDecimal(x: MoneyOperand): Decimal | null {
  if (typeof x === 'number') {
    if (Number.isNaN(x)) return null
    // A number counts by its shortest decimal form: 0.1 is exactly one tenth.
    return new D(x)
  }
  if (typeof x === 'string') {
    const t = x.trim()
    return NUMERIC_TEXT.test(t) ? new D(t) : null
  }
  return null
}

function op(a: MoneyOperand, b: MoneyOperand, f: (x: Decimal, y: Decimal) => Decimal): number {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return NaN
  return f(x, y).toNumber()
}

/** Whole cents small enough that a product of two stays an exact integer. */
const CENTS_LIMIT = 2 ** 26

/**
 * The amount in whole cents when the number is exactly a count of cents (its shortest decimal form has
 * at most two decimals) and small enough, else undefined. Whole cents add, subtract and multiply
 * exactly in integers, and one division by a power of ten then gives the very number decimal
 * arithmetic gives, so a bill's hundreds of sums need not build decimals.
 */
function cents(x: MoneyOperand): number | undefined {
  if (typeof x !== 'number') return undefined
  const c = Math.round(x * 100)
  return c / 100 === x && c <= CENTS_LIMIT && c >= -CENTS_LIMIT ? c : undefined
}

export const tzAdd = (a: MoneyOperand, b: MoneyOperand): number => {
  const x = cents(a)
  const y = x === undefined ? undefined : cents(b)
  return y === undefined ? op(a, b, (p, q) => p.plus(q)) : (x! + y) / 100
}
export const tzMinus = (a: MoneyOperand, b: MoneyOperand): number => {
  const x = cents(a)
  const y = x === undefined ? undefined : cents(b)
  return y === undefined ? op(a, b, (p, q) => p.minus(q)) : (x! - y) / 100
}
export const tzMutiply = (a: MoneyOperand, b: MoneyOperand): number => {
  const x = cents(a)
  const y = x === undefined ? undefined : cents(b)
  return y === undefined ? op(a, b, (p, q) => p.times(q)) : (x! * y) / 10000
}
export const tzDiv = (a: MoneyOperand, b: MoneyOperand): number =>
  op(a, b, (x, y) => {
    if (y.isZero()) return x.isZero() ? new D(NaN) : new D(x.isNegative() !== y.isNegative() ? -Infinity : Infinity)
    const q = x.div(y)
    return q.isFinite() ? q.toDecimalPlaces(20, Decimal.ROUND_HALF_UP) : q
  })

/** A finite amount: a finite number, or a text spelling one. Submissions send only amounts that pass. */
export function isMoney(x: unknown): boolean {
  if (typeof x === 'number') return Number.isFinite(x)
  // A numeric text is a finite decimal; it is a finite amount when its number is finite too.
  if (typeof x === 'string') {
    const t = x.trim()
    return NUMERIC_TEXT.test(t) && Number.isFinite(Number(t))
  }
  return false
}

/** Two decimals for display and the wire, e.g. "12.30". NaN shows as "0.00" so a screen never shows NaN. */
export function money2(x: MoneyOperand): string {
  const d = toDecimal(x)
  if (!d || !d.isFinite()) return '0.00'
  return d.toFixed(2, Decimal.ROUND_HALF_UP)
}

/** Rounds to two decimals, a value exactly halfway between two cents going up (away from zero). NaN stays NaN. */
export const tzRound2 = (x: MoneyOperand): number => tzRound(x, 2)

/** Rounds half-up to `places` decimals. NaN stays NaN. */
export function tzRound(x: MoneyOperand, places: number): number {
  const d = toDecimal(x)
  if (!d) return NaN
  return d.isFinite() ? d.toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber() : d.toNumber()
}

/** Half-up to `places` decimals, written with exactly that many ("8.5", "30.00"); "" for what is not a number. */
export function tzFixed(x: MoneyOperand, places: number): string {
  const d = toDecimal(x)
  return d && d.isFinite() ? d.toFixed(places, Decimal.ROUND_HALF_UP) : ''
}
