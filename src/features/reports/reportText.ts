// How the report screens write what a reply sends: a text or number as it is, anything else as
// nothing; a number, or 0 for what is none; an amount with two decimals.
import { money2 } from '@/utils/money'

export const scalar = (x: unknown): string => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')

export const num = (x: unknown): number => {
  const n = Number(x)
  return Number.isFinite(n) ? n : 0
}

export const two = (x: unknown): string => money2(typeof x === 'number' || typeof x === 'string' ? x : 0)
