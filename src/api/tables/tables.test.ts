import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { Api, ach, api, homeApi, homePageApi, mall, mineApi, technicianRoomApi, wineApi, PendingOperationError } from '.'
import type { ComboEntry, OrderGoodsEntry, OrderServiceEntry, RoomDetail, TechniciansForItem } from '.'
import { defineTable } from './define'
import type { ApiResponse } from '../types'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { signInAs, useTestBackend } from '@/test/backend'
import { commoneUrl } from '@/config'
import { ui } from '@/platform/ui'

const TABLES = { api, ach, homePageApi, mineApi, homeApi, Api, technicianRoomApi, wineApi, mall }
type TableName = keyof typeof TABLES
type AnyCaller = (record?: unknown) => Promise<ApiResponse>

const words = (text: string) => text.trim().split(/\s+/)

// Every operation name the tables must hold, each table in its own order.
const LISTED: Record<TableName, string[]> = {
  api: words(`
    checkVersionByCk getLoginCode userLogin logout getShopParams mineindexdetail deviceInfo patchSeller
    error_log_add routePower qrCode notice_List notice_Notice bulletinBoard detailPrompt
  `),
  ach: words(`
    achievementItemList achievementGoodsList achievementCardList businessPool cashCollectStatic
    otherConsumeStatic businessTrend roleOption technicianTypeOption getQuery brokeragePoolList
    brokerageService brokerageSeller brokerageSellCard brokerageSellAppointRoom brokerageSellCleanRoom
    brokerageDrinks querySetting updateSetting shopConfig memberAnalysis memberRankingList
    memberRankingConsume memberConsumeMoney techRanking shopdataClean paymemt_add paymemt_list
    paymemt_detail paymemt_Edit paymemt_delete record_add record_list record_static record_edit
    record_cancel handList roomInHand roomOutHand roomHandDetail roomHandInfo handInRoom handOutRoom
  `),
  homePageApi: words(`
    getCustomizeStyle achievementStatic achievementService achievementCard achievementSeller
    achievementAppointRoom achievementCleanRoom achievementDrinks commonFunctions common_functions_display
    commonFunctionsEdit technicianRoomQrLogin fireState fireAlarm
  `),
  mineApi: words(`
    getShopOption shopSwitch suggestAdd suggestList itemList goodsList cardList
  `),
  homeApi: words(`
    statusTechIndex statusRoomIndex statusRoomDetail statusRoomPatchJoin opatchRoomOpen judge_is_pay1
    openRoom cleanRoom orderDetailDelete staffOption serviceItemOption serviceItemOptionitem staffservice
    optionByItemAll createItem destroyDy createItemTurn createItemOrder createItemNoTime createItemDefer
    createGoodsOrder patchReturnTech patchChangeTech patchChangeItem serviceItemOptions patchChangeRoom
    roomOption reservationOption changeParams optionByStaff del_consumptiondetail startClock endClock
    patchItemType patchSeller addItem patchChangeNum dispatchListPatch statusRoomLabel patchTransferRoom
    statusRoomTiming statusAppointAdd optionByStaffWork restrictedJudgment isSendCard techBrokerage
    techCard techService techSeller appointRoom techCleanRoom techDrinks soundUp setCircle cancelCircle
    attendanceVacationAdd soundDown recallClock destroy_set cancel_wait recedeTechnician seDtuty cancelDuty
    attendanceVacationList attendanceVacationDelete attendanceVacationDestroy orderDetailList payTypeOption
    orderDetailCheck printPreview queryResult checkList getCode smsvalidate_Code discounDetail
    activeCheckPrice checkAuthorize getDetail subMemberPay patchStored memberTypeList templateOptionList
    getPrintPreview memberNumberItemList anti_arbitragelist memberDateItemList couponValidate smsCodeJudge
    activeOption scanCode getMember cancel_closinglist advance_clocklist advance_clockdetail
    del_consumptionlist return_technicianlist return_techniciandetail change_technicianlist
    change_techniciandetail delay_up_down_clocklist delay_up_down_clockdetail change_itemlist
    operate_settingdetail operate_settingupdate anti_arbitragedetail settingWifiAdd settingWifiList
    settingWifiDelete punchRecordRecord attendanceRecordRecord recordDetail attendanceList
    attendanceVacationEdit workStatus seteDuty acancelaDuty punchRecordDetail roomCancelOpen appointCancel
    roomCancelFault appointListStaff appointDestroy memberMainLinkList appotionList appointDelete
    appointappointCancel appointEdit cardmainDetail update_phone get_code update_phone1 suggest_add
    appointAdd memberConsumeCensus memberCheck linkListCondition optionStaff consumerecord orderList
    consumeHabit stateusAppointDetail stateusAppsetDirty roomsetRest stateusAppsetFault kvnList kvnBinding
    handIndex categoryOption handDetail handIsOpenCard handGrant handReplace handRemark handCancel
    handjoinOrCancel handConsumerTransfer handOrderList newOrderList handPreferentialList
    order_authorizelist order_authorizeagree order_authorizereject order_authorizedetail message_center
    message_dispatch message_appoint abnormal_operation abnormal_clocking abnormal_params abnormal_ticket
    abnormal_rank_change message_documentary message_water_bar message_clean_room clean_room_confirm
    message_fire_alarm confirm_call confirm_goods confirm_service patch_disable picture_libraryList
    edit_image editComboimage picture_libraryAdd oneKey_stop oneKey_open consumption_detail
    extSelectDefault wificheckMac mtAuthorizer mtCouponDetail mtCouponDinding messageSmsAlerts comboList
    comboDetail couponMtDetail couponRelation reserved appointDate appointNewAdd newDestroy serviceTimeList
    appointConfigDetail technicianTypeOption appointStaffList appointStaffOption appointItem appointDetail
    appointNewEdit appointNewDetail appointCheck couponDyClientDetail couponDyDetail couponDyDinding
    memberConsumerInfo isConfirmCard roomHandOption appointIsOnline message_open_ticket handLock
    handCancelLock
  `),
  Api: words(`
    functionalMemberList multipleDispatchList multipleLackTechRoom multipleFastestEndClock
    multipleFastestOutRoom multipleDispatchListPatch byHandOption dispatchByHand memberCensus
    member_analysisList dispatch_by_option patch_delete order_List order_Detail order_Cancel memberInfo
    member_analysis_list
  `),
  technicianRoomApi: words(`
    technicianRoomDetail technicianRoomEdit technicianTypeShiftOption technicianTypeOption
  `),
  wineApi: words(`
    recordsList wineOption recordsAdd takeStorageOption recordsTake collectionList getCode
  `),
  mall: words(`
    goodsList addressList addressAdd addressEdit addressDelete areaOption createGoodsOrder goodsQueryResult
  `),
}

