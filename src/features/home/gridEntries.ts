// What each entry of the home grid shows and does, chosen by the entry's name exactly. A name not
// listed shows no icon and does nothing.
import { openPage, type PageUrl } from '@/platform/navigation'
import type { AppEntry } from '@/api/tables'

export interface GridContext {
  /** The shop configuration's `member_phone_open_validate` is set. */
  memberPhoneCheck: boolean
}

interface EntryDef {
  icon?: string
  run?: (ctx: GridContext) => void
}

const open = (url: PageUrl) => () => void openPage(url)
const add = (file: string) => `/static/add/${file}`

const MEMBER_CARD = '/pages/state/components/membershipCardOpening/membershipCardOpening'

const entries: Record<string, EntryDef> = {
  客人等位: { icon: add('paigongshunxu.png'), run: open('/pages/phonefunction/components/dynamicButton?page=1') },
  缺技师房: { icon: add('quejishifang.png'), run: open('/pages/phonefunction/components/dynamicButton?page=2') },
  最快下钟: { icon: add('zuikuaixiazhong.png'), run: open('/pages/phonefunction/components/dynamicButton?page=3') },
  最快出房: { icon: add('zuikuaichufang.png'), run: open('/pages/phonefunction/components/dynamicButton?page=4') },
  我的业绩: { icon: add('wodeyeji.png'), run: open('/pages/phonefunction/components/myPerformance') },
  会员查询: { icon: add('huiyuanchaxun.png'), run: open('/pages/phonefunction/components/memberInquiry?cha=2') },
  会员充值: { icon: add('huiyuanchongzhi.png'), run: open('/pages/phonefunction/components/memberInquiry?cha=1') },
  会员开卡: {
    icon: add('huiyuankaika.png'),
    // A shop that checks the member's phone first never opens the card screen unchecked; the SMS
    // check itself comes with the member-card work.
    run: (ctx) => { if (!ctx.memberPhoneCheck) void openPage(MEMBER_CARD) },
  },
  会员分析: { icon: add('huiyuanfenxi.png'), run: open('/pages/phonefunction/components/memberConsumption') },
  会员统计: { icon: add('huiyuantongji.png'), run: open('/pages/phonefunction/components/Membershipstatistics') },
  会员消费: { icon: add('huiyuanxiaofei.png'), run: open('/pages/phonefunction/components/Memberaanalysis') },
  业绩汇总: { icon: add('yejihuizong.png'), run: open('/pages/phonefunction/components/PerformanceSummary/PerformanceSummary') },
  技师排行: { icon: add('jishirangking.png'), run: open('/pages/phonefunction/components/Techranking') },
  预约管理: { icon: add('yuyueguanli.png'), run: open('/pages/phonefunction/components/BookingManagement') },
  门店考勤: { icon: add('mendiankaoqing.png'), run: open('/pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance') },
  考勤打卡: { icon: add('wodekaoqing.png'), run: open('/pages/phonefunction/components/MyAttendance') },
  运营监管: { icon: add('yunyingjianguan.png'), run: open('/pages/phonefunction/operationsupervision/operationsupervision') },
  授权审批: { icon: add('shouquan.png'), run: open('/pages/state/components/shouquan/shouquan') },
  账单查询: { icon: add('zhangdanchaxun.png'), run: open('/pages/documentInquiry/billingInquiries/billingInquiries') },
  存酒明细: { icon: add('setWine.png'), run: open('/pages/wine/setWine/setWine') },
  取酒记录: { icon: add('getWine.png'), run: open('/pages/wine/getWine/getWine') },
  其他收支: { icon: add('qitashouzhi.png'), run: open('/pages/phonefunction/components/Otherexpenses/Otherexpenses') },
  // The display scan and the meeting notice come with their own work; until then they show their icon.
  技师房设置: { icon: add('jishifangshezhi.png') },
  会议通知: { icon: add('huojingyanxi.png') },
  更多应用: { icon: '/static/image/homeImg/genduo.png', run: open('/pages/home/myApps') },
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

const own = (name: string): EntryDef | undefined => (Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined)

export function entryIcon(name: string): string | undefined {
  return own(name)?.icon
}

/** Runs the entry's action on the home grid. */
export function runEntry(entry: Pick<AppEntry, 'name'>, ctx: GridContext): void {
  own(entry.name)?.run?.(ctx)
}
