// The six clock types of a service line: their codes, the short name a card or a cart line shows,
// the full name of the choosers, and the catalogue's price field for the type (an added clock has none).

export interface ClockTypeInfo {
  code: number
  short: string
  name: string
  priceField: 'p_turn' | 'p_special' | 'p_call' | 'p_buy' | 'p_select' | null
}

export const CLOCK_TYPES: readonly ClockTypeInfo[] = [
  { code: 1, short: '轮', name: '轮钟', priceField: 'p_turn' },
  { code: 2, short: '点', name: '点钟', priceField: 'p_special' },
  { code: 3, short: 'Call', name: 'Call钟', priceField: 'p_call' },
  { code: 4, short: '加', name: '加钟', priceField: null },
  { code: 5, short: '买', name: '买钟', priceField: 'p_buy' },
  { code: 6, short: '选', name: '选钟', priceField: 'p_select' },
]

export const ROTATION_CLOCK = 1

export const clockTypeOf = (code: unknown): ClockTypeInfo | undefined => CLOCK_TYPES.find((t) => t.code === Number(code))
