import { homeApi } from '@/api/tables'
import type { Seller } from '../types'

/** The staff a line's seller is picked from, as the order screens offer them; null when the look-up fails. */
export async function sellerOptions(): Promise<Seller[] | null> {
  try {
    const reply = await homeApi.staffOption({ kind: 0 })
    const rows = Array.isArray(reply?.data?.list) ? reply.data.list : []
    return rows.map((r) => ({ value: Number(r.value), label: String(r.title ?? '') }))
  } catch {
    return null
  }
}
