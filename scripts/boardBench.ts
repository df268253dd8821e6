// What the board benches of `npm run bench` share (run by Vitest in happy-dom): one reply served
// for every request, no loading toast, and the board against plain cards without any logic.
import { bench, describe } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { setStorage, setStorageBacking } from '@/platform/storage'
import { ui } from '@/platform/ui'

// A few rounds are enough for a ratio; a board round takes about a second in happy-dom.
const OPTIONS = { time: 300, iterations: 5, warmupIterations: 1 }

export interface BoardBench<R> {
  /** The group's name, e.g. "room board, 500 rooms". */
  title: string
  /** The reply's data. */
  data: unknown
  records: readonly R[]
  /** A plain card of a record: its key and three texts. */
  plain: (record: R) => [key: string | number, ...texts: string[]]
  /** The board screen; it starts on `init()` and has one search field. */
  board: Component
  /** The storage key of the grouped display, and whatever else a board needs before it mounts. */
  displayKey: string
  prepare?: () => void
}

/** Benches the board flat and grouped (load, filter, search, render) against plain cards of its records. */
export function benchBoard<R>(b: BoardBench<R>): void {
  const reply = { code: 200, message: 'ok', data: b.data }
  setStorageBacking('memory')
  setHttpTransport(async () => ({ status: 200, statusText: 'request:ok', data: reply }))
  ui.showLoading = () => {}
  ui.hideLoading = () => {}

  const PlainCards = defineComponent({
    setup: () => () => h('div', b.records.map((r) => {
      const [key, ...texts] = b.plain(r)
      return h('div', { key, class: 'card' }, texts.map((t) => h('div', t)))
    })),
  })

  async function board(grouped: boolean): Promise<void> {
    setActivePinia(createPinia())
    setStorage(b.displayKey, grouped ? '1' : '0')
    b.prepare?.()
    const w = mount(b.board)
    ;(w.vm as unknown as { init: () => void }).init()
    await flushPromises()
    await nextTick()
    await w.find('input').setValue('1')
    w.unmount()
  }

  describe(b.title, () => {
    bench(`${b.records.length} plain cards, no logic`, async () => {
      const w = mount(PlainCards)
      await nextTick()
      w.unmount()
    }, OPTIONS)
    bench('board flat: load, filter, search, render', () => board(false), OPTIONS)
    bench('board grouped: load, filter, search, render', () => board(true), OPTIONS)
  })
}
