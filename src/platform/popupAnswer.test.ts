// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { bindBackKey } from './navigation/backKey'
import { popupAnswer } from './popupAnswer'

/**
 * Back-key handlers bound by a test. `splice(0)` empties the list while handing them over, so none
 * is unbound twice, and a failed test still gets its cleanup.
 */
const unbind: (() => void)[] = []
afterEach(() => {
  unbind.splice(0).forEach((u) => u())
  vi.useRealTimers()
})

/** A pop-up whose two buttons answer 'a' and 'b'; the back key answers 'cancelled'. */
function ask(name: string) {
  // Filled in by the first render, which runs inside `popupAnswer` itself because mounting is
  // synchronous; by the time `ask` returns, it holds the real function.
  let answerWith: (v: string) => void = () => {}
  const answered = popupAnswer('cancelled', (show, answer) => {
    answerWith = answer
    return h('div', { 'data-test': name, style: show ? '' : 'display: none' }, name)
  })
  return { answered, answer: (v: string) => answerWith(v) }
}

const drawn = (name: string) => document.querySelector<HTMLElement>(`[data-test="${name}"]`)
const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'))

describe('a pop-up that answers once', () => {
  it('answers the newest pop-up as cancelled on the back key and leaves the older one open', async () => {
    unbind.push(bindBackKey(() => { throw new Error('the back key reached the page stack') }))
    const first = ask('first')
    const second = ask('second')
    pressBack()
    expect(await second.answered).toBe('cancelled')
    // Hidden but still found: the element stays in the page for the 300 ms of the closing
    // animation.
    expect(drawn('second')?.style.display).toBe('none')
    expect(drawn('first')?.style.display).toBe('')
    first.answer('a')
    expect(await first.answered).toBe('a')
  })

  it('keeps its first answer and goes from the page once its closing has run', async () => {
    // The fake clock has to be in place before the answer, which is what starts the 300 ms removal
    // timer.
    vi.useFakeTimers()
    const p = ask('once')
    p.answer('a')
    p.answer('b')
    expect(await p.answered).toBe('a')
    expect(drawn('once')).not.toBeNull()
    vi.advanceTimersByTime(300)
    expect(drawn('once')).toBeNull()
  })

  it('hands the back key on to the page once it has answered', async () => {
    const onBack = vi.fn()
    unbind.push(bindBackKey(onBack))
    const p = ask('done')
    p.answer('b')
    await p.answered
    // Answering has already released the pop-up's hold on the back key, so this press reaches the
    // page's handler.
    pressBack()
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
