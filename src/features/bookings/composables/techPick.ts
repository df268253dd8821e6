// The booking technician picker's rules: the state panel of a tile, and what a tap on a tile does.
export interface PickRow {
  /**
   * Matched against the chosen ids by strict equality, so those must be numbers too.
   */
  staff_id: number
  work_name: string
  sex: number
  /**
   * Picks the panel in statePanel; a value outside 1 to 8 gets a plain grey one.
   */
  state: number
  /**
   * Read only in state 3, where 2 shows the time left and 3 the time over.
   */
  time_state: number
  /**
   * Stands between the panel's `before` and `after` texts, as in 等 12 分钟.
   */
  describe_time: string
  /**
   * A tap can change the tick only when this is exactly 1.
   */
  is_appoint: number
  /**
   * Changed in place by tapTile, so the next tap's count sees it if this row is among those shown.
   */
  ticked: boolean
}

export const MAX_TICKED = 9

export function pickRowOf(x: Record<string, unknown>, chosen: readonly number[]): PickRow {
  const staffId = Number(x.staff_id) || 0
  return {
    staff_id: staffId, work_name: String(x.work_name ?? ''), sex: Number(x.sex) || 0, state: Number(x.state) || 0,
    time_state: Number(x.time_state) || 0, describe_time: String(x.describe_time ?? ''), is_appoint: Number(x.is_appoint) || 0,
    ticked: chosen.includes(staffId),
  }
}

export interface StatePanel { color: string; icon: '' | 'idle' | 'clock' | 'circle' | 'rest'; before: string; time: string; after: string; overtime: boolean }

const GREY = '#d5d5d5'
const GREEN = '#2aae67'
const BLUE = '#68c3ff'

export function statePanel(row: Pick<PickRow, 'state' | 'time_state' | 'describe_time'>): StatePanel {
  const p = (color: string, icon: StatePanel['icon'], before = '', time = '', after = '', overtime = false): StatePanel => ({ color, icon, before, time, after, overtime })
  const t = row.describe_time
  switch (row.state) {
    case 1: return p(GREY, 'idle', '空闲')
    case 2: return p(GREEN, 'clock', '等', t, ' 分钟 ')
    case 3:
      if (row.time_state === 2) return p(GREEN, 'clock', '余', t, ' 分钟 ')
      if (row.time_state === 3) return p(GREEN, 'clock', '超', t, ' 分钟 ', true)
      return p(GREEN, 'clock')
    case 4: return p(GREEN, '')
    case 5: return p('#ff8100', 'circle', '圈牌', t, ' 分钟 ')
    case 6: return p(BLUE, 'idle', '下班')
    case 7: return p(BLUE, 'rest', '休假')
    case 8: return p(GREY, 'idle', '待班')
    default: return p(GREY, '')
  }
}

/** A tap on a tile among the shown rows: the message to show, or null when the tick changed. */
export function tapTile(row: PickRow, shown: readonly PickRow[]): string | null {
  // Runs before the tick changes: with 8 ticked a ninth is accepted, with 9 another is refused. A
  // row already ticked skips this limit, since its tap would free a place.
  if (!row.ticked && shown.filter((r) => r.ticked).length >= MAX_TICKED) return '最多预约9个'
  if (row.is_appoint !== 1) return '该技师当前时间段不能进行预约'
  row.ticked = !row.ticked
  return null
}
