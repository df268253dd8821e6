// The technician board's actions without the screen: which a technician offers by state and booking
// (and the user's permissions), the record the actions send, and the leave forms' choices and checks.
import type { LeaveRegistration, StartClockRequest, TechnicianBoardRecord } from '@/api/tables'
import type { PermissionTest } from '@/session/FiZz7'

export type TechnicianActionName =
  | '上钟' | '下钟' | '加钟' | '催上钟' | '催下钟' | '撤销下钟' | '退技师' | '换技师' | '换项目' | '换上钟类型' | '查看业绩'
  | '上班' | '下班' | '圈牌' | '取消圈牌' | '取消待班' | '请假' | '取消请假' | '销假' | '预约' | '取消预约' | '核销预约'

export interface TechnicianAction {
  name: TechnicianActionName
  icon: string
}

const ICON_DIR = '/static/image/techState/'

const ICONS: Record<Exclude<TechnicianActionName, '查看业绩'>, string> = {
  上钟: 'xiazhong.png', 下钟: 'xiazhong.png', 加钟: 'jiazhong.png', 催上钟: 'cuixiazhong.png', 催下钟: 'cuixiazhong.png',
  撤销下钟: 'huanxiangmu.png', 退技师: 'tuijishi.png', 换技师: 'huanjishi.png', 换项目: 'huanxiangmu.png', 换上钟类型: 'leixing.png',
  下班: 'xiaban.png', 上班: 'shangban.png', 圈牌: 'quanpai.png', 取消圈牌: 'quanpai.png', 取消待班: 'quanpai.png',
  请假: 'qingjia.png', 取消请假: 'quxiaoqingjia.png', 销假: 'xiaojia1.png', 预约: 'yuyue.png', 取消预约: 'quxiaoqingjia.png',
  核销预约: 'hexiao.png',
}

type Row = readonly TechnicianActionName[]
const LINE: Row = ['退技师', '换技师', '换项目', '换上钟类型', '请假']

/** The actions by state, [booked, not booked]. */
const BY_STATE: Record<number, readonly [Row, Row]> = {
  1: [['撤销下钟', '下班', '请假', '圈牌', '查看业绩', '取消预约', '核销预约'], ['撤销下钟', '下班', '请假', '圈牌', '预约', '查看业绩']],
  2: [['上钟', '催上钟', ...LINE, '查看业绩', '取消预约'], ['上钟', '催上钟', ...LINE, '预约', '查看业绩']],
  3: [['加钟', '下钟', '催下钟', ...LINE, '查看业绩', '取消预约'], ['加钟', '下钟', '催下钟', ...LINE, '预约', '查看业绩']],
  5: [['取消圈牌', '查看业绩', '下班', '取消预约'], ['取消圈牌', '查看业绩', '下班']],
  6: [['上班', '请假', '查看业绩', '取消预约'], ['上班', '请假', '预约', '查看业绩']],
  7: [['取消请假', '销假', '查看业绩'], ['取消请假', '销假', '查看业绩']],
  8: [['取消待班'], ['取消待班']],
}

export const isBooked = (t: Pick<TechnicianBoardRecord, 'has_appoint'>): boolean => Number(t.has_appoint) === 1

/** The sheet's entries of a technician, those the user may run; each action's name is its permission's. */
export function actionsOf(t: Pick<TechnicianBoardRecord, 'state' | 'has_appoint'>, can: PermissionTest): TechnicianAction[] {
  const row = BY_STATE[Number(t.state)]?.[isBooked(t) ? 0 : 1] ?? []
  const state = Number(t.state)
  return row.filter((name) => can.fun(name)).map((name) => ({
    name,
    icon: ICON_DIR + (name === '查看业绩' ? (state === 2 ? 'yeji1.png' : 'yeji.png') : ICONS[name]),
  }))
}

/** What the start-clock, end-clock and maximum-consumption operations are sent, from the tapped technician. */
export interface TechnicianActionContext extends StartClockRequest {
  staff_id: number
  hand_no: string
  work_no: string
  is_judge: number
  item_id: number[]
  item_name: string
  has_appoint: number
  is_remind: boolean
  order_detail_id: number
  has_item_id: number
  has_item_type_name: string
  real_name: string
  operator_id: unknown
  is_pay: unknown
  work_name: string
}

export function contextOf(t: TechnicianBoardRecord, isRemind: boolean): TechnicianActionContext {
  return {
    staff_id: Number(t.staff_id),
    hand_no: String(t.hand_no ?? ''),
    work_no: String(t.work_no ?? ''),
    is_judge: 1,
    item_id: [Number(t.order_detail_id ?? 0)],
    item_name: String(t.has_item_name ?? ''),
    has_appoint: Number(t.has_appoint ?? 0),
    is_remind: isRemind,
    order_detail_id: Number(t.order_detail_id ?? 0),
    has_item_id: Number(t.has_item_id ?? 0),
    has_item_type_name: String(t.has_item_type_name ?? ''),
    real_name: String(t.real_name ?? ''),
    operator_id: t.operator_id,
    is_pay: t.is_pay,
    work_name: String(t.work_name ?? ''),
  }
}

// ---- leave -----------------------------------------------------------------------------------------

export type Choice = { value: number; label: string }

export const LEAVE_CODES: readonly Choice[] = ['休息', '请假', '病假', '休假', '旷工', '报停', '其他'].map((label, i) => ({ value: i + 1, label }))
export const MEMORIAL_TABLETS: readonly Choice[] = ['不动牌', '所在班次头牌', '所在班次尾牌', '全部头牌', '全部尾牌'].map((label, i) => ({ value: i + 1, label }))
export const DEFAULT_TABLET = 3
/** 0.5 to 31 days in half days. */
export const DAY_OPTIONS: readonly Choice[] = Array.from({ length: 62 }, (_, i) => ({ value: (i + 1) / 2, label: String((i + 1) / 2) }))

/** The end-of-leave form's labels: a code outside the list shows the last one that the form names. */
export const leaveLabelOf = (code: unknown): string => LEAVE_CODES.find((c) => c.value === Number(code) && c.value <= 6)?.label ?? '其他'
export const tabletLabelOf = (code: unknown): string => MEMORIAL_TABLETS.find((c) => c.value === Number(code) && c.value <= 4)?.label ?? '全部尾牌'

/** What the leave form holds; null where nothing was chosen yet (the field shows its prompt). */
export interface LeaveForm {
  code: Choice | null
  tablet: number
  begin: string | null
  end: string | null
  days: number | null
  remark: string
}

export const emptyLeaveForm = (): LeaveForm => ({ code: null, tablet: DEFAULT_TABLET, begin: null, end: null, days: null, remark: '' })

/** The registration to send, or the message that says what is still missing (nothing is sent then). */
export function leaveRegistration(form: LeaveForm, staffId: number): LeaveRegistration | string {
  if (!form.code) return '请选择请假类型'
  if (!form.begin) return '请选择开始时间'
  if (!form.end) return '请选择结束时间'
  if (form.end <= form.begin) return '结束时间须晚于开始时间'
  if (form.days === null) return '请选择实算天数'
  return {
    staff_id: staffId, staff_kind: 1, leave_code: form.code.value, leave_reason: form.code.label, memorial_tablet: form.tablet,
    begin_time: form.begin, end_time: form.end, leave_day: form.days, remark: form.remark,
  }
}
