// The maker's mall: goods, delivery addresses and WeChat Pay orders.
import { ops } from '../operations'
import { defineTable } from './define'

export const mall = defineTable('mall', {
  goodsList: ops.goodsList,
  addressList: ops.addressList,
  addressAdd: ops.addressAdd,
  addressEdit: ops.addressEdit,
  addressDelete: ops.addressDelete,
  areaOption: ops.areaOption,
  createGoodsOrder: ops.createGoodsOrder,
  goodsQueryResult: ops.goodsQueryResult,
})
