// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanner } from './scanner'

/**
 * These look the sheet up anew on each call, because every scan mounts its own and removes it
 * afterwards.
 */
const sheet = () => document.querySelector('[data-test="scan-sheet"]')
const status = () => document.querySelector('[data-test="scan-status"]')?.textContent ?? ''
const input = () => document.querySelector<HTMLInputElement>('[data-test="scan-input"]')!

/**
 * Setting `value` from code fires no event, so the one that typing would cause is dispatched by
 * hand.
 */
function typeCode(text: string): void {
  input().value = text
  input().dispatchEvent(new Event('input'))
}

/**
 * `configurable` lets the next test define the property again; without it the second call would
 * throw.
 */
function withCamera(getUserMedia: () => Promise<MediaStream>): void {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
}

function domError(name: string): Error {
  const err = new Error(name)
  err.name = name
  return err
}

// Closes a sheet that a failed test left open, so that the next test's queries don't find it; does
// nothing when the sheet is already gone.
afterEach(async () => {
  document.querySelector<HTMLButtonElement>('[data-test="scan-cancel"]')?.click()
  await flushPromises()
})

describe('the scanning sheet', () => {
  it.each([
    ['NotAllowedError', '没有相机权限'],
    ['NotFoundError', '没有找到可用的相机'],
    ['AbortError', '相机无法打开'],
  ])('a camera refused with %s says so and still takes a typed code', async (name, message) => {
    withCamera(() => Promise.reject(domError(name)))
    const result = scanner.scanCode()
    await flushPromises()
    expect(status()).toContain(message)
    expect(status()).toContain('在下方输入编码')
    typeCode(' SN-001 ')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[data-test="scan-submit"]')!.click()
    // The typed text comes back exactly as entered, with its surrounding spaces.
    await expect(result).resolves.toEqual({ kind: 'text', text: ' SN-001 ' })
    expect(sheet()).toBeNull()
  })

  it('does not answer an empty typed code and answers a cancel', async () => {
    withCamera(() => Promise.reject(domError('NotAllowedError')))
    const result = scanner.scanCode({ title: '扫描设备' })
    await flushPromises()
    expect(sheet()?.getAttribute('aria-label')).toBe('扫描设备')
    // Spaces alone count as empty: the submit below leaves the sheet open and the promise pending.
    typeCode('   ')
    await flushPromises()
    input().form!.dispatchEvent(new Event('submit'))
    await flushPromises()
    expect(sheet()).not.toBeNull()
    document.querySelector<HTMLButtonElement>('[data-test="scan-cancel"]')!.click()
    await expect(result).resolves.toEqual({ kind: 'cancel' })
    expect(sheet()).toBeNull()
  })

  it('answers the first code the decoder reads and turns the camera off', async () => {
    const stopTrack = vi.fn()
    // A real `MediaStream` with only `getTracks` replaced, so that stopping its single track can
    // be observed.
    const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop: stopTrack }] })
    withCamera(() => Promise.resolve(stream))
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // No video is really played here; 4 is the state in which a media element has enough data to
    // go on playing.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    // The first read finds nothing and the second finds the code, so exactly two `detect` calls
    // show that scanning goes on after an empty read and ends at the first hit.
    const reads = [[], [{ rawValue: 'KVN-778899' }]]
    const detect = vi.fn(() => Promise.resolve(reads.shift() ?? []))
    ;(globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class { detect = detect }
    try {
      // `loadDecoder` looks for the global detector when it first loads and then keeps that
      // decoder, so the stub has to be set before the scan starts.
      const result = await scanner.scanCode()
      expect(result).toEqual({ kind: 'text', text: 'KVN-778899' })
      expect(detect).toHaveBeenCalledTimes(2)
      expect(stopTrack).toHaveBeenCalled()
    } finally {
      delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
    }
  })
})
