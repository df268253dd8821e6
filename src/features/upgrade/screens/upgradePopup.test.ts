// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { recordedNavigation } from '@/test/navigation'
import { setAppInstaller } from '@/platform/appUpdate'
import { ui } from '@/platform/ui'
import upgradePopup from './upgradePopup.vue'
import { withPageQuery } from '@/test/pages'

const KEY = '__package_info__'
const record = { code: 1, message: '修复了若干问题', version: '2.1.0', is_silently: false, url: 'https://dl.example.com/t.apk', platform: 'android', type: 'native_app' }

let toasts: string[]
beforeEach(() => {
  toasts = []
  // Only the titles are collected, in the order shown, and the real toast is never called.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
// The installer is set outside the component and outlives it, so it is removed here; otherwise a
// later test would run as if the device could install packages.
afterEach(() => setAppInstaller(null))

/**
 * The pop-up gets only the storage key in its query, so a test that wants an update offered must
 * store the record before calling this.
 */
async function open() {
  const w = mount(upgradePopup, withPageQuery({ local_storage_key: KEY }))
  await flushPromises()
  return w
}
/**
 * Matches the whole label, so the same button has to be looked up anew when its text changes from
 * 立即更新 to 下载中….
 */
const button = (w: Awaited<ReturnType<typeof open>>, label: string) => w.findAll('button').find((b) => b.text() === label)!

describe('upgrade pop-up', () => {
  it('offers the stored update and goes back on 以后再说', async () => {
    setStorage(KEY, record)
    const w = await open()
    expect(w.get('[role="dialog"]').text()).toContain('发现新版本')
    expect(w.text()).toContain('版本 2.1.0')
    expect(w.text()).toContain('修复了若干问题')
    await button(w, '以后再说').trigger('click')
    expect(recordedNavigation).toEqual([{ kind: 'goBack', arg: 1 }])
  })

  it('leaves at once when nothing is stored under the key', async () => {
    const w = await open()
    expect(w.find('[data-test="upgrade-popup"]').exists()).toBe(false)
    expect(recordedNavigation).toEqual([{ kind: 'goBack', arg: 1 }])
  })

  it('tells the user that this device cannot install an update and stays open', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    setStorage(KEY, record)
    const w = await open()
    await button(w, '立即更新').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['当前设备不支持应用内更新'])
    expect(recordedNavigation).toEqual([])
  })

  it('downloads and installs the package where an installer exists, then closes', async () => {
    const installed: string[] = []
    // Holds the resolver of the pending download. The test can thus look at the disabled button
    // while the download runs and end it when it chooses.
    let finishDownload: (r: { statusCode: number; tempFilePath: string }) => void = () => {}
    setAppInstaller({
      download: () => new Promise((r) => { finishDownload = r }),
      install: async (path) => void installed.push(path),
    })
    setStorage(KEY, record)
    const w = await open()
    await button(w, '立即更新').trigger('click')
    expect(button(w, '下载中…').attributes('disabled')).toBeDefined()
    // The temporary path from the download reply is what install must receive, and the pop-up
    // closes only after that.
    finishDownload({ statusCode: 200, tempFilePath: '/tmp/t.apk' })
    await flushPromises()
    expect(installed).toEqual(['/tmp/t.apk'])
    expect(recordedNavigation).toEqual([{ kind: 'goBack', arg: 1 }])
  })
})
