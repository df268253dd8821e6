// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { cloneVNode, defineComponent, h, type Component, type PropType } from 'vue'
import { BoardGrid, type BoardGridProps } from './BoardGrid'
import { lightCard, shownAs } from './cardParts'
import type { BoardSection } from './layout'

enableAutoUnmount(afterEach)

interface Room { id: number; name: string }

const rooms = (n: number): Room[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `房${i + 1}` }))
const flat = (items: Room[]): BoardSection<Room>[] => [{ key: 'all', items }]

/** The ids of the cards Vue patched. */
const patched = vi.fn<(id: number) => void>()

/** A board's light card of the room, counting the cards asked of it. */
function cards() {
  return vi.fn((room: Room) => cloneVNode(
    lightCard({ 'data-test': 'card', 'data-id': room.id }, [shownAs(room)], () => [document.createTextNode(room.name)]),
    { onVnodeUpdated: () => patched(room.id) },
  ))
}

// happy-dom's window is 1024 wide: three columns of 216-unit cards.
function mountGrid(sections: BoardSection<Room>[], cell = cards(), cardsPlaced = false) {
  const Host = defineComponent({
    props: { sections: { type: Array as PropType<BoardSection<Room>[]>, required: true } },
    setup(props) {
      const grid: BoardGridProps<Room> = { sections: props.sections, cell, itemKey: (r) => r.id, cellWidth: 216, cellHeight: 236, cardsPlaced }
      const heading = ({ section }: { section: BoardSection<Room> }) => [h('h3', { 'data-test': 'heading' }, section.heading)]
      return () => h('div', { style: 'overflow-y: auto; height: 768px' }, [
        h(BoardGrid as Component, { ...grid, sections: props.sections }, { heading }),
      ])
    },
  })
  const wrapper = mount(Host, { props: { sections }, attachTo: document.body })
  const root = wrapper.element as HTMLElement
  const cardEls = () => [...root.querySelectorAll<HTMLElement>('[data-test="card"]')]
  const byId = () => new Map(cardEls().map((el) => [Number(el.dataset.id), el]))
  const shown = () => cardEls().map((el) => Number(el.dataset.id))
  // A card's place: its box's style, or its own where it is placed.
  const place = (el: HTMLElement) => (cardsPlaced ? el : el.parentElement!).getAttribute('style')
  /** What changes in the DOM while `change` runs. */
  const mutations = async (change: () => Promise<unknown>) => {
    const changes: MutationRecord[] = []
    const watcher = new MutationObserver((list) => changes.push(...list))
    watcher.observe(wrapper.element, { subtree: true, childList: true, attributes: true, characterData: true })
    await change()
    await flushPromises()
    changes.push(...watcher.takeRecords())
    watcher.disconnect()
    return changes
  }
  return { wrapper, cell, cardEls, byId, shown, place, mutations }
}

/** The card an element (or text) stands in. */
const cardOf = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest<HTMLElement>('[data-test="card"]')

