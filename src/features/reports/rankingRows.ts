// The technician ranking's rows as the screen shows them: the label by the shop's staff_show_format,
// the figures of each ranking type, and which hide flag a type shares.
import { recordsOf } from '@/api/reply'
import { scalar } from './reportText'

export const RANKING_TYPES = ['总数排行', '点钟排行', '加钟排行', '售卡排行'] as const

export interface RankingRow {
  ranking: number
  label: string
  cells: string[]
}


/** 0 "work_no-name", 1 the work number, 2 the name; anything else, or no configuration yet, the work number. */
export function staffLabel(row: { work_no?: unknown; name?: unknown }, format: unknown): string {
  const [no, name] = [scalar(row.work_no), scalar(row.name)]
  switch (Number(format === '' || format === null ? NaN : format)) {
    case 0: return `${no}-${name}`
    case 2: return name
    default: return no
  }
}

/** Column heads after "排行" and "工号". */
export const RANKING_HEADS: readonly (readonly string[])[] = [
  ['总钟数/占比', '净营业额/占比'],
  ['点钟数/占比'],
  ['加钟数/占比', '加钟率'],
  ['售卡金额/占比'],
]

const share = (value: unknown, ratio: unknown) => `${scalar(value)}/${scalar(ratio)}%`

function cellsOf(type: number, r: Record<string, unknown>): string[] {
  switch (type) {
    case 0: return [share(r.total_clocks, r.clocks_ratio), share(r.net_business_money, r.net_business_ratio)]
    case 1: return [share(r.total_clocks, r.clocks_ratio)]
    case 2: return [share(r.total_clocks, r.clocks_ratio), `${scalar(r.person_ratio)}%`]
    default: return [share(r.money, r.ratio)]
  }
}

/** The rows of a reply's list, in the order received; entries that are not records are skipped. */
export function rankingRows(type: number, list: unknown, format: unknown): RankingRow[] {
  return recordsOf<Record<string, unknown>>(list).map((r) => ({
    ranking: Number(r.ranking) || 0,
    label: staffLabel(r, format),
    cells: cellsOf(type, r),
  }))
}

/** 总数排行 and 售卡排行 share one hide flag; 点钟 and 加钟 have one each. */
export const hideFlagOf = (type: number): number => (type === 1 ? 1 : type === 2 ? 2 : 0)

/** The label as the table shows it: its first 8 characters, or "****" while hidden. */
export const shownLabel = (label: string, hidden: boolean): string => (hidden ? '****' : [...label].slice(0, 8).join(''))
