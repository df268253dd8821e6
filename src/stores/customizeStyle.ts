// The board styles: colours and templates of the room cards and the technician cards. The shop's own
// set comes from the back end after start-up and after a shop switch; until then, and whenever the
// back end has none, the built-in defaults hold. Nothing here is saved across restarts.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { homePageApi } from '@/api/tables'
import { toast } from '@/platform/ui'
import { accepted } from '@/api/reply'
import { sameShopAsNow } from '@/session/session'

/** Room style keys; `clear` (a dirty room) is stored under "clean". */
export const roomStyleName = {
  empty: 'empty',
  appointment: 'appointment',
  server: 'server',
  rest: 'rest',
  clear: 'clean',
  repair: 'repair',
} as const

export type RoomStyleKey = (typeof roomStyleName)[keyof typeof roomStyleName]

export const teacherConst = {
  empty: 'empty',
  dispatchWork: 'dispatchWork',
  startWork: 'startWork',
  timeoutWork: 'timeoutWork',
  circleWork: 'circleWork',
  offWork: 'offWork',
  holidayWork: 'holidayWork',
  appointmentWork: 'appointmentWork',
  awaitWork: 'awaitWork',
} as const

export type TeacherStyleKey = (typeof teacherConst)[keyof typeof teacherConst]

/** The technician state under which the technician board files each key ("appointmentWork" has none). */
export const teacherStateComponents = {
  empty: 1,
  dispatchWork: 2,
  startWork: 3,
  timeoutWork: 4,
  circleWork: 5,
  offWork: 6,
  holidayWork: 7,
  awaitWork: 8,
} as const

/** Templates of "empty" and "appointment": 1 a picture, 2 the faint word "空房", 3 the word "空净". */
export const roomEmptyStyle = { style1: 1, style2: 2, style3: 3 } as const
/** Templates of "server": 1 the detailed body, 2 the compact body. */
export const roomServerStyle = { style1: 1, style2: 2 } as const
/** Templates of "clean" and "repair": 1 and 2 a picture each, 3 and 4 a text each. */
export const roomCleanStyle = { style1: 1, style2: 2, style3: 3, style4: 4 } as const
/** Templates of the technician "empty" and "appointmentWork": 1 a picture, 2 the word "空闲". */
export const teacherEmptyStyle = { style1: 1, style2: 2 } as const

/** One room key's style: colours as web colour texts ("#fff", "#30C273"), `template` a number. */
export interface RoomCardStyle {
  titleBgc: string
  titleColor: string
  titleRightColor: string
  contentBgc?: string
  contentColor?: string
  reservationBgc?: string
  reservationColor?: string
  reservationBorderColor?: string
  // "server"
  flagBgc?: string
  flagTextColor?: string
  oneContentBgc?: string
  oneContentColor?: string
  oneMoneyColor?: string
  oneReservationBgc?: string
  oneReservationColor?: string
  oneReservationBorderColor?: string
  timeoutBgc?: string
  timeoutTextColor?: string
  remainBgc?: string
  remainTextColor?: string
  waitBgc?: string
  waitTextColor?: string
  twoContentBgc?: string
  twoContentColor?: string
  twoMoneyColor?: string
  twoReservationBgc?: string
  twoReservationColor?: string
  twoReservationBorderColor?: string
  // "rest"
  moneyColor?: string
  restBgc?: string
  restColor?: string
  tipColor?: string
  template?: number
}

/** One technician key's style. */
export interface TechnicianCardStyle {
  titleBgc: string
  titleColor: string
  workHoursColor: string
  contentBgc: string
  contentColor: string
  selectBgc?: string
  selectColor?: string
  handleTimeColor?: string
  handleTimeBgc?: string
  reservationBgc?: string
  reservationColor?: string
  reservationBorderColor?: string
  template?: number
}

/** A loaded set is taken as it comes, so a key may be missing. */
export type RoomStyleSet = Record<string, RoomCardStyle>
export type TechnicianStyleSet = Record<string, TechnicianCardStyle>

const reservation = (bgc: string, color: string, border: string) =>
  ({ reservationBgc: bgc, reservationColor: color, reservationBorderColor: border })