describe.each([['in boxes', false], ['placed on their own', true]] as const)('board grid cells %s', (_mode, cardsPlaced) => {
  const mountIt = (sections: BoardSection<Room>[]) => mountGrid(sections, cards(), cardsPlaced)

  it('keeps the element of every card that stays through a filter, and draws only the new ones', async () => {
    // Three rows in view.
    const all = rooms(9)
    const g = mountIt(flat(all))
    await flushPromises()
    expect(g.shown()).toEqual(all.map((r) => r.id))
    const before = g.byId()
    const places = new Map([...before].map(([id, el]) => [id, g.place(el)]))
    g.cell.mockClear()
    patched.mockClear()

    const left = all.filter((r) => r.id !== 2 && r.id !== 5)
    const changes = await g.mutations(() => g.wrapper.setProps({ sections: flat(left) }))

    expect(g.shown()).toEqual(left.map((r) => r.id))
    for (const [id, el] of g.byId()) expect(el).toBe(before.get(id))
    // Nothing new came into view, so no card was asked for. A card that stays where it stood is not
    // patched; one that moved up has only its box moved, or (placed) only its own place written.
    const moved = [3, 4, 6, 7, 8, 9]
    expect(g.cell).not.toHaveBeenCalled()
    expect(patched.mock.calls.map(([id]) => id).sort()).toEqual(cardsPlaced ? moved : [])
    const onCards = changes.filter((c) => cardOf(c.target))
    expect(onCards.every((c) => c.type === 'attributes' && c.attributeName === 'style' && c.target === cardOf(c.target))).toBe(true)
    expect(onCards.map((c) => Number(cardOf(c.target)!.dataset.id)).sort()).toEqual(cardsPlaced ? moved : [])
    // The cards before the first gone one stay where they stood; those after it move up.
    expect(g.place(g.byId().get(1)!)).toBe(places.get(1))
    expect(g.place(g.byId().get(3)!)).toBe(places.get(2))
    expect(g.place(g.byId().get(6)!)).toBe(places.get(4))

    // A search that brings cards back draws those only.
    await g.wrapper.setProps({ sections: flat(all) })
    await flushPromises()
    expect(g.shown()).toEqual(all.map((r) => r.id))
    expect(g.cell.mock.calls.map(([r]) => r.id)).toEqual([2, 5])
    expect(g.byId().get(1)).toBe(before.get(1))
  })

  it('changes nothing on an unchanged card when a reload brings its record again as a new object', async () => {
    const g = mountIt(flat(rooms(9)))
    await flushPromises()
    const before = g.byId()

    const reloaded = rooms(9).map((r) => (r.id === 4 ? { ...r, name: '房4(清洁)' } : { ...r }))
    const changes = await g.mutations(() => g.wrapper.setProps({ sections: flat(reloaded) }))

    expect(g.byId().get(4)!.textContent).toBe('房4(清洁)')
    const touched = new Set(changes.map((c) => cardOf(c.target)?.dataset.id))
    expect([...touched]).toEqual(['4'])
    for (const [id, el] of g.byId()) expect(el).toBe(before.get(id))
  })

  it('draws the cards in their new order after a reorder, each card keeping its element and taking its new place', async () => {
    const all = rooms(6)
    const g = mountIt(flat(all))
    await flushPromises()
    const before = g.byId()
    const places = g.cardEls().map(g.place)

    const reordered = [all[5]!, all[0]!, all[4]!, all[1]!, all[3]!, all[2]!]
    await g.wrapper.setProps({ sections: flat(reordered) })
    await flushPromises()

    expect(g.shown()).toEqual([6, 1, 5, 2, 4, 3])
    expect(g.cardEls().map(g.place)).toEqual(places)
    for (const [id, el] of g.byId()) expect(el).toBe(before.get(id))
  })

  it('draws every card of records sharing a key or having none, each once', async () => {
    const items = [{ id: 1, name: '甲' }, { id: 1, name: '乙' }, { id: NaN, name: '丙' }, { name: '丁' } as Room, { id: 2, name: '戊' }]
    const g = mountIt(flat(items))
    await flushPromises()
    expect(g.cardEls().map((el) => el.textContent)).toEqual(['甲', '乙', '丙', '丁', '戊'])

    await g.wrapper.setProps({ sections: flat([items[4]!, ...items.slice(0, 4)]) })
    await flushPromises()
    expect(g.cardEls().map((el) => el.textContent)).toEqual(['戊', '甲', '乙', '丙', '丁'])
  })

  it('keeps the heading of the section at the top of the view pinned, first in the grid', async () => {
    const g = mountIt([
      { key: 'a', heading: '大厅', items: rooms(30) },
      { key: 'b', heading: '包间', items: rooms(30).map((r) => ({ ...r, id: r.id + 100 })) },
    ])
    await flushPromises()
    const area = g.wrapper.element as HTMLElement
    const inner = area.querySelector('.board-grid__inner')!
    const pinned = () => [...inner.querySelectorAll('.board-grid__heading--pinned')].map((el) => el.textContent)
    expect(pinned()).toEqual(['大厅'])

    // 1024 px wide: a heading 98 px, a row 350 px; the hall's ten rows end at about 3600 px.
    for (const [top, heading, firstCard] of [[2000, '大厅', 'a'], [4000, '包间', 'b']] as const) {
      area.scrollTop = top
      area.dispatchEvent(new Event('scroll'))
      await flushPromises()
      expect(pinned()).toEqual([heading])
      // In the order they are seen: the pinned heading, then its section's cards in view.
      const after = inner.querySelector('.board-grid__heading--pinned')!.nextElementSibling
      const card = after?.matches('[data-test="card"]') ? after : after?.querySelector('[data-test="card"]')
      const id = Number((card as HTMLElement | null | undefined)?.dataset.id)
      expect(firstCard === 'a' ? id < 100 : id > 100).toBe(true)
    }
  })
})

describe('board grid cards placed on their own', () => {
  it('draws each card as the one element of its cell, its own place its only style', async () => {
    const g = mountGrid(flat(rooms(6)), cards(), true)
    await flushPromises()
    const inner = g.wrapper.element.querySelector('.board-grid__inner')!
    expect([...inner.children]).toEqual(g.cardEls())
    for (const el of g.cardEls()) expect(Array.from({ length: el.style.length }, (_, i) => el.style.item(i))).toEqual(['left', 'top'])
    // Three across: a row's cards share their top, the next row stands lower.
    const tops = g.cardEls().map((el) => parseFloat(el.style.top))
    expect(tops[0]).toBe(tops[2])
    expect(tops[3]).toBeGreaterThan(tops[0]!)
  })
})

