// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { lightCard, part } from './cardParts'

const name = part('b', 'card__name')
type Item = { id: number; text: string }

/** A row of light cards over `items`, as the grid draws them: the row and its cards are new together. */
const Row = defineComponent({
  props: { items: { type: Array as () => Item[], required: true } },
  // The list `[item.text]` is all that decides a refill: `id` only keys the card, and the content
  // function runs only when the text differs.
  setup: (props) => () => h('div', { class: 'row' }, props.items.map((item) =>
    lightCard({ key: item.id, class: 'card', 'data-test': 'card' }, [item.text], () => [name([item.text])]))),
})

let wrapper: VueWrapper | undefined
// Wrappers are attached to the page, so one left mounted would leave its cards in the document for
// the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('light cards', () => {
  it('are filled before they enter the page: a row goes in whole, its cards holding what they show', async () => {
    // Starts as null so that the host is mounted and observed before there is a row to insert.
    const items = shallowRef<Item[] | null>(null)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const added: Node[] = []
    const seen = new MutationObserver((records) => { for (const r of records) added.push(...r.addedNodes) })
    wrapper = mount(defineComponent({ setup: () => () => (items.value ? h(Row, { items: items.value }) : null) }), { attachTo: host })
    // With `subtree`, a name put into a card already in the page would be recorded as an addition
    // of its own.
    seen.observe(host, { childList: true, subtree: true })
    items.value = [{ id: 1, text: '101' }, { id: 2, text: '102' }]
    await nextTick()
    // Mutation records arrive in a microtask, and `disconnect` discards those still undelivered,
    // so they get one more turn first.
    await Promise.resolve()
    seen.disconnect()
    // One insertion, the row with its cards and their content; nothing is put into a card already in the page.
    const elements = added.filter((n): n is Element => n instanceof Element)
    expect(elements.map((e) => e.className)).toEqual(['row'])
    expect([...elements[0]!.querySelectorAll('.card')].map((c) => c.textContent)).toEqual(['101', '102'])
  })

  it('keeps a card as drawn when it is given the same again, and builds it anew for something else', async () => {
    const items = shallowRef<Item[]>([{ id: 1, text: '101' }, { id: 2, text: '102' }])
    wrapper = mount(defineComponent({ setup: () => () => h(Row, { items: items.value }) }), { attachTo: document.body })
    const names = () => wrapper!.findAll('.card__name').map((w) => w.element)
    const before = names()
    // Both records are new objects under their old keys, so Vue patches the same two cards: '101'
    // equals '101' and the fill returns early, while '102' against '202' replaces the children.
    items.value = [{ id: 1, text: '101' }, { id: 2, text: '202' }]
    await nextTick()
    const after = names()
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after.map((e) => e.textContent)).toEqual(['101', '202'])
  })
})
