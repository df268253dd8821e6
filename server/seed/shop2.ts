// The second shop: a small floor, enough to tell the shops apart after a switch.
import { floorBuilder } from './floorBuilder'
import type { ShopData } from './types'

export function seedShop2(shop: ShopData, now: Date): void {
  const b = floorBuilder(shop, now, 20001)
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
  b.open('A01', 30)
  b.service('A01', { item: 301, tech: '01', created: 28, started: 25 })
  b.goods('A01', { item: 401, created: 20 })
  b.set('A02', { phase: 'dirty', dirty_at: b.ago(15) })
  b.set('B03', { phase: 'repair' })
}
