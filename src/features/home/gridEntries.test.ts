/*
 * Compares the grid's entry tables with values written out by hand: a name is looked up on the
 * home grid and in the editor, and its icon path and action must match the literals below. Because
 * the expected values are not read from the tables, a changed row fails until both sides agree.
 * The same name lists then drive a check that the icon files are on disk. The remaining cases call
 * the phone-check test and the display-code reader directly, as plain functions, with no screen
 * mounted.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { entryAction, entryIcon, phoneCheckRequired, type EntryAction, type GridScreen } from './gridEntries'
import { readDisplayCode } from './composables/displayScan'

/**
 * The cast lets a plain string stand where the action wants a PageUrl, so a mistyped path in this
 * table shows up as a failed comparison and not as a compile error.
 */
const open = (url: string): EntryAction => ({ kind: 'open', url } as EntryAction)
/**
 * Four entries share this path and differ only in the page query, 1 to 4.
 */
const DISPATCH = '/pages/phonefunction/components/dynamicButton'
/**
 * Spelled out instead of importing GRID_EDITOR, so that a change of that constant fails here.
 */
const EDITOR = '/pages/home/myApps'

// name, icon file, home action, editor action (undefined: nothing)
const actions: [string, string | undefined, EntryAction | undefined, EntryAction | undefined][] = [
  ['客人等位', 'paigongshunxu.png', open(`${DISPATCH}?page=1`), open(`${DISPATCH}?page=1`)],
  ['缺技师房', 'quejishifang.png', open(`${DISPATCH}?page=2`), open(`${DISPATCH}?page=2`)],
  ['最快下钟', 'zuikuaixiazhong.png', open(`${DISPATCH}?page=3`), open(`${DISPATCH}?page=3`)],
  ['最快出房', 'zuikuaichufang.png', open(`${DISPATCH}?page=4`), open(`${DISPATCH}?page=4`)],
  ['我的业绩', 'wodeyeji.png', open('/pages/phonefunction/components/myPerformance'), open('/pages/phonefunction/components/myPerformance')],
  ['会员查询', 'huiyuanchaxun.png', open('/pages/phonefunction/components/memberInquiry?cha=2'), open('/pages/phonefunction/components/memberInquiry?cha=2')],
  ['会员充值', 'huiyuanchongzhi.png', open('/pages/phonefunction/components/memberInquiry?cha=1'), open('/pages/phonefunction/components/memberInquiry?cha=1')],
  ['会员开卡', 'huiyuankaika.png', { kind: 'memberCard' }, { kind: 'memberCard' }],
  ['会员分析', 'huiyuanfenxi.png', open('/pages/phonefunction/components/memberConsumption'), open('/pages/phonefunction/components/memberConsumption')],
  ['会员统计', 'huiyuantongji.png', open('/pages/phonefunction/components/Membershipstatistics'), undefined],
  ['会员消费', 'huiyuanxiaofei.png', open('/pages/phonefunction/components/Memberaanalysis'), open('/pages/phonefunction/components/Memberaanalysis')],
  ['业绩汇总', 'yejihuizong.png', open('/pages/phonefunction/components/PerformanceSummary/PerformanceSummary'), open('/pages/phonefunction/components/PerformanceSummary/PerformanceSummary')],
  ['技师排行', 'jishirangking.png', open('/pages/phonefunction/components/Techranking'), open('/pages/phonefunction/components/Techranking')],
  ['预约管理', 'yuyueguanli.png', open('/pages/phonefunction/components/BookingManagement'), open('/pages/phonefunction/components/BookingManagement')],
  ['门店考勤', 'mendiankaoqing.png', open('/pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance'), open('/pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance')],
  ['考勤打卡', 'wodekaoqing.png', open('/pages/phonefunction/components/MyAttendance'), open('/pages/phonefunction/components/MyAttendance')],
  ['运营监管', 'yunyingjianguan.png', open('/pages/phonefunction/operationsupervision/operationsupervision'), open('/pages/phonefunction/operationsupervision/operationsupervision')],
  ['授权审批', 'shouquan.png', open('/pages/state/components/shouquan/shouquan'), open('/pages/state/components/shouquan/shouquan')],
  ['账单查询', 'zhangdanchaxun.png', open('/pages/documentInquiry/billingInquiries/billingInquiries'), open('/pages/documentInquiry/billingInquiries/billingInquiries')],
  ['存酒明细', 'setWine.png', open('/pages/wine/setWine/setWine'), open('/pages/wine/setWine/setWine')],
  ['取酒记录', 'getWine.png', open('/pages/wine/getWine/getWine'), open('/pages/wine/getWine/getWine')],
  ['其他收支', 'qitashouzhi.png', open('/pages/phonefunction/components/Otherexpenses/Otherexpenses'), open('/pages/phonefunction/components/Otherexpenses/Otherexpenses')],
  ['技师房设置', 'jishifangshezhi.png', { kind: 'displayScan' }, { kind: 'displayScan' }],
  ['会议通知', 'huojingyanxi.png', { kind: 'meetingNotice' }, { kind: 'meetingNotice' }],
  ['添加应用', undefined, undefined, open(EDITOR)],
]

/**
 * Names with a picture but no action on either screen. The const assertion keeps each item a pair
 * of literals, which it.each hands over as name and icon.
 */
