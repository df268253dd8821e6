// The supervision overview's eight tabs and the seven detail lists, one definition each: what a tab
// loads, its summary line, its columns, and where a row leads.
import { homeApi } from '@/api/tables'
import type { ApiResponse } from '@/api/types'
import type { PageUrl } from '@/platform/navigation'
import { firstChars, textOf, twoLines } from './texts'

type Row = Record<string, unknown>

/** A summary piece: a fixed text, or the value of a reply field (emphasised). */
export type Piece = string | { field: string; or?: string }

/**
 * One table column. The cell function receives the whole reply row and gives either one text or,
 * through twoLines, a pair for two lines.
 */
export interface Column {
  head: string
  cell: (r: Row) => string | [string, string]
  /** relative width */
  width?: number
}

export interface SupervisionTab {
  label: string
  /**
   * The limit reaches the back end only for 撤销账单; the other tabs' functions take no argument and
   * ignore it.
   */
  load: (limit: number) => Promise<ApiResponse<unknown>>
  summary: Piece[]
  columns: Column[]
  /** where a row leads; none for rows that do nothing */
  opens?: (r: Row) => PageUrl
}

/**
 * Joined with the paths in opens, this has to spell the routes in routes.ts letter for letter,
 * apart from the leading slash. The last name of each path is also the key under which detailOf
 * finds the definition, so odd spellings such as cahnge_technicianDateil must change in all three
 * places or in none.
 */
const P = '/pages/phonefunction/operationsupervision/components'
/**
 * These three build a cell from a field name: cut keeps the first n characters, whole keeps the
 * text, lines splits it over two lines. All go through textOf, so a missing field shows as an
 * empty cell.
 */
const cut = (field: string, n: number) => (r: Row) => firstChars(r[field], n)
const whole = (field: string) => (r: Row) => textOf(r[field])
const lines = (field: string) => (r: Row) => twoLines(r[field])
/**
 * Encoded so that a character such as & or # in a work number cannot end the parameter early. A
 * missing value gives an empty parameter, as in "id=".
 */
const q = (v: unknown) => encodeURIComponent(textOf(v))

/**
 * The order matters, because CANCEL_TAB points into this array by position. A tab without opens
 * has rows that lead nowhere.
 */
