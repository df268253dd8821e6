// The seller picker's rules: at most five people, chosen by staff id in the order tapped; a person in
// both staff lists is one person, returned once (the floor row first); one chosen before who is in
// neither list is kept.
import { isRecord } from '@/api/reply'
import type { CardSeller } from './sale'

export const MAX_SELLERS = 5

export function toggleSeller(selected: readonly number[], id: number): number[] | 'full' {
  if (selected.includes(id)) return selected.filter((x) => x !== id)
  if (selected.length >= MAX_SELLERS) return 'full'
  return [...selected, id]
}

/** The chosen people, in the order chosen, each once. */
export function chosenSellers(selected: readonly number[], floor: readonly CardSeller[], tech: readonly CardSeller[], kept: readonly CardSeller[]): CardSeller[] {
  return selected.flatMap((id) => {
    const found = floor.find((s) => s.id === id) ?? tech.find((s) => s.id === id) ?? kept.find((s) => s.id === id)
    return found ? [found] : []
  })
}

/** Staff rows of a reply or a query: records with a whole id above 0. */
export function sellerRows(x: unknown, kind?: number): CardSeller[] {
  if (!Array.isArray(x)) return []
  return x.filter(isRecord).flatMap((r) => {
    const id = Number(r.id)
    if (!Number.isInteger(id) || id <= 0) return []
    return [{ ...r, id, work_no: String(r.work_no ?? ''), real_name: String(r.real_name ?? ''), kind: kind ?? (Number(r.kind) || 0) }]
  })
}

/** The JSON text of a query, or undefined when it does not read. */
export function parsedJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
