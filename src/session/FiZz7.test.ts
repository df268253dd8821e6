/*
 * Loads permission groups into the app store and asks the test for a name. The data is
 * deliberately uneven, since the lookup must pass over malformed groups and entries without
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/session'
import type { Rules } from '@/api/types'
import { FiZz7 } from './FiZz7'

describe('permission test', () => {
  it.each([
    ['finds an entry in its group', { 房间状态: [{ name: '结账' }] }, '结账', true],
    ['does not take a group name for an entry', { 房间状态: [{ name: '结账' }] }, '房间状态', false],
    ['finds an entry in any group', { 房间状态: [{ name: '开房' }], 看技师状态: [{ name: '上钟' }, { name: '下钟' }] }, '下钟', true],
    ['answers false for a name no group holds', { 房间状态: [{ name: '开房' }] }, '结账', false],
    ['answers false with no permissions loaded', {}, '结账', false],
    ['skips a group whose value is not a list', { 房间状态: { name: '结账' }, 其他: '结账', 空: null }, '结账', false],
    ['skips entries that are not records', { 房间状态: [null, '结账', { name: '结账' }] }, '结账', true],
    ['compares names exactly', { 房间状态: [{ name: '结账 ' }] }, '结账', false],
  ])('%s', (_name, rules, name, expected) => {
    // The cast lets through shapes the type forbids, such as a record or null where a list of
    // entries belongs.
    useAppStore().setRulesInfo(rules as unknown as Rules)
    expect(FiZz7().fun(name)).toBe(expected)
  })

  it('answers by the permissions loaded last, not those of when it was taken', () => {
    const app = useAppStore()
    // Taken before any permissions are loaded and kept throughout: the answers turn true and then
    // false again because each call reads the store anew, and loading replaces the earlier groups
    // rather than adding to them.
    const test = FiZz7()
    expect(test.fun('结账')).toBe(false)
    app.setRulesInfo({ 房间状态: [{ name: '结账' }] })
    expect(test.fun('结账')).toBe(true)
    app.setRulesInfo({ 房间状态: [{ name: '开房' }] })
    expect(test.fun('结账')).toBe(false)
  })
})
