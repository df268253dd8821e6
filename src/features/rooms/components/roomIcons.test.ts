// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { roomCardLook } from '../composables/roomCards'
import { installRoomLooks } from './roomIcons'

const sheetText = () => document.getElementById('room-look-sheet')?.textContent ?? ''
const count = (text: string, what: string) => text.split(what).length - 1
const looks = (ink: string) => [roomCardLook('server', { template: 1, oneContentColor: ink } as never)]

/** A canvas that "draws" each picture as a bitmap named after the size it was asked for. */
function fakeCanvas() {
  let drawn = 0
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { drawImage: () => { drawn++ } } as never
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    return `data:image/png;base64,${this.width}x${this.height}`
  })
  vi.spyOn(window.Image.prototype, 'decode').mockResolvedValue(undefined)
  return { drawn: () => drawn }
}

const settle = () => vi.waitFor(() => { if (count(sheetText(), 'image/svg') > 0) throw new Error('still drawings') }, { timeout: 3000 })

// The bitmaps are made when the page is idle, and after two seconds at the latest.
const IDLE_AT_THE_LATEST = 2500

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.getElementById('room-look-sheet')?.remove()
})

describe('the room icons as bitmaps', () => {
  it('names a bitmap of each icon once the page is idle, sized as the icon is shown, and reuses it for the same look', async () => {
    const canvas = fakeCanvas()
    installRoomLooks(looks('#fff'))
    const drawings = count(sheetText(), 'image/svg')
    expect(drawings).toBeGreaterThan(0)
    await settle()
    expect(count(sheetText(), 'image/png')).toBe(drawings)
    // Sized by the screen's width and pixel ratio: the waiting picture is wider than a small icon.
    const px = (name: string) => Number(/base64,(\d+)x/.exec(sheetText().split('\n').find((r) => r.includes(`data-icon="${name}"`)) ?? '')?.[1])
    expect(px('room-ccupied')).toBe(Math.ceil(window.innerWidth * 0.146667 * window.devicePixelRatio))
    expect(px('tech-user')).toBeLessThan(px('room-ccupied'))

    const made = canvas.drawn()
    vi.useFakeTimers()
    document.getElementById('room-look-sheet')!.remove()
    installRoomLooks(looks('#fff'))
    // Made before: named at once, nothing drawn again (past the idle wait's own time-out).
    expect(count(sheetText(), 'image/svg')).toBe(0)
    await vi.advanceTimersByTimeAsync(IDLE_AT_THE_LATEST)
    expect(canvas.drawn()).toBe(made)
  })

  it('lets looks given while bitmaps are made win, and makes theirs next', async () => {
    fakeCanvas()
    installRoomLooks(looks('#fff'))
    installRoomLooks(looks('#123456'))
    await settle()
    expect(decodeURIComponent(sheetText())).not.toContain('#fff')
    expect(count(sheetText(), 'image/png')).toBeGreaterThan(0)
  })

  it('keeps the drawings where the browser cannot draw into a canvas', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    vi.useFakeTimers()
    installRoomLooks(looks('#abcdef'))
    const before = sheetText()
    expect(count(before, 'image/svg')).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(IDLE_AT_THE_LATEST)
    expect(sheetText()).toBe(before)
  })
})
