// Permission groups of the demo roles. Each group lists the buttons and actions it allows; the
// manager holds every group, the floor staff member a few (no "房间状态", so the room board says 暂无权限).
import type { Rules, RouteEntry } from './types'

const groups: Record<string, string[]> = {
  房间状态: [
    '开房', '下单', '结账', '预约', '核销预约', '设为脏房', '设为维修', '取消维修', '房间清洁', '换房',
    '联房/取消', '取消房间', '设为休息房', '手牌出房',
    '优先安排', '取消优先', '退技师', '换技师', '换项目', '换推销员', '删除', '上钟', '下钟', '加钟',
    '开房权限', '房间结账', '商品下单', '项目下单', '消费转房', '房间备注', '房间预约', '取消预约', '房费计时',
    '停止计时', '房间维修', '换上钟类型', '改数量', '项目管理',
  ],
  看技师状态: ['上钟', '下钟', '加钟', '圈牌', '取消圈牌', '请假', '上班', '下班', '预约', '换技师'],
  技师操作: [
    '催上钟', '催下钟', '撤销下钟', '退技师', '换项目', '换上钟类型', '取消请假', '销假', '取消待班', '查看业绩',
    '取消预约', '核销预约',
  ],
  手牌权限: [
    '开牌权限', '锁牌', '联牌/取消', '消费转牌', '更换手牌', '备注', '取消手牌', '项目下单', '下单', '结账', '加钟',
  ],
  收银管理: ['结账', '线下收款支付', '授权审批', '账单查询', '撤销账单'],
  会员管理: ['会员开卡', '会员充值'],
  // The free top-up amount is the manager's alone.
  会员方案: ['自定义充值'],
  考勤管理: ['考勤打卡'],
  派工: ['客人等位', '缺技师房', '最快下钟', '最快出房'],
  // The shop's attendance settings and records, and the supervision thresholds: a manager's.
  门店管理: ['门店考勤', '运营监管设置'],
  // The reports: each is served only to a holder of its entry.
  报表: ['门店业绩', '项目排行', '商品排行', '售卡排行', '项目明细', '商品明细', '售卡明细', '技师排行', '业绩汇总', '提成查询'],
  楼面报表: ['门店业绩', '项目排行', '我的业绩'],
  会员报表: ['会员消费', '会员使用分析'],
}

const floorGroups = ['看技师状态', '会员管理', '考勤管理', '楼面报表']

function toRules(names: string[]): Rules {
  return Object.fromEntries(names.map((g) => [g, (groups[g] ?? []).map((name) => ({ name }))]))
}

const achievementTabs: RouteEntry = {
  name: '业绩',
  children: [
    { name: '门店业绩' }, { name: '项目排行' }, { name: '商品排行' }, { name: '售卡排行' },
    { name: '项目明细' }, { name: '商品明细' }, { name: '售卡明细' },
  ],
}

export const managerRules = (): Rules => toRules(Object.keys(groups))
export const floorRules = (): Rules => toRules(floorGroups)
export const managerRoutes = (): RouteEntry[] => [achievementTabs, { name: '首页', children: [] }]
export const floorRoutes = (): RouteEntry[] => [
  { name: '业绩', children: [{ name: '门店业绩' }, { name: '项目排行' }] },
  { name: '首页', children: [] },
]

/** A role's groups in one shop: those the shop does not use are left out. */
export function shopRules(rules: Rules, withheld: readonly string[] = []): Rules {
  return Object.fromEntries(Object.entries(rules).filter(([group]) => !withheld.includes(group)))
}
