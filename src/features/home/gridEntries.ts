// What each app entry shows and does on the home grid and in the grid editor, chosen by the entry's name
// exactly. A name not listed shows no icon and does nothing. The two screens differ in a few rows only.
import type { PageUrl } from '@/platform/navigation'

/**
 * These values are the keys of the tables record below; adding one makes the compiler ask for its
 * table.
 */
export type GridScreen = 'home' | 'editor'

/**
 * Describes what a tap should do without doing it: the caller switches on kind. Only open carries
 * a url, so the other kinds need handling of their own in the screen.
 */
export type EntryAction =
  | { kind: 'open'; url: PageUrl }
  /** Card opening; the shop may require the member's phone to be checked first. */
  | { kind: 'memberCard' }
  /** Scan a technician-room display's code: its sign-in or its settings link. */
  | { kind: 'displayScan' }
  | { kind: 'meetingNotice' }

/**
 * The memberCard action has no url, so the path is exported for the caller, which can settle
 * phoneCheckRequired before going there.
 */
export const MEMBER_CARD = '/pages/state/components/membershipCardOpening/membershipCardOpening'
/**
 * One target for two entries: 更多应用 on the home grid and 添加应用 in the editor.
 */
export const GRID_EDITOR = '/pages/home/myApps'

const open = (url: PageUrl): EntryAction => ({ kind: 'open', url })
/**
 * Gives a path from the web root: setWine.png becomes /static/add/setWine.png. The file has to
 * exist under public.
 */
const add = (file: string) => `/static/add/${file}`

/**
 * The fields are independent: a row may have a picture and no action, an action and no picture, or
 * neither.
 */
interface Row {
  icon?: string
  action?: EntryAction
}

/**
 * Rows common to both screens. The key is the entry's name as it is looked up, so renaming a key
 * cuts the entry off from its icon and action. Rows without an action show their picture and
 * ignore a tap. Both tables below point at these same row objects, so changing one at run time
 * would change it on both screens.
 */
const shared: Record<string, Row> = {
  客人等位: { icon: add('paigongshunxu.png'), action: open('/pages/phonefunction/components/dynamicButton?page=1') },
  缺技师房: { icon: add('quejishifang.png'), action: open('/pages/phonefunction/components/dynamicButton?page=2') },
  最快下钟: { icon: add('zuikuaixiazhong.png'), action: open('/pages/phonefunction/components/dynamicButton?page=3') },
  最快出房: { icon: add('zuikuaichufang.png'), action: open('/pages/phonefunction/components/dynamicButton?page=4') },
  我的业绩: { icon: add('wodeyeji.png'), action: open('/pages/phonefunction/components/myPerformance') },
  会员查询: { icon: add('huiyuanchaxun.png'), action: open('/pages/phonefunction/components/memberInquiry?cha=2') },
  会员充值: { icon: add('huiyuanchongzhi.png'), action: open('/pages/phonefunction/components/memberInquiry?cha=1') },
  会员开卡: { icon: add('huiyuankaika.png'), action: { kind: 'memberCard' } },
  会员分析: { icon: add('huiyuanfenxi.png'), action: open('/pages/phonefunction/components/memberConsumption') },
  会员统计: { icon: add('huiyuantongji.png'), action: open('/pages/phonefunction/components/Membershipstatistics') },
  会员消费: { icon: add('huiyuanxiaofei.png'), action: open('/pages/phonefunction/components/Memberaanalysis') },
  业绩汇总: { icon: add('yejihuizong.png'), action: open('/pages/phonefunction/components/PerformanceSummary/PerformanceSummary') },
  技师排行: { icon: add('jishirangking.png'), action: open('/pages/phonefunction/components/Techranking') },
  预约管理: { icon: add('yuyueguanli.png'), action: open('/pages/phonefunction/components/BookingManagement') },
  门店考勤: { icon: add('mendiankaoqing.png'), action: open('/pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance') },
  考勤打卡: { icon: add('wodekaoqing.png'), action: open('/pages/phonefunction/components/MyAttendance') },
  运营监管: { icon: add('yunyingjianguan.png'), action: open('/pages/phonefunction/operationsupervision/operationsupervision') },
  授权审批: { icon: add('shouquan.png'), action: open('/pages/state/components/shouquan/shouquan') },
  账单查询: { icon: add('zhangdanchaxun.png'), action: open('/pages/documentInquiry/billingInquiries/billingInquiries') },
  存酒明细: { icon: add('setWine.png'), action: open('/pages/wine/setWine/setWine') },
  取酒记录: { icon: add('getWine.png'), action: open('/pages/wine/getWine/getWine') },
  其他收支: { icon: add('qitashouzhi.png'), action: open('/pages/phonefunction/components/Otherexpenses/Otherexpenses') },
  技师房设置: { icon: add('jishifangshezhi.png'), action: { kind: 'displayScan' } },
  会议通知: { icon: add('huojingyanxi.png'), action: { kind: 'meetingNotice' } },
  订单查询: { icon: add('dingdanchaxun.png') },
  充值查询: { icon: add('chongzhichaxun.png') },
  消费清单: { icon: add('xiaofeiqingdan.png') },
  订房管理: { icon: add('dingfangguanli.png') },
  手牌状态: { icon: add('shoupaizhuangtai.png') },
  技师排班: { icon: add('jishipaiban.png') },
  会员详情: { icon: add('huiyuanxiangqing.png') },
  钟数简明: { icon: add('zhongshujianming.png') },
  楼面业绩: { icon: add('loumianyeji.png') },
  门店参数: { icon: add('mendiancanshu.png') },
  设置房间: { icon: add('shezhifangjian.png') },
  设置商品: { icon: add('shezhishangping.png') },
  设置项目: { icon: add('shezhixiangmu.png') },
  设置技师: { icon: add('shezhijishi.png') },
  设置会员类型: { icon: add('shezhihuiyuanleixing.png') },
  设置会员价: { icon: add('shezhihuiyuanjia.png') },
  设置手牌: { icon: add('shezhishoupai.png') },
  楼面权限: { icon: add('loumianquanxian.png') },
  技师权限: { icon: add('jishiquanxian.png') },
}

