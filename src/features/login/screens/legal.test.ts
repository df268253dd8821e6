// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { recordedNavigation } from '@/test/navigation'
import { provider, legalDates } from '@/config'
import UserAgreement from './UserAgreement.vue'
import privacy from './privacy.vue'

let wrapper: VueWrapper | undefined
// The wrapper is shared by all the tests below, each of which assigns it anew; the optional call
// covers a first mount that threw before assigning.
afterEach(() => wrapper?.unmount())

/**
 * Reads the shared wrapper, so a test must mount its screen before calling this.
 */
const headings = (level: 'h2' | 'h3') => wrapper!.findAll(level).map((h) => h.text())

describe('user agreement', () => {
  it('shows its title bar, heading and seven sections, and names the provider at its end', async () => {
    wrapper = mount(UserAgreement)
    expect(wrapper.find('[data-test="nav-title"]').text()).toBe('用户政策')
    expect(wrapper.find('[data-test="nav-right"]').exists()).toBe(false)
    expect(wrapper.find('h1').text()).toBe('《Tarsel管理端用户协议》')
    expect(headings('h2')).toEqual([
      '一、用户协议的简述', '二、服务内容', '三、使用规则', '四、知识产权',
      '五、服务变更、中断与终止', '六、本协议的变更和修改', '七、开发者信息',
    ])
    // Cuts the text from the closing section's heading onward, so a detail that appears only in an
    // earlier section does not count.
    const last = wrapper.text().slice(wrapper.text().indexOf('七、开发者信息'))
    for (const detail of [provider.name, provider.phone, provider.email, legalDates.effective]) {
      // Every string contains '', so without this check a blank config value would pass the next
      // line.
      expect(detail).not.toBe('')
      expect(last).toContain(detail)
    }
  })

  it('numbers its clauses per section', () => {
    wrapper = mount(UserAgreement)
    const clauses = wrapper.findAll('p').map((p) => p.text()).filter((t) => /^\d+\.\d+ /.test(t))
    const sections = clauses.map((t) => Number(t.split('.')[0]))
    // A Set keeps the order of first appearance: clauses 1.1, 1.2, 2.1 give [1, 2]. A missing
    // section or one out of order fails, but the numbers after the dot are not compared.
    expect([...new Set(sections)]).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(wrapper.text()).toContain('（1）')
  })
})

describe('privacy policy', () => {
  it('shows its title bar, heading, dates and both parts', () => {
    wrapper = mount(privacy)
    expect(wrapper.find('[data-test="nav-title"]').text()).toBe('隐私政策')
    expect(wrapper.find('h1').text()).toBe('《Tarsel管理端隐私政策》')
    expect(wrapper.text()).toContain(`【生效时间】${legalDates.effective}`)
    expect(wrapper.text()).toContain(`【更新时间】${legalDates.updated}`)
    // These three headings come before the nine sections, which is why the next test compares from
    // the fourth h2 on.
    expect(headings('h2').slice(0, 3)).toEqual(['提示条款', '第一部分 定义', '第二部分 隐私政策'])
  })

  it('lists the nine sections before giving them in that order, ending with the contact details', () => {
    wrapper = mount(privacy)
    const contents = wrapper.findAll('[data-test="contents-entry"]').map((p) => p.text())
    expect(contents).toHaveLength(9)
    expect(headings('h2').slice(3)).toEqual(contents)
    expect(contents.at(-1)).toBe('九、如何联系我们')
    // The same heading text is also a contents entry, so the last occurrence is taken; the first
    // would let the whole policy count as the contact section.
    const last = wrapper.text().slice(wrapper.text().lastIndexOf('九、如何联系我们'))
    for (const detail of [provider.name, provider.address, provider.phone, provider.email]) expect(last).toContain(detail)
  })

  it('gives the sub-sections the policy is made of', () => {
    wrapper = mount(privacy)
    const subs = headings('h3')
    for (const sub of [
      '（一） 帮助您成为我们的会员', '（二） 为您提供商品或服务信息展示', '（三） 为您提供收藏、加购、关注与分享功能',
      '（一）共享', '（二）转让', '（三）公开披露', '（一）存储地点', '（二）存储期限',
      '（一）查询、更正和补充您的信息', '（二）删除您的信息', '（三）改变您授权同意的范围', '（四）注销您的账户', '（五）约束信息系统自动决策',
    ]) expect(subs).toContain(sub)
    for (const kit of wrapper.findAll('[data-test="outside-kit"]')) {
      // The three labels must come in this order, each of the first two with some text after it;
      // the s flag lets that text run over line breaks.
      expect(kit.text()).toMatch(/使用目的：.+收集的信息：.+隐私政策：https:\/\//s)
    }
    // The loop above passes without checking anything when no kit is drawn, so at least one is
    // required here.
    expect(wrapper.findAll('[data-test="outside-kit"]').length).toBeGreaterThan(0)
  })
})

describe.each([
  ['user agreement', UserAgreement],
  ['privacy policy', privacy],
])('the %s', (_name, screen) => {
  it('goes back one screen from its back arrow', async () => {
    wrapper = mount(screen)
    await wrapper.find('[data-test="nav-back"]').trigger('click')
    // Compares the whole log, so a second navigation would fail too, and each case needs the log
    // to start empty.
    expect(recordedNavigation).toEqual([{ kind: 'goBack', arg: 1 }])
  })
})