export const TABS: SupervisionTab[] = [
  {
    label: '会员防套现', load: () => homeApi.anti_arbitragelist(),
    summary: [' 近', { field: 'member_day' }, '天内,', { field: 'member_continue_hour' }, '小时连续消费', { field: 'member_times' }, '次会员 '],
    columns: [
      { head: '姓名', cell: cut('name', 3) }, { head: '卡号', cell: cut('card_no', 8) }, { head: '手机号', cell: whole('phone'), width: 1.5 },
      { head: '次数', cell: whole('times') }, { head: '余额', cell: whole('balance') },
    ],
    // The parameter is called id for every detail route, though its meaning differs: a member
    // here, a staff member or an item in other tabs. The definition in DETAILS turns it back into
    // the right request field.
    opens: (r) => `${P}/operDateil/operDateil?id=${q(r.member_id)}` as PageUrl,
  },
  {
    label: '撤销账单', load: (limit) => homeApi.cancel_closinglist({ limit, page: 1 }),
    summary: ['近', { field: 'cancel_day' }, '天内,', '撤销结账', { field: 'order_times' }, '次,撤销充值', { field: 'patch_times' }, '次 '],
    columns: [],
  },
  {
    label: '退技师', load: () => homeApi.return_technicianlist(),
    summary: [' 近', { field: 'retreat_staff_day' }, '天内,退技师', { field: 'total_times' }, '次 '],
    columns: [{ head: '技师', cell: cut('name', 4) }, { head: '工号', cell: whole('work_no') }, { head: '被退次数', cell: whole('times') }],
    opens: (r) => `${P}/return_technicianDateil/return_technicianDateil?id=${q(r.staff_id)}` as PageUrl,
  },
  {
    label: '延时上下钟', load: () => homeApi.delay_up_down_clocklist(),
    summary: [
      ' 近', { field: 'delayed_day' }, '天内,延时', { field: 'delayed_upper_minute' }, '分钟上钟', { field: 'delayed_upper_times' },
      '次,延时 ', { field: 'delayed_lower_minute' }, '分钟下钟', { field: 'delayed_lower_times' }, '次 ',
    ],
    columns: [
      { head: '技师', cell: cut('name', 4) }, { head: '工号', cell: cut('work_no', 8) }, { head: '总次数', cell: whole('total') },
      { head: '上钟', cell: whole('up_times') }, { head: '下钟', cell: whole('low_times') },
    ],
    opens: (r) => `${P}/delay_up_down_clockDetail/delay_up_down_clockDetail?id=${q(r.staff_id)}` as PageUrl,
  },
  {
    label: '换技师', load: () => homeApi.change_technicianlist(),
    // Back ends name this period either way.
    summary: [' 近', { field: 'change_staff_day', or: 'retreat_staff_day' }, '天内,换技师', { field: 'total_times' }, '次 '],
    columns: [{ head: '技师', cell: cut('name', 4) }, { head: '工号', cell: whole('work_no') }, { head: '被换次数', cell: whole('times') }],
    opens: (r) => `${P}/cahnge_technicianDateil/cahnge_technicianDateil?id=${q(r.staff_id)}` as PageUrl,
  },
  {
    label: '换项目', load: () => homeApi.change_itemlist(),
    summary: [' 近', { field: 'change_item_day' }, '天内,更换项目', { field: 'total_times' }, '次 '],
    columns: [
      { head: '技师', cell: cut('work_no', 8), width: 0.7 }, { head: '原项目', cell: lines('origin_item_name') },
      { head: '新项目', cell: lines('item_name') }, { head: '时间', cell: whole('operate_time'), width: 1.4 },
    ],
  },
  {
    label: '提前下钟', load: () => homeApi.advance_clocklist(),
    summary: [' 近', { field: 'advance_clock_day' }, '天内,提前下钟', { field: 'total' }, '次 '],
    columns: [{ head: '技师', cell: cut('staff_name', 4) }, { head: '工号', cell: whole('work_no') }, { head: '总次数', cell: whole('total') }],
    // The work number travels as ids only for the heading; the detail's load uses the staff id
    // alone.
    opens: (r) => `${P}/tiqianxiazhong/tiqianxiazhong?id=${q(r.staff_id)}&ids=${q(r.work_no)}` as PageUrl,
  },
  {
    label: '删除项目', load: () => homeApi.del_consumptionlist(),
    summary: [' 近', { field: 'del_consumption_day' }, '天内,删除消费', { field: 'total_times' }, '次 '],
    columns: [{ head: '项目', cell: lines('item_name') }, { head: '总项目数', cell: whole('times') }, { head: '删除金额', cell: whole('amount') }],
    // Kind 1, sent as number or text, opens the list with the technician columns; any other kind
    // opens the goods list without them. Both load the same request by item id, so only the
    // columns differ.
    opens: (r) => (Number(r.item_kind) === 1
      ? `${P}/xmushanchu/xmushanchu?id=${q(r.item_id)}`
      : `${P}/shangpingshanchu/shangpingshanchu?id=${q(r.item_id)}`) as PageUrl,
  },
]

/**
 * Zero-based position of 撤销账单 in TABS, the one tab with no columns and a load that uses the limit.
 * Inserting a tab before it means changing this number.
 */
export const CANCEL_TAB = 1
/**
 * The 撤销账单 load asks for page 1 every time, so a longer list comes from a larger limit and not
 * from a next page.
 */
export const LIMIT_STEP = 20

/** A summary value: the field, or the other key some back ends use. */
export function pieceValue(data: Row, piece: { field: string; or?: string }): string {
  // The second key is tried only when the first gives an empty text. With { retreat_staff_day: 7 }
  // the 换技师 period reads '7'; with change_staff_day sent as 0 it reads '0', because a zero is a
  // value and not a gap.
  const v = textOf(data[piece.field])
  return v !== '' || !piece.or ? v : textOf(data[piece.or])
}

/**
 * What the shared detail screen needs to differ by route: a heading made from the query, a request
 * by numeric id, and the columns.
 */
export interface DetailDefinition {
  title: (query: Record<string, string | undefined>) => string
  load: (id: number) => Promise<ApiResponse<unknown>>
  columns: Column[]
  /** two tables from `up_list` and `low_list` */
  twoLists?: boolean
  /**
   * Marks single rows by their data; only operDateil defines it, so it must be treated as
   * optional.
   */
  red?: (r: Row) => boolean
}

/**
 * Returns a title function, not a title: details() gives a function that ignores the query and
 * answers 详情, which fits the type that tiqianxiazhong needs for its work number.
 */
const details = (title = '详情') => () => title
const delayColumns: Column[] = [{ head: '项目', cell: lines('item_name') }, { head: '时间', cell: whole('create_time'), width: 1.5 }, { head: '延时(分)', cell: whole('delay_time') }]
/**
 * Goods have no technician, so true gives three columns (房间, 手牌, 操作人) and false gives five, with
 * 技师 and 工号 before the operator.
 */
const deletedColumns = (goods: boolean): Column[] => [
  { head: '房间', cell: whole('room_no') }, { head: '手牌', cell: whole('hand_no') },
  ...(goods ? [] : [{ head: '技师', cell: cut('staff_name', 4) }, { head: '工号', cell: whole('staff_no') }]),
  { head: '操作人', cell: whole('operator') },
]

