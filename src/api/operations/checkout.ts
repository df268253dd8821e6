// Check-out: the bill's lines, prices and payment types, payment and its result, receipts, past bills.
import { op, pending } from './op'
import type {
  AuthorityLimits, Bill, BillLines, BillLinesRequest, BillList, BillQuery, BillRevoke, CheckoutReply,
  ConsumptionPrompt, EmptyRecord, MemberPriceDetail, MemberPriceQuery, OrderNo, PaymentResult, PaymentResultQuery,
  PayTypeOption, PayTypeQuery, PrintPreview, PrintPreviewQuery, ScanPaymentReply, ScanPaymentRequest, WireRecord,
} from '../tables/types'

export const checkoutOps = {
  detailPrompt: op<EmptyRecord, ConsumptionPrompt>('/admin/status/order-detail/detail-prompt'),
  orderDetailList: pending<WireRecord, unknown>(),
  payTypeOption: op<PayTypeQuery, PayTypeOption[]>('/admin/setting/pay-type/option'),
  orderDetailCheck: op<WireRecord, CheckoutReply>('/admin/status/order-detail/check'),
  printPreview: op<PrintPreviewQuery, PrintPreview>('/admin/status/order-account/print-preview'),
  queryResult: op<PaymentResultQuery, PaymentResult>('/admin/payment/online-order/query-result'),
  checkList: pending<WireRecord, unknown>(),
  discounDetail: op<MemberPriceQuery, MemberPriceDetail>('/admin/member/member-main/discount-detail'),
  checkAuthorize: op<EmptyRecord, AuthorityLimits>('/admin/setting/staff-floor/check-authorize'),
  scanCode: op<ScanPaymentRequest, ScanPaymentReply>('/admin/payment/online-pay/scan-code'),
  handOrderList: op<BillLinesRequest, BillLines>('/admin/status/order-detail/hand-list'),
  newOrderList: op<BillLinesRequest, BillLines>('/admin/status/order-detail/new-list'),
  order_List: op<BillQuery, BillList>('/admin/status/order-account/order-list'),
  order_Detail: op<OrderNo, Bill>('/admin/status/order-account/order-detail'),
  order_Cancel: op<BillRevoke, unknown>('/admin/status/order-account/order-cancel'),
}