const iconOnly = [
  ['订单查询', 'dingdanchaxun.png'], ['充值查询', 'chongzhichaxun.png'], ['消费清单', 'xiaofeiqingdan.png'],
  ['订房管理', 'dingfangguanli.png'], ['手牌状态', 'shoupaizhuangtai.png'], ['技师排班', 'jishipaiban.png'],
  ['会员详情', 'huiyuanxiangqing.png'], ['钟数简明', 'zhongshujianming.png'], ['楼面业绩', 'loumianyeji.png'],
  ['门店参数', 'mendiancanshu.png'], ['设置房间', 'shezhifangjian.png'], ['设置商品', 'shezhishangping.png'],
  ['设置项目', 'shezhixiangmu.png'], ['设置技师', 'shezhijishi.png'], ['设置会员类型', 'shezhihuiyuanleixing.png'],
  ['设置会员价', 'shezhihuiyuanjia.png'], ['设置手牌', 'shezhishoupai.png'], ['楼面权限', 'loumianquanxian.png'],
  ['技师权限', 'jishiquanxian.png'],
] as const

describe('app entry tables', () => {
  it.each(actions)('"%s" shows %s and runs its action on each screen', (name, icon, home, editor) => {
    // An undefined icon stays undefined, so 添加应用 is expected to have no picture, while setWine.png
    // becomes /static/add/setWine.png.
    const picture = icon && `/static/add/${icon}`
    expect(entryIcon(name, 'home')).toBe(picture)
    expect(entryIcon(name, 'editor')).toBe(picture)
    expect(entryAction(name, 'home')).toEqual(home)
    // 会员统计 and 添加应用 are the rows where this column differs from the home one: the first opens its
    // page from home alone, the second opens the editor from the editor alone.
    expect(entryAction(name, 'editor')).toEqual(editor)
  })

  // Kept out of the table above because that has one icon column for both screens, and this entry
  // has a picture on the home grid only, from another folder.
  it('"更多应用" opens the editor from the home grid and is a bare name in the editor', () => {
    expect(entryIcon('更多应用', 'home')).toBe('/static/image/homeImg/genduo.png')
    expect(entryAction('更多应用', 'home')).toEqual(open(EDITOR))
    expect(entryIcon('更多应用', 'editor')).toBeUndefined()
    expect(entryAction('更多应用', 'editor')).toBeUndefined()
  })

  it('ships a picture for every icon it names', () => {
    // Neither list holds 更多应用, so it is added by hand. A new entry must join one of the lists to
    // have its file checked.
    const names = [...actions.map(([name]) => name), ...iconOnly.map(([name]) => name), '更多应用']
    // Entries without an icon drop out in the filter. The others are resolved three folders up
    // from here, so /static/add/setWine.png is looked for under public, beside src.
    const missing = names
      .flatMap((name) => [entryIcon(name, 'home'), entryIcon(name, 'editor')])
      .filter((icon): icon is string => !!icon && !existsSync(fileURLToPath(new URL(`../../../public${icon}`, import.meta.url))))
    // Comparing the list itself, not its length, makes a failure print the paths that are missing.
    expect(missing).toEqual([])
  })

  it.each(iconOnly)('"%s" shows its icon and does nothing', (name, icon) => {
    for (const screen of ['home', 'editor'] as GridScreen[]) {
      expect(entryIcon(name, screen)).toBe(`/static/add/${icon}`)
      expect(entryAction(name, screen)).toBeUndefined()
    }
  })

  // A plain index would find toString and __proto__ on Object.prototype, so these two names hold
  // the lookup to the table's own keys. The last name ends in a space: names are matched without
  // trimming.
  it.each(['未知入口', 'toString', '__proto__', '客人等位 '])('an unlisted name (%j) has no icon and no action', (name) => {
    expect(entryIcon(name, 'home')).toBeUndefined()
    expect(entryAction(name, 'editor')).toBeUndefined()
  })

  // Shop settings may come as numbers or strings, so 0 and '0' must agree, and an absent or empty
  // setting means no check.
  it.each([[1, true], ['1', true], [0, false], ['0', false], ['', false], [undefined, false], [null, false]])(
    'member_phone_open_validate %j asks for the phone check: %s', (setting, asks) => {
      expect(phoneCheckRequired(setting)).toBe(asks)
    })
})

describe('reading a scanned display code', () => {
  // A sign-in code is TZ and ten digits: nine digits, eleven digits or small letters read as
  // unknown. In the link cases the ids come from the two parts after the first ampersand, whatever
  // their names: shop, shop_id and s all give the shop. An id that is 0, negative, fractional, in
  // exponent form, empty or eleven digits long makes the whole text unknown.
  it.each([
    ['TZ0123456789', { kind: 'signIn', code: 'TZ0123456789' }],
    ['https://x.cn/setting?a=1&shop=1&staff=7', { kind: 'link', shopId: 1, staffId: 7 }],
    ['https://x.cn/setting&shop=1&staff=7', { kind: 'link', shopId: 1, staffId: 7 }],
    ['https://x.cn/s?a=1&shop_id=12&staff_id=905&v=2', { kind: 'link', shopId: 12, staffId: 905 }],
    // Anything else is no display's code: never a link to open.
    ['TZ012345678', { kind: 'unknown' }],
    ['TZ01234567890', { kind: 'unknown' }],
    ['tz0123456789', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=1=9&t=7', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=abc&t=7', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=1&t=', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=0&t=7', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=-1&t=7', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=1.5&t=7', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=1e3&t=7', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&s=99999999999&t=7', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1&shop', { kind: 'unknown' }],
    ['https://x.cn/setting?a=1', { kind: 'unknown' }],
    ['javascript:alert(1)&s=1&t=7', { kind: 'link', shopId: 1, staffId: 7 }],
    ['<img src=x onerror=alert(1)>', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
  ])('%j reads as %j', (text, read) => {
    // The whole object is compared, so a link result may carry the two numbers and nothing of the
    // scanned text.
    expect(readDisplayCode(text)).toEqual(read)
  })
})