/**
 * Keyed by the last name of the route, which detailOf cuts from the path. A path ending in a name
 * not listed here gives undefined.
 */
export const DETAILS: Record<string, DetailDefinition> = {
  operDateil: {
    title: details(), load: (id) => homeApi.anti_arbitragedetail({ member_id: id }),
    columns: [{ head: '时间', cell: whole('collect_at'), width: 2 }, { head: '收银', cell: whole('staff_name') }, { head: '金额', cell: whole('consume_money') }],
    // Number makes 1 and '1' count alike; a row without is_merge stays unmarked.
    red: (r) => Number(r.is_merge) === 1,
  },
  return_technicianDateil: {
    title: details(), load: (id) => homeApi.return_techniciandetail({ staff_id: id }),
    columns: [{ head: '房间', cell: whole('room_no') }, { head: '项目', cell: lines('item_name') }, { head: '时间', cell: whole('operate_time'), width: 1.5 }, { head: '操作人', cell: whole('operator') }],
  },
  cahnge_technicianDateil: {
    title: details(), load: (id) => homeApi.change_techniciandetail({ staff_id: id }),
    columns: [{ head: '项目', cell: lines('item_name') }, { head: '时间', cell: whole('operate_time'), width: 1.5 }, { head: '操作人', cell: whole('operator') }],
  },
  delay_up_down_clockDetail: { title: details(), load: (id) => homeApi.delay_up_down_clockdetail({ staff_id: id }), columns: delayColumns, twoLists: true },
  tiqianxiazhong: {
    // With ids=08 the heading is 08号详情; without ids it is just 号详情, never "undefined".
    title: (query) => `${query.ids ?? ''}号详情`, load: (id) => homeApi.advance_clockdetail({ staff_id: id }),
    columns: [
      { head: '房间', cell: whole('room_no') }, { head: '项目', cell: whole('item_name') }, { head: '时间', cell: whole('create_time'), width: 1.5 },
      { head: '提前时间(分)', cell: whole('advance_time'), width: 1.6 }, { head: '操作人', cell: whole('operator') },
    ],
  },
  xmushanchu: { title: details(), load: (id) => homeApi.del_consumptiondetail({ item_id: id }), columns: deletedColumns(false) },
  shangpingshanchu: { title: details(), load: (id) => homeApi.del_consumptiondetail({ item_id: id }), columns: deletedColumns(true) },
}

/** The detail screen's definition by its route (the route's last name). */
export const detailOf = (path: string): DetailDefinition | undefined => DETAILS[path.split('/').at(-1) ?? '']

/** The editable thresholds: each field empty when it holds no text, zero when it is the number 0. */
export const SETTINGS_GROUPS: (keyof typeof SETTINGS_ZERO)[][] = [
  ['member_day', 'member_continue_hour', 'member_times'], ['cancel_day'], ['retreat_staff_day'],
  ['delayed_day', 'delayed_upper_times', 'delayed_lower_times'], ['change_staff_day'], ['change_item_day'],
  ['del_consumption_day'], ['advance_clock_day'],
]
/**
 * The single source of the field names: SettingsEdit and SETTINGS_FIELDS are both derived from it.
 * A new threshold must also be put into a group in SETTINGS_GROUPS, since settingsRefusal walks
 * the groups and the compiler does not notice a field left out of them.
 */
const SETTINGS_ZERO = {
  member_day: '', member_continue_hour: '', member_times: '', cancel_day: '', retreat_staff_day: '', delayed_day: '',
  delayed_upper_times: '', delayed_lower_times: '', change_staff_day: '', change_item_day: '', del_consumption_day: '', advance_clock_day: '',
}
export type SettingsEdit = typeof SETTINGS_ZERO
/**
 * A fresh copy for each call, so typing into one form cannot change the shared blank.
 */
export const emptySettings = (): SettingsEdit => ({ ...SETTINGS_ZERO })
export const SETTINGS_FIELDS = Object.keys(SETTINGS_ZERO) as (keyof SettingsEdit)[]

/** The first failed check of all twelve values, group by group: emptiness of a group before zero. */
export function settingsRefusal(edit: SettingsEdit): string | null {
  // A group is finished before the next is looked at. With member_day '0' and member_times '' the
  // answer is the empty message; with the first group filled but member_day '0', and cancel_day
  // '', it is the zero message.
  for (const group of SETTINGS_GROUPS) {
    // Blanks alone count as empty. This must come before the zero check, because Number('') is 0
    // and an empty box would otherwise be reported as zero.
    if (group.some((f) => edit[f].trim() === '')) return '输入框不能为空'
    if (group.some((f) => Number(edit[f]) === 0)) return '输入框不能为0'
  }
  // Null means that no group was refused.
  return null
}
