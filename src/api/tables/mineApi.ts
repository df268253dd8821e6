import { defineTable, type Operation as Op, type TableOps } from './define'
import type { EmptyRecord, ListData, ReportPeriod, ShopOption, ShopSwitchRequest, Suggestion, SuggestionRequest, TokenReply, WireRecord } from './types'

// The user's shops and the shop switch, suggestions, and the item, goods and card lists of the
// achievement tab.
const paths = {
  getShopOption: '/admin/universal/shop/option',
  shopSwitch: '/admin/universal/shop/switch',
  suggestAdd: '/admin/mine/suggest/add',
  suggestList: '/admin/mine/suggest/list',
  itemList: '/admin/achievement/item/list',
  goodsList: '/admin/achievement/goods/list',
  cardList: '/admin/achievement/card/list',
} as const

type ReportList = Op<ReportPeriod, ListData<WireRecord>>

interface MineApiOps {
  getShopOption: Op<EmptyRecord, ListData<ShopOption>>
  shopSwitch: Op<ShopSwitchRequest, TokenReply>
  suggestAdd: Op<SuggestionRequest, unknown>
  suggestList: Op<EmptyRecord, ListData<Suggestion>>
  itemList: ReportList
  goodsList: ReportList
  cardList: ReportList
}

export const mineApi = defineTable<typeof paths, TableOps<typeof paths, MineApiOps>>('mineApi', paths)
