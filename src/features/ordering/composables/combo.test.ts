/*
 * Checks the path of a combo from its option groups to the final picks: comboSlots builds the
 * slots with presets, writeServicePick changes an entry, and comboPicks gathers the chosen ones.
 * The builders below make entries with just the fields these rules read. Since the functions write
 * onto the entries they are given, each test builds its own.
 */
import { describe, expect, it } from 'vitest'
import type { ComboEntry, ComboGroup } from '@/api/tables'
import { comboPicks, comboSlots, freshPickState, pickNeedsTech, slotSummary, writeServicePick } from './combo'

/**
 * Every clock type has a different price, so base_price alone shows which type was applied.
 */
const service = (item_id: number, more: Partial<ComboEntry> = {}): ComboEntry => ({
  item_id, item_name: `项目${item_id}`, item_kind: 1, is_default_timing: 1,
  p_turn: '100.00', p_special: '110.00', p_call: '120.00', p_buy: '90.00', p_select: '115.00', ...more,
})
const goods = (item_id: number, more: Partial<ComboEntry> = {}): ComboEntry =>
  ({ item_id, item_name: `商品${item_id}`, item_kind: 2, base_price: '5.00', ...more })
const group = (sub_list: ComboEntry[], number = 1, detail_id = 1): ComboGroup => ({ detail_id, number, sub_list })

describe('the slots of a combo', () => {
  it('a group of number 2 has two slots on its first available entry, a service preset as one woman at once', () => {
    // The first entry is disabled, so both slots choose index 1; the preset is written before the
    // entries are copied for each slot.
    const { views, empty } = comboSlots([group([service(1, { is_disable: 1 }), service(2), goods(3)], 2)])
    expect(empty).toBe(false)
    const [a, b] = views[0]!.slots
    expect([a!.chosen, b!.chosen]).toEqual([1, 1])
    expect(a!.entries[1]).toMatchObject({ item_type: 1, base_price: '100.00', woman_num: '1', man_num: '', no_sex_num: '', defer_time: '' })
    expect(a!.entries[0]!.disable).toBe(true)
    expect(slotSummary(a!)).toBe('项目2,轮钟,女')
    // Each slot holds its own copy: setting one leaves the other at its preset.
    writeServicePick(a!.entries[1]!, { ...freshPickState(), clockType: 2, tech: { staffId: 7, workNo: '07' } })
    expect(slotSummary(a!)).toBe('项目2,点钟,07')
    expect(slotSummary(b!)).toBe('项目2,轮钟,女')
  })

  it.each([
    ['sold out', goods(1, { is_stock: 1, stock_num: 0 })],
    ['stopped', goods(1, { is_disable: 1 })],
  ])('a group whose only entry is %s has no slots and stops the picks', (_case, entry) => {
    // One group without an available entry is enough to set empty and make comboPicks give null,
    // even though the first group has a slot.
    const { views, empty } = comboSlots([group([service(2)]), group([entry], 1, 2)])
    expect(empty).toBe(true)
    expect(views[1]!.slots).toEqual([])
    expect(comboPicks(views)).toBeNull()
  })

  it('picks come group by group and slot by slot; an untimed service stops them until a technician is named', () => {
    const { views } = comboSlots([group([service(1, { is_default_timing: 0 })]), group([goods(2)], 2, 2)])
    const picks = comboPicks(views)!
    expect(picks.map((p) => p.item_id)).toEqual([1, 2, 2])
    // The untimed service is preset as a rotation clock too, but only a timed one may go without a
    // technician; goods never need one.
    expect(picks.map(pickNeedsTech)).toEqual([true, false, false])
  })
})

describe('the combo service dialog writes onto the entry', () => {
  it('a rotation pick clears an earlier technician, a named pick clears earlier counts', () => {
    const e = service(1)
    expect(writeServicePick(e, { ...freshPickState(), clockType: 2, tech: { staffId: 5, workNo: '05' } })).toBeNull()
    // 110.00 is p_special, the price for type 2.
    expect(e).toMatchObject({ item_type: 2, staff_id: 5, staffId: 5, staff_name: '05', woman_num: '', base_price: '110.00' })
    expect(writeServicePick(e, { ...freshPickState(), sex: 'man' })).toBeNull()
    expect(e).toMatchObject({ item_type: 1, man_num: '1', woman_num: '', no_sex_num: '', base_price: '100.00' })
    // The rotation branch deletes the technician's keys instead of blanking them.
    expect(e.staff_id).toBeUndefined()
    expect(pickNeedsTech(e)).toBe(false)
  })

  it('a refusal for want of a technician has already written the clock type and the minutes', () => {
    // The starting price is set so that the refusal can be seen to leave it: type 5 would cost
    // 90.00, but the return comes before the price is written.
    const e = service(1, { item_type: 1, base_price: '100.00' })
    expect(writeServicePick(e, { ...freshPickState(), clockType: 5, defer: 30 })).toBe('请选择技师')
    expect(e).toMatchObject({ item_type: 5, defer_time: 30, deferTime: 30, base_price: '100.00' })
  })

  it('30 minutes chosen under a rotation clock and then a named pick keeps the minutes', () => {
    const e = service(1)
    // The minutes are stored before the clock type is looked at, so a named clock does not reset
    // them to 0.
    writeServicePick(e, { clockType: 2, sex: 'woman', defer: 30, tech: { staffId: 3, workNo: '03' } })
    expect(e.defer_time).toBe(30)
  })
})
