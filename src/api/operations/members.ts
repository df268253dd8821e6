// Members: search and detail, cards and top-ups, consumption, rankings and analysis.
import { op, pending } from './op'
import type {
  Benefit, CardItemEntry, CardTypeOption, MemberDetail, MemberSaleReceipt, ConsumeHabit, ConsumptionRow, EmptyRecord, ListData, Member, MemberAnalysisReply,
  MemberBalanceSummary, MemberCensus, MemberCheckReply, MemberCheckRequest, MemberConditionSearch,
  MemberDetailRequest, MemberIdRequest, MemberPeriodQuery, MemberRanking, MemberSale, MemberSearch, MemberShopQuery,
  MemberSubListQuery, MemberTrend, MemberTrendQuery, PagedData, PlanListRequest, RankingByDormancy, RankingByMoney,
  RankingByVisits, SaleReceiptQuery, SaleReply, TopupPlanList, TopupRow, WireRecord,
} from '../tables/types'

export const membersOps = {
  memberAnalysis: op<MemberPeriodQuery, MemberAnalysisReply>('/admin/member/member-consume/analysis'),
  memberRankingList: op<RankingByDormancy, MemberRanking>('/admin/member/member_ranking/list'),
  memberRankingConsume: op<RankingByVisits, MemberRanking>('/admin/member/member_ranking/consume'),
  memberConsumeMoney: op<RankingByMoney, MemberRanking>('/admin/member/member_ranking/consume-money'),
  subMemberPay: op<MemberSale, SaleReply>('/admin/member/member-main/add'),
  patchStored: op<MemberSale, SaleReply>('/admin/member/member-main/patch-stored'),
  memberTypeList: op<EmptyRecord, ListData<CardTypeOption>>('/admin/member/member-main/option'),
  templateOptionList: op<PlanListRequest, TopupPlanList>('/admin/member/member-main/template-option'),
  getPrintPreview: op<SaleReceiptQuery, { list?: MemberSaleReceipt }>('/admin/member/member-main/print-preview'),
  memberNumberItemList: op<MemberIdRequest, ListData<CardItemEntry>>('/admin/functional/member-number/item-list'),
  memberDateItemList: op<MemberIdRequest, ListData<CardItemEntry>>('/admin/functional/member-date/item-list'),
  getMember: op<MemberDetailRequest, MemberDetail>('/admin/member/member-main/detail'),
  memberMainLinkList: op<MemberSearch, ListData<Member>>('/admin/member/member-main/link-list'),
  cardmainDetail: pending<WireRecord, unknown>(),
  memberConsumeCensus: op<MemberPeriodQuery, MemberCensus>('/admin/member/member-consume/census'),
  memberCheck: op<MemberCheckRequest, MemberCheckReply>('/admin/functional/member/member-check'),
  linkListCondition: op<MemberConditionSearch, ListData<Member>>('/admin/member/member-main/link-list-condition'),
  consumerecord: op<MemberSubListQuery, PagedData<ConsumptionRow>>('/admin/member/member-consume/record'),
  orderList: op<MemberSubListQuery, PagedData<TopupRow>>('/admin/member/order/list'),
  consumeHabit: op<MemberSubListQuery, ConsumeHabit>('/admin/member/member-consume/habit'),
  handPreferentialList: op<MemberShopQuery, ListData<Benefit>>('/admin/functional/member/preferential-info'),
  functionalMemberList: pending<WireRecord, unknown>(),
  memberCensus: pending<WireRecord, unknown>(),
  member_analysisList: op<MemberTrendQuery, MemberTrend>('/admin/member/member_analysis/list'),
  memberInfo: op<EmptyRecord, MemberBalanceSummary>('/admin/member/member_analysis/member-info'),
}