const ALIAS_GROUPS: string[][] = [
  ['ach.achievementCardList', 'mineApi.cardList'],
  ['ach.achievementGoodsList', 'mineApi.goodsList'],
  ['ach.achievementItemList', 'mineApi.itemList'],
  ['homeApi.getCode', 'homeApi.get_code', 'wineApi.getCode'],
  ['homeApi.dispatchListPatch', 'Api.multipleDispatchListPatch'],
  ['homeApi.mtCouponDetail', 'homeApi.couponMtDetail'],
  ['Api.member_analysisList', 'Api.member_analysis_list'],
  ['api.mineindexdetail', 'homeApi.getDetail'],
  ['mineApi.suggestAdd', 'homeApi.suggest_add'],
  ['homeApi.statusAppointAdd', 'homeApi.appointAdd'],
  ['homeApi.stateusAppointDetail', 'homeApi.appointDetail'],
  ['homeApi.orderDetailDelete', 'Api.patch_delete'],
  ['api.patchSeller', 'homeApi.patchSeller'],
  ['homeApi.openRoom', 'homeApi.addItem'],
  ['api.getShopParams', 'homeApi.changeParams'],
  ['ach.technicianTypeOption', 'homeApi.technicianTypeOption', 'technicianRoomApi.technicianTypeOption'],
]

const entries = (Object.keys(TABLES) as TableName[]).flatMap((table) =>
  Object.entries(TABLES[table].$paths as Record<string, string | null>).map(([name, path]) => ({ table, name, path })),
)
const withPath = entries.filter((e): e is typeof e & { path: string } => e.path !== null)
const caller = (table: TableName, name: string) => (TABLES[table] as unknown as Record<string, AnyCaller>)[name]!

/** Answers every request with code 200 and remembers what was sent. */
function recordingTransport() {
  const sent: HttpRequest[] = []
  setHttpTransport(async (req) => {
    sent.push(req)
    return { status: 200, statusText: 'request:ok', data: { code: 200, message: 'success', data: {} } }
  })
  return sent
}

