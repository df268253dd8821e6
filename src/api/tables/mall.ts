import { defineTable, type Operation as Op, type TableOps } from './define'
import type {
  AddressForm, AreaOptionRow, AreaQuery, DeliveryAddress, EmptyRecord, ListData, MallGoods, MallOrderRequest,
  MallPaymentOrder, MallPaymentQuery, RecordId,
} from './types'

// The maker's mall: goods, delivery addresses and WeChat Pay orders.
const paths = {
  goodsList: '/admin/shopping-mall/goods-list',
  addressList: '/admin/shopping-mall/address-list',
  addressAdd: '/admin/shopping-mall/address-add',
  addressEdit: '/admin/shopping-mall/address-edit',
  addressDelete: '/admin/shopping-mall/address-delete',
  areaOption: '/admin/shopping-mall/area-option',
  createGoodsOrder: '/admin/wechat-pay/create-goods-order',
  goodsQueryResult: '/admin/wechat-pay/goods-query-result',
} as const

interface MallOps {
  goodsList: Op<EmptyRecord, ListData<MallGoods>>
  addressList: Op<EmptyRecord, ListData<DeliveryAddress>>
  addressAdd: Op<AddressForm, unknown>
  addressEdit: Op<AddressForm, unknown>
  addressDelete: Op<RecordId, unknown>
  areaOption: Op<AreaQuery, ListData<AreaOptionRow>>
  createGoodsOrder: Op<MallOrderRequest, MallPaymentOrder>
  goodsQueryResult: Op<MallPaymentQuery, unknown>
}

export const mall = defineTable<typeof paths, TableOps<typeof paths, MallOps>>('mall', paths)
