// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPhoneDialler, makePhoneCall } from './phone'

// Null brings back the web dialler, which the last test relies on: it installs none of its own.
afterEach(() => installPhoneDialler(null))

describe('phone dialler', () => {
  // Commas and # survive, spaces and dashes go. '无' strips down to an empty text, so nothing is
  // dialled.
  it.each([
    ['400-800-1234', '4008001234'],
    ['0571 8888 6666', '057188886666'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['10086,,1#', '10086,,1#'],
    ['javascript:alert(1)', '1'],
    ['无', null],
    ['', null],
  ])('dials %j as %j', (text, dialled) => {
    const call = vi.fn()
    installPhoneDialler({ call })
    makePhoneCall(text)
    if (dialled === null) expect(call).not.toHaveBeenCalled()
    else expect(call).toHaveBeenCalledWith(dialled)
  })

  it('hands the web build\'s number to the browser as a tel: address', () => {
    const hrefs: string[] = []
    // A `function`, not an arrow, since `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href)
    })
    makePhoneCall('400-800-1234')
    expect(hrefs).toEqual(['tel:4008001234'])
  })
})
