// The maker's mall: goods, delivery addresses and WeChat Pay orders.
import { op } from './op'
import type {
  AddressForm, AreaOptionRow, AreaQuery, DeliveryAddress, EmptyRecord, ListData, MallGoods, MallOrderRequest,
  MallPaymentOrder, MallPaymentQuery, RecordId,
} from '../tables/types'

export const mallOps = {
  goodsList: op<EmptyRecord, ListData<MallGoods>>('/admin/shopping-mall/goods-list'),
  addressList: op<EmptyRecord, ListData<DeliveryAddress>>('/admin/shopping-mall/address-list'),
  addressAdd: op<AddressForm, unknown>('/admin/shopping-mall/address-add'),
  addressEdit: op<AddressForm, unknown>('/admin/shopping-mall/address-edit'),
  addressDelete: op<RecordId, unknown>('/admin/shopping-mall/address-delete'),
  areaOption: op<AreaQuery, ListData<AreaOptionRow>>('/admin/shopping-mall/area-option'),
  createGoodsOrder: op<MallOrderRequest, MallPaymentOrder>('/admin/wechat-pay/create-goods-order'),
  goodsQueryResult: op<MallPaymentQuery, unknown>('/admin/wechat-pay/goods-query-result'),
}
