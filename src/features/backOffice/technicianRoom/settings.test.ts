/*
 * Exercises the settings helpers without a screen: colour texts in both directions, the layout
 * lookup, the chosen values and the save queue. The queue test uses a real reactive record and a
 * `send` that it holds open by hand, so the order of saves is under its control.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { TechnicianRoomSettings } from '@/api/tables'
import { chosenValues, colorText, layoutOf, saveQueue, swatchColor } from './settings'

const record = (over: Partial<TechnicianRoomSettings> = {}): TechnicianRoomSettings => ({
  staff_id: 901, shop_id: 1, turn_special_num: 0, play_num: 1, background_color: '0,0,0,1', status_size: 30,
  show_technician_type: [], show_technician_state: [], show_shift: [], play_technician_type: [], show_model: 1, ...over,
})

describe('technician-room settings', () => {
  // '1,2,3,4' fails on its alpha, which may not exceed 1. The `url(x)` text does split into four
  // parts, but the last is not a plain number.
  it.each([
    ['255,0,0,1', 'rgba(255, 0, 0, 1)'],
    [' 12, 34 ,56, 0.5', 'rgba(12, 34, 56, 0.5)'],
    ['256,0,0,1', null],
    ['1,2,3', null],
    ['1,2,3,4', null],
    ['red', null],
    ['0,0,0,1);background:url(x)', null],
    [42, null],
  ])('paints %j as %j', (text, css) => {
    expect(swatchColor(text)).toBe(css)
  })

  it('writes a picked colour red, green, blue, alpha', () => {
    expect(colorText({ red: 255, green: 0, blue: 0, alpha: 1 })).toBe('255,0,0,1')
  })

  it('marks layouts by value, the text "7" as the number 7', () => {
    expect(layoutOf('7')?.name).toBe('样式四')
    // 4 is the fourth layout's position, not its value, so it finds nothing.
    expect(layoutOf(4)).toBeNull()
  })

  it('keeps the options\' order and compares values exactly', () => {
    const options: { value: unknown }[] = [{ value: 3 }, { value: '3' }, { value: 1 }]
    // The set is given as 1, 3 but the result follows the options: 3, then 1. The text '3' is left
    // out.
    expect(chosenValues(options, new Set<unknown>([1, 3]))).toEqual([3, 1])
    expect(chosenValues(options, new Set())).toEqual([])
  })

  it('sends two quick saves one after another, each with the (reactive) record as it was asked for', async () => {
    const sent: number[] = []
    let release!: () => void
    // Keeps the first save unanswered until `release()`, so the second has something to wait for.
    const first = new Promise<void>((r) => (release = r))
    const save = saveQueue(async (r) => {
      sent.push(r.status_size)
      if (sent.length === 1) await first
    })
    const r = reactive(record())
    let idle = 0
    r.status_size = 40
    void save(r, () => idle++)
    // Changed while the first save is still queued; 40 goes out all the same because the record
    // was copied when `save` was called.
    r.status_size = 50
    const second = save(r, () => idle++)
    // One microtask is enough for the first `send` to start, as the queue's tail is already
    // resolved; the second still waits.
    await Promise.resolve()
    expect(sent).toEqual([40])
    release()
    await second
    expect(sent).toEqual([40, 50])
    // The first answer leaves one save pending, so its `onIdle` is passed over; only the second
    // brings the count to 0.
    expect(idle).toBe(1)
  })
})
