// The user's shops and the shop switch, suggestions, and the item, goods and card lists of the
// achievement tab.
import { ops } from '../operations'
import { defineTable } from './define'

export const mineApi = defineTable('mineApi', {
  getShopOption: ops.getShopOption,
  shopSwitch: ops.shopSwitch,
  suggestAdd: ops.suggestAdd,
  suggestList: ops.suggestList,
  itemList: ops.achievementItemList,
  goodsList: ops.achievementGoodsList,
  cardList: ops.achievementCardList,
})
