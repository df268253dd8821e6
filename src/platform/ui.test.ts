// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from './ui'

const shown = () =>
  [...document.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim())

afterEach(async () => {
  ui.hideLoading()
  ui.showToast({ title: '', duration: 1 })
  await new Promise((r) => setTimeout(r, 20))
})

describe('toasts and the loading indicator', () => {
  it('a loading indicator that starts later leaves a success message in view', async () => {
    ui.showToast({ title: '清洁成功', icon: 'success' })
    ui.showLoading('加载中', { blockTouches: false })
    await flushPromises()
    expect(shown()).toEqual(expect.arrayContaining(['清洁成功', '加载中']))
    ui.hideLoading()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 400))
    expect(shown()).toContain('清洁成功')
    expect(shown()).not.toContain('加载中')
  })

  it('a message takes the place of the loading indicator, and a new message of the old one', async () => {
    ui.showLoading('登录中')
    ui.showToast({ title: '验证码错误' })
    ui.showToast({ title: '请勾选用户协议' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 400))
    expect(shown()).toEqual(['请勾选用户协议'])
  })
})
