// The second shop: a small floor, enough to tell the shops apart after a switch.
import { floorBuilder } from './floorBuilder'
import type { CustomStyleReply } from '../../src/api/operations'
import type { ShopData } from './types'

/**
 * Categories come before the rooms, whose first argument repeats a category id (1 or 2), and rooms
 * and technicians come before the bill on A01, which names both by their visible numbers.
 */
export function seedShop2(shop: ShopData, now: Date): void {
  const b = floorBuilder(shop, now, 20001)
  // Types and shifts are set here because seedTechnicians fills them for the flagship only.
  b.shop.technicianTypes = [{ id: 1, type_zh: '足疗师', type_sort: 1 }]
  b.shop.shifts = [{ shift_id: 1, shift_name: '全天' }]
  b.shop.employees = [{ id: 61, work_no: 'B101', real_name: '赵阿姨', sex: 2 }]
  b.category(1, '包间', 1)
  b.category(2, '大厅', 2)
  b.rooms(1, ['A01', 'A02', 'A03'], 2)
  b.rooms(2, ['B01', 'B02', 'B03'], 4)
  b.tech({ staff_id: 201, work_no: '01', real_name: '方红', sex: 2, items: [301, 302, 304] })
  b.tech({ staff_id: 202, work_no: '02', real_name: '钱明', sex: 1, items: [301, 302, 306] })
  b.tech({ staff_id: 203, work_no: '03', real_name: '秦雨', sex: 2, items: [301, 305], base: 6 })
  // The figures fall in the order of events on A01: opened at 30, service line created at 28 and
  // started at 25, goods added at 20. Keep that order when changing one of them.
  b.open('A01', 30)
  // Item 301 is among the items given to technician 01 above; change the two together.
  b.service('A01', { item: 301, tech: '01', created: 28, started: 25 })
  b.goods('A01', { item: 401, created: 20 })
  // A dirty room carries the moment it became dirty, which the board shows as dirty_at. A03, B01
  // and B02 are left as the builder made them.
  b.set('A02', { phase: 'dirty', dirty_at: b.ago(15) })
  b.set('B03', { phase: 'repair' })
}

/**
 * Spread into the cards that carry reservation colours. The server card spells its keys out
 * instead, since it has one set for each of its "one" and "two" halves.
 */
const reservation = (bgc: string, color: string, border: string) =>
  ({ reservationBgc: bgc, reservationColor: color, reservationBorderColor: border })

/** The second shop's own card styles: navy titles and teal service cards, so a switch shows at a glance. */
export function secondShopStyle(): NonNullable<CustomStyleReply> {
  // Room and technician titles share the same three colours but differ in the third key,
  // titleRightColor or workHoursColor, so a new title colour has to be set in both objects.
  const title = { titleBgc: '#1F3A93', titleColor: '#FFFFFF', titleRightColor: '#C9D6FF' }
  const techTitle = { titleBgc: '#1F3A93', titleColor: '#FFFFFF', workHoursColor: '#C9D6FF' }
  // The three working cards differ only in the time badge, text colour first and background
  // second: startWork gets teal on white, timeoutWork white on the red that the server card also
  // uses for timeouts.
  const working = (handleTimeColor: string, handleTimeBgc: string) => ({
    ...techTitle, contentBgc: '#0E9F8E', contentColor: '#fff', selectBgc: '#F24A4A', selectColor: '#fff',
    handleTimeColor, handleTimeBgc, ...reservation('#0E9F8E', '#fff', '#fff'),
  })
  // Built afresh on each call, so changing one result leaves the next one as it was.
  return {
    roomStyle: {
      empty: { ...title, contentBgc: '#E3E8F5', contentColor: '#5B6B8C', template: 2 },
      appointment: { ...title, contentBgc: '#E3E8F5', contentColor: '#5B6B8C', ...reservation('#E3E8F5', '#5B6B8C', '#5B6B8C'), template: 2 },
      server: {
        ...title,
        flagBgc: '#FF4D4F', flagTextColor: '#fff',
        oneContentBgc: '#0E9F8E', oneContentColor: '#fff', oneMoneyColor: '#fff',
        oneReservationBgc: '#0E9F8E', oneReservationColor: '#fff', oneReservationBorderColor: '#fff',
        timeoutBgc: '#D93636', timeoutTextColor: '#fff',
        remainBgc: '#fff', remainTextColor: '#0E9F8E',
        waitBgc: '#F29F05', waitTextColor: '#fff',
        twoContentBgc: '#0E9F8E', twoContentColor: '#fff', twoMoneyColor: '#fff',
        twoReservationBgc: '#0E9F8E', twoReservationColor: '#fff', twoReservationBorderColor: '#fff',
        template: 1,
      },
      rest: {
        ...title, contentBgc: '#F29F05', contentColor: '#fff', ...reservation('#F29F05', '#fff', '#fff'),
        moneyColor: '#fff', restBgc: '#fff', restColor: '#F29F05', tipColor: '#fff',
      },
      clean: { ...title, contentBgc: '#5B8DEF', contentColor: '#fff', ...reservation('#5B8DEF', '#fff', '#fff'), template: 3 },
      repair: { ...title, contentBgc: '#6B7280', contentColor: '#fff', template: 3 },
    },
    teacherStyle: {
      empty: { ...techTitle, contentBgc: '#E3E8F5', contentColor: '#5B6B8C', template: 2 },
      dispatchWork: working('#fff', '#F29F05'),
      startWork: working('#0E9F8E', '#FFFFFF'),
      timeoutWork: working('#fff', '#D93636'),
      circleWork: { ...techTitle, contentBgc: '#E76F51', contentColor: '#fff' },
      offWork: { ...techTitle, contentBgc: '#5B8DEF', contentColor: '#fff', ...reservation('#5B8DEF', '#fff', '#fff') },
      holidayWork: { ...techTitle, contentBgc: '#5B8DEF', contentColor: '#fff', ...reservation('#5B8DEF', '#fff', '#fff') },
      appointmentWork: { ...techTitle, contentBgc: '#E3E8F5', contentColor: '#5B6B8C', ...reservation('#E3E8F5', '#888', '#888'), template: 2 },
    },
  }
}