/**
 * The spread comes first because later keys win: in the editor the second 会员统计 row replaces the
 * shared one and so loses its action. With the spread last, that action would come back. An empty
 * row gives the same result as an unlisted name.
 */
const tables: Record<GridScreen, Record<string, Row>> = {
  home: {
    ...shared,
    更多应用: { icon: '/static/image/homeImg/genduo.png', action: open(GRID_EDITOR) },
    添加应用: {},
  },
  editor: {
    ...shared,
    会员统计: { icon: shared['会员统计']!.icon },
    更多应用: {},
    添加应用: { action: open(GRID_EDITOR) },
  },
}

/**
 * Looks at the table's own keys only. Indexing directly with toString would return a function
 * inherited from Object.prototype instead of undefined.
 */
const row = (screen: GridScreen, name: string): Row | undefined =>
  (Object.prototype.hasOwnProperty.call(tables[screen], name) ? tables[screen][name] : undefined)

/**
 * Undefined covers both an unlisted name and a listed one without a picture. The screen defaults
 * to home here, whereas entryAction makes the caller name it.
 */
export function entryIcon(name: string, screen: GridScreen = 'home'): string | undefined {
  return row(screen, name)?.icon
}

/**
 * Undefined means a tap does nothing. The object returned is the table's own, so callers must not
 * alter it.
 */
export function entryAction(name: string, screen: GridScreen): EntryAction | undefined {
  return row(screen, name)?.action
}

/** The shop configuration's `member_phone_open_validate` asks for the phone check before card opening. */
export function phoneCheckRequired(setting: unknown): boolean {
  // Null and undefined are tested first because String(null) is 'null', which would count as a
  // yes. After that 0 and '0' both become '0' and mean no, while 1 becomes '1' and means yes.
  return setting !== undefined && setting !== null && !['', '0'].includes(String(setting))
}

/** The Kovrin settings of the shop configuration that the meeting notice passes on. */
export interface NoticeSettings {
  /**
   * Held as number or string with no conversion here, so a strict comparison with a number may
   * fail on a string value.
   */
  num: number | string
  mode: number | string
}
