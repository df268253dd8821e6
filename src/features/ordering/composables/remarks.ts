// The goods extras dialog's rules: the tags of a goods and what "添加" writes onto its line.
import type { CartLine } from '../types'

export function remarkTags(options: unknown): string[] {
  if (Array.isArray(options)) return options.map(String)
  if (options && typeof options === 'object') return Object.values(options).map(String)
  return []
}

/** Writes the extras onto the line; a free remark stands once, after the tags. */
export function takeExtras(line: CartLine, w: { remarks: string[]; free: string; seats: number[]; phone: string }) {
  const remark = w.free !== '' ? [...w.remarks, w.free] : [...w.remarks]
  line.remark = remark
  line.bed_no = [...w.seats]
  line.phone = w.phone
  return { phone: line.phone, bed_no: line.bed_no, remark }
}

/**
 * Takes the free remark (the last one that is not a tag) out of the working remarks. Goods without
 * tags too, so that confirming twice never holds the same free remark twice.
 */
export function takeFreeRemark(remarks: string[], tags: readonly string[]): string {
  for (let i = remarks.length - 1; i >= 0; i--) {
    if (!tags.includes(remarks[i]!)) return remarks.splice(i, 1)[0]!
  }
  return ''
}