export function getDefaultState(): RoomStyleSet {
  const title = { titleBgc: '#fff', titleColor: '#000000', titleRightColor: '#666666' }
  return {
    empty: { ...title, contentBgc: '#D5D5D5', contentColor: '#888', template: 1 },
    appointment: { ...title, contentBgc: '#D5D5D5', contentColor: '#888', ...reservation('#D5D5D5', '#888', '#888'), template: 1 },
    server: {
      ...title,
      flagBgc: '#FF4D4F', flagTextColor: '#fff',
      oneContentBgc: '#30C273', oneContentColor: '#fff', oneMoneyColor: '#fff',
      oneReservationBgc: '#30C273', oneReservationColor: '#fff', oneReservationBorderColor: '#fff',
      timeoutBgc: '#FF4040', timeoutTextColor: '#fff',
      remainBgc: '#fff', remainTextColor: '#24B766',
      waitBgc: '#FF8100', waitTextColor: '#fff',
      twoContentBgc: '#30C273', twoContentColor: '#fff', twoMoneyColor: '#fff',
      twoReservationBgc: '#30C273', twoReservationColor: '#fff', twoReservationBorderColor: '#fff',
      template: 1,
    },
    rest: {
      ...title, contentBgc: '#FF8527', contentColor: '#fff', ...reservation('#FF8527', '#fff', '#fff'),
      moneyColor: '#fff', restBgc: '#fff', restColor: '#F77A1A', tipColor: '#fff',
    },
    clean: { ...title, contentBgc: '#409EFF', contentColor: '#fff', ...reservation('#409EFF', '#fff', '#fff'), template: 1 },
    repair: { ...title, contentBgc: '#8A8A8A', contentColor: '#fff', template: 1 },
  }
}

export function getDefaultTeacherState(): TechnicianStyleSet {
  const title = { titleBgc: '#fff', titleColor: '#000000', workHoursColor: '#666666' }
  const working = (handleTimeColor: string, handleTimeBgc: string) => ({
    ...title, contentBgc: '#30C273', contentColor: '#fff', selectBgc: '#F24A4A', selectColor: '#fff',
    handleTimeColor, handleTimeBgc, ...reservation('#30C273', '#fff', '#fff'),
  })
  return {
    empty: { ...title, contentBgc: '#D5D5D5', contentColor: '#7D7D7D', template: 1 },
    dispatchWork: working('#fff', '#FF8100'),
    startWork: working('#30C273', '#FFFFFF'),
    timeoutWork: working('#fff', '#FF4040'),
    circleWork: { ...title, contentBgc: '#FF655D', contentColor: '#fff' },
    offWork: { ...title, contentBgc: '#409EFF', contentColor: '#fff', ...reservation('#409EFF', '#fff', '#fff') },
    holidayWork: { ...title, contentBgc: '#409EFF', contentColor: '#fff', ...reservation('#409EFF', '#fff', '#fff') },
    appointmentWork: { ...title, contentBgc: '#D5D5D5', contentColor: '#7D7D7D', ...reservation('#D5D5D5', '#888', '#888'), template: 1 },
  }
}

/** The style key of a room record by its state (1 idle, 2-4 in use, 5 resting, 6 dirty, 99 repair). */
export function roomStyleKeyOf(room: { state?: unknown; arrival_time?: unknown }): RoomStyleKey {
  switch (Number(room.state)) {
    case 1: return room.arrival_time ? 'appointment' : 'empty'
    case 2: case 3: case 4: return 'server'
    case 5: return 'rest'
    case 6: return 'clean'
    case 99: return 'repair'
    default: return 'empty'
  }
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

export const useCustomizeStyleStore = defineStore('customizeStyle', () => {
  const roomStyle = ref<RoomStyleSet>(getDefaultState())
  const teacherStyle = ref<TechnicianStyleSet>(getDefaultTeacherState())

  /** The held record itself, not a copy; nothing for a key the set lacks. */
  function getFindRoomStyle(key: string): RoomCardStyle | undefined {
    return roomStyle.value[key]
  }

  function getFindTeacherStyle(key: string): TechnicianCardStyle | undefined {
    return teacherStyle.value[key]
  }

  // A set that is not an object would leave every card reading from nothing; it counts as an empty set.
  function initRoomStyle(set: unknown) {
    roomStyle.value = isRecord(set) ? (set as RoomStyleSet) : {}
  }

  function initTeacherStyle(set: unknown) {
    teacherStyle.value = isRecord(set) ? (set as TechnicianStyleSet) : {}
  }

  function restStyle() {
    roomStyle.value = getDefaultState()
    teacherStyle.value = getDefaultTeacherState()
  }

  /**
   * Loads the shop's styles; a reply without them brings back the defaults (a refusal too, unless
   * `keepOnRefusal`). A reply that comes after a shop switch is the old shop's and changes nothing.
   */
  async function loadCustomizeStyle({ keepOnRefusal = false } = {}): Promise<void> {
    const still = sameShopAsNow()
    let reply: Awaited<ReturnType<typeof homePageApi.getCustomizeStyle>>
    try {
      reply = await homePageApi.getCustomizeStyle()
    } catch {
      toast('获取自定义样式失败', 2000)
      return
    }
    if (!still() || (keepOnRefusal && !accepted(reply))) return
    const data: unknown = reply?.data
    if (isRecord(data) && Object.keys(data).length > 0) {
      initRoomStyle(data.roomStyle)
      initTeacherStyle(data.teacherStyle)
    } else {
      restStyle()
    }
  }

  return {
    roomStyle, teacherStyle,
    getFindRoomStyle, getFindTeacherStyle, initRoomStyle, initTeacherStyle, restStyle,
    getDefaultState, getDefaultTeacherState, loadCustomizeStyle,
  }
})