describe('board grid rows drawn ahead of a scroll', () => {
  // 1024 x 768: three cards across, a row 350 px, so three rows in view; at rest two more either
  // side, while it scrolls one behind and four ahead.
  const rowsShown = (ids: number[]) => [...new Set(ids.map((id) => Math.floor((id - 1) / 3)))]
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

  it('draws the rows it scrolls towards ahead while idle, keeps their cards as they come into view, and at rest draws those about the view only', async () => {
    const g = mountGrid(flat(rooms(60)), cards(), true)
    const area = g.wrapper.element as HTMLElement
    const scroll = (top: number) => {
      area.scrollTop = top
      area.dispatchEvent(new Event('scroll'))
    }
    await vi.waitFor(() => expect(rowsShown(g.shown())).toEqual(range(0, 4)))

    // Rows 4-6 in view; while the scroll goes on, one behind and four ahead (below), in order.
    scroll(1400)
    await vi.waitFor(() => {
      area.dispatchEvent(new Event('scroll'))
      expect(rowsShown(g.shown())).toEqual(range(3, 10))
    })
    expect(g.shown()).toEqual([...g.shown()].sort((a, b) => a - b))
    const ahead = g.byId()
    g.cell.mockClear()

    // Rows 9 and 10 come into range: their cards are the ones drawn ahead, none is made again.
    scroll(2100)
    await vi.waitFor(() => {
      area.dispatchEvent(new Event('scroll'))
      expect(rowsShown(g.shown())).toEqual(range(5, 12))
    })
    for (const id of range(28, 33)) expect(g.byId().get(id)).toBe(ahead.get(id))
    expect(g.cell.mock.calls.map(([r]) => r.id).sort((a, b) => a - b)).toEqual(range(34, 39))

    // Up again: the rows above are drawn ahead, those below let go.
    scroll(1400)
    await vi.waitFor(() => {
      area.dispatchEvent(new Event('scroll'))
      expect(rowsShown(g.shown())).toEqual(range(0, 7))
    })

    // At rest (no scroll for a moment) the rows in view and two either side.
    await vi.waitFor(() => expect(rowsShown(g.shown())).toEqual(range(2, 8)))
  })

  it('draws the pinned heading once when the rows drawn ahead above reach it', async () => {
    const g = mountGrid([
      { key: 'a', heading: '大厅', items: rooms(30) },
      { key: 'b', heading: '包间', items: rooms(30).map((r) => ({ ...r, id: r.id + 100 })) },
    ], cards(), true)
    const area = g.wrapper.element as HTMLElement
    const headings = () => [...area.querySelectorAll('[data-test="heading"]')].map((el) => el.textContent)
    await vi.waitFor(() => expect(g.shown().length).toBeGreaterThan(0))
    // The hall's heading, ten rows, then the suite's heading at about 3600 px: at 5000 px the suite's
    // heading is pinned, out of the rows in range.
    area.scrollTop = 5000
    area.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(headings()).toEqual(['包间']))
    // Up a little: the rows drawn ahead above take in the suite's heading row.
    area.scrollTop = 4700
    area.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => {
      area.dispatchEvent(new Event('scroll'))
      expect(g.shown()).toContain(101)
    })
    expect(headings()).toEqual(['包间'])
    expect(area.querySelectorAll('.board-grid__heading--pinned')).toHaveLength(1)
  })

  it('draws a new board from the rows in view, whatever was drawn ahead of the last one', async () => {
    const g = mountGrid(flat(rooms(60)), cards(), true)
    const area = g.wrapper.element as HTMLElement
    await vi.waitFor(() => expect(rowsShown(g.shown())).toEqual(range(0, 4)))
    area.scrollTop = 1400
    area.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => {
      area.dispatchEvent(new Event('scroll'))
      expect(rowsShown(g.shown())).toEqual(range(3, 10))
    })

    // A search: the first frame draws the rows in view only.
    const found = rooms(60).filter((r) => r.id % 4 !== 0)
    await g.wrapper.setProps({ sections: flat(found) })
    const rowOf = (id: number) => Math.floor(found.findIndex((r) => r.id === id) / 3)
    expect([...new Set(g.shown().map(rowOf))]).toEqual(range(4, 6))
    await vi.waitFor(() => expect([...new Set(g.shown().map(rowOf))]).toEqual(range(2, 8)))
  })
})