describe('operation tables', () => {
  it.each(Object.keys(LISTED) as TableName[])('%s holds exactly the listed operations, in order', (table) => {
    expect(Object.keys(TABLES[table].$paths)).toEqual(LISTED[table])
  })

  it('gives every operation with a path one under /admin/', () => {
    for (const { table, name, path } of withPath) expect(path, `${table}.${name}`).toMatch(/^\/admin\/[a-z0-9_-]+(\/[A-Za-z0-9_-]+)+$/)
  })

  it('reaches one path under two names only for the known aliases, which share it', () => {
    const namesByPath = new Map<string, string[]>()
    for (const { table, name, path } of withPath) namesByPath.set(path, [...(namesByPath.get(path) ?? []), `${table}.${name}`])
    const shared = [...namesByPath.values()].filter((names) => names.length > 1).map((names) => [...names].sort())
    expect(shared.sort()).toEqual(ALIAS_GROUPS.map((g) => [...g].sort()).sort())
  })

  it('rejects a path outside /admin/ when a table is defined', () => {
    expect(() => defineTable('t', { x: { path: '/pc/public/ck/ali-oss-sign', alwaysEmpty: false } })).toThrow('t.x')
  })
})

describe('calling an operation', () => {
  it('posts "{}" to its own path when called without a record, for every operation', async () => {
    const sent = recordingTransport()
    for (const { table, name, path } of withPath) {
      sent.length = 0
      await caller(table, name)()
      expect(sent.map((r) => [r.method, r.url, r.body]), `${table}.${name}`).toEqual([['POST', commoneUrl + path, '{}']])
    }
  })

  it('sends the record it is given, unchanged', async () => {
    const sent = recordingTransport()
    await homeApi.statusRoomDetail({ room_id: 7, page: 2, limit: 10 })
    await ach.roomInHand({ hand_ids: [3, 1], room_id: 7 })
    expect(sent.map((r) => r.body)).toEqual(['{"room_id":7,"page":2,"limit":10}', '{"hand_ids":[3,1],"room_id":7}'])
  })

  it('sends "{}" for the board styles whatever the caller passes', async () => {
    const sent = recordingTransport()
    await (homePageApi.getCustomizeStyle as AnyCaller)({ shop_id: 3, roomStyle: 'x' })
    await homePageApi.getCustomizeStyle()
    expect(sent.map((r) => r.body)).toEqual(['{}', '{}'])
  })

  it.each(entries.filter((e) => e.path === null).map((e) => [`${e.table}.${e.name}`, e] as const))(
    'refuses %s, which has no path yet, without sending anything',
    async (label, { table, name }) => {
      const sent = recordingTransport()
      const failure = caller(table, name)({ id: 1 })
      await expect(failure).rejects.toBeInstanceOf(PendingOperationError)
      await expect(failure).rejects.toThrow(`${label} 尚未接入后端接口`)
      expect(sent).toEqual([])
    },
  )

  it('answers the same shop parameters under both names of the one path', async () => {
    const { backend, sent } = useTestBackend()
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await signInAs(backend)
    const [viaApi, viaHome] = [await api.getShopParams(), await homeApi.changeParams()]
    expect(viaApi.code).toBe(200)
    expect(viaHome).toEqual(viaApi)
    expect(sent.map((r) => r.body)).toEqual(['{}', '{}'])
    expect(sent[0]!.url).toBe(sent[1]!.url)
  })

  it('types each operation by its record and reply', () => {
    // Compile-time only: vue-tsc checks these lines, the test merely runs them as no-ops.
    expectTypeOf(homeApi.statusRoomDetail).parameter(0).toEqualTypeOf<{ room_id: number; page?: number; limit?: number }>()
    expectTypeOf(homeApi.statusRoomDetail).returns.resolves.toEqualTypeOf<ApiResponse<RoomDetail>>()
    expectTypeOf(homeApi.staffservice).returns.resolves.toEqualTypeOf<ApiResponse<TechniciansForItem>>()
    expectTypeOf(homePageApi.getCustomizeStyle).parameters.toEqualTypeOf<[]>()
    const neverCalled = () => {
      // @ts-expect-error a room detail needs its room
      void homeApi.statusRoomDetail()
      // @ts-expect-error wire fields keep their snake case
      void homeApi.kvnBinding({ roomId: 1, device_sn: 'x' })
      void ach.shopConfig()
      void homeApi.createItemTurn({ anything: true })
    }
    expect(neverCalled).toBeTypeOf('function')
  })
})

describe('order request records', () => {
  it('declare every key they carry: a misspelt field does not compile', () => {
    const service: OrderServiceEntry = {
      item_type: 1, item_id: 301, seller_id: 0, man_num: 0, woman_num: 1, no_sex_num: 0, numbers: 1, is_no_time: 0,
      // @ts-expect-error a misspelt key of a service line
      seler_id: 3,
    }
    // @ts-expect-error a misspelt key of a goods line
    const goods: OrderGoodsEntry = { item_id: 401, item_num: 1, seller_id: 0, bedno: [] }
    // @ts-expect-error a misspelt key of a combo entry
    const combo: ComboEntry = { item_id: 301, item_name: '足底按摩', item_kind: 1, stafname: '05' }
    expect([service, goods, combo]).toHaveLength(3)
  })
})
