/*
 * Runs the update check against a scripted back end and compares both its outcome word and its
 * side effects: the request sent, the installer calls, the pages opened and the record left in
 * storage. The version reply has to be scripted before the check starts, because the check reads
 * it straight away. The silent cases swap in an installer that only logs its calls, and the hook
 * after each test removes it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestBackend } from '@/test/backend'
import { getStorage } from '@/platform/storage'
import { installNavigationDriver } from '@/platform/navigation'
import { recordedNavigation } from '@/test/navigation'
import { setAppInstaller, type AppInstaller } from '@/platform/appUpdate'
import { getAppInfo } from '@/platform/device'
import { PACKAGE_INFO_KEY, runUpgradeCheck } from './TarselUpgrade'

const VERSION_PATH = '/admin/public/check/version'

let t: ReturnType<typeof useTestBackend>

/**
 * Scripts the version reply with an accepted code, so that only the record inside it decides the
 * outcome; null stands for a reply without a record.
 */
function offer(record: Record<string, unknown> | null) {
  t.backend.control.script({ path: VERSION_PATH, code: 200, data: record as never })
}

/**
 * The returned array is filled later, while the check runs, so a test can hold it first and
 * compare it afterwards. The status code belongs to the package download, not to the version
 * request.
 */
function fakeInstaller(statusCode = 200) {
  const calls: string[] = []
  const installer: AppInstaller = {
    async download(url, timeoutMs) {
      calls.push(`download ${url} ${timeoutMs}`)
      return { statusCode, tempFilePath: '/tmp/pkg.wgt' }
    },
    async install(path, { force }) {
      calls.push(`install ${path} force=${force}`)
    },
  }
  setAppInstaller(installer)
  return calls
}

beforeEach(() => {
  t = useTestBackend()
})
// The installer is module-wide state: left in place, it would also serve the web case below, which
// expects 'unavailable' with none set.
afterEach(() => setAppInstaller(null))

describe('update check', () => {
  it('sends the app identity, versions, shop and platform, and does nothing when no update exists', async () => {
    await expect(runUpgradeCheck(7)).resolves.toBe('none')
    const sent = t.sent.find((r) => r.url.endsWith(VERSION_PATH))!
    const app = getAppInfo()
    expect(JSON.parse(sent.body!)).toEqual({
      appid: app.appid, app_version: app.version, wgt_version: app.wgtVersion, shop_id: 7, platform: 'web',
    })
    expect(recordedNavigation).toEqual([])
    expect(getStorage(PACKAGE_INFO_KEY)).toBeUndefined()
  })

  it.each([
    ['data null', null],
    ['code 0', { code: 0, is_silently: false, url: 'https://dl.example.com/a.wgt' }],
    ['code below 0', { code: -1, url: 'https://dl.example.com/a.wgt' }],
  ])('ends silently on a reply with %s', async (_name, record) => {
    const calls = fakeInstaller()
    offer(record)
    await expect(runUpgradeCheck(0)).resolves.toBe('none')
    expect(calls).toEqual([])
    expect(recordedNavigation).toEqual([])
  })

  // The reply code is 500, yet the record's own code of 1 is above 0 and is_silently is missing,
  // so the check goes on to the pop-up.
  it('decides by the record only, not by the reply code', async () => {
    t.backend.control.script({ path: VERSION_PATH, code: 500, data: { code: 1, url: 'https://dl.example.com/a.wgt' } })
    await expect(runUpgradeCheck(0)).resolves.toBe('popup')
  })

  it.each([
    ['installs an https package without asking', 'https://dl.example.com/a.wgt', 200, 'installed',
      ['download https://dl.example.com/a.wgt 60000', 'install /tmp/pkg.wgt force=false']],
    ['drops a download that did not end with 200', 'https://dl.example.com/a.wgt', 404, 'failed',
      ['download https://dl.example.com/a.wgt 60000']],
    ['refuses a package address that is not https', 'http://dl.example.com/a.wgt', 200, 'refused', []],
    ['refuses a missing package address', undefined, 200, 'refused', []],
  ])('silent update: %s', async (_name, url, status, outcome, calls) => {
    const made = fakeInstaller(status)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    offer({ code: 1, is_silently: true, url })
    await expect(runUpgradeCheck(0)).resolves.toBe(outcome)
    // The log proves order and absence alike: a 404 stops after the download line, and a refused
    // address leaves the list empty, so nothing was fetched at all.
    expect(made).toEqual(calls)
    expect(recordedNavigation).toEqual([])
    expect(getStorage(PACKAGE_INFO_KEY)).toBeUndefined()
  })

  it('says on the web that a silent update cannot be installed here, and opens nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    // A numeric 1 counts as silent just as true does; otherwise this record would open the pop-up.
    offer({ code: 1, is_silently: 1, url: 'https://dl.example.com/a.wgt' })
    await expect(runUpgradeCheck(0)).resolves.toBe('unavailable')
    expect(info).toHaveBeenCalledWith(expect.stringContaining('不支持'))
    expect(recordedNavigation).toEqual([])
  })

  it('keeps the whole record for the pop-up and opens it on top', async () => {
    const record = { code: 1, message: '修复若干问题', is_silently: false, url: 'https://dl.example.com/a.apk', platform: 'android', type: 'native_app', title: 'v2.0.0' }
    offer(record)
    await expect(runUpgradeCheck(3)).resolves.toBe('popup')
    expect(getStorage(PACKAGE_INFO_KEY)).toEqual(record)
    // The page address carries only the storage key; the pop-up finds the record under it, so the
    // record must be stored before the page opens.
    expect(recordedNavigation).toEqual([{ kind: 'openPage', arg: '/pages/upgrade/upgradePopup?local_storage_key=__package_info__' }])
  })

  it('logs and removes the record when the pop-up cannot be opened', async () => {
    const refused = new Error('no such route')
    // Only openPage rejects here. The record is already stored by then, so the check has to take
    // it out again, or it would stay behind with no pop-up to read it.
    installNavigationDriver({
      openPage: () => Promise.reject(refused),
      replacePage: async () => {}, relaunch: async () => {}, switchTab: async () => {}, goBack: async () => {},
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    offer({ code: 1, is_silently: false, url: 'https://dl.example.com/a.apk' })
    await expect(runUpgradeCheck(0)).resolves.toBe('popup-failed')
    expect(error).toHaveBeenCalledWith('更新弹框跳转失败', refused)
    expect(getStorage(PACKAGE_INFO_KEY)).toBeUndefined()
  })
})
