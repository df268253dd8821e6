/*
 * Checks functions that take plain values and return their result, so no store or back end is set
 * up: the errors of the phone change form, the clearing methods by shop age and status, and the
 * phone digits the screen names.
 */
import { describe, expect, it } from 'vitest'
import { phoneChangeErrors } from './phoneChange'
import { offeredMethods, phoneTail } from './dataClean'

describe('the phone change form', () => {
  // The two fields are judged apart, so both can have an error, but a phone gets only its first:
  // `1381234567a` stops at the digits check.
  it.each([
    ['', '123456', { phone: '电话号码不能为空' }],
    ['1381234567a', '123456', { phone: '请输入数字值' }],
    ['1381234567', '123456', { phone: '电话号码格式不正确' }],
    ['12812345678', '123456', { phone: '电话号码格式不正确' }],
    ['13812345678', '', { code: '请输入正确的验证码' }],
    ['', '', { phone: '电话号码不能为空', code: '请输入正确的验证码' }],
    // a short code passes: the server decides
    ['13812345678', '12', {}],
  ])('phone %j, code %j', (phone, code, errors) => {
    expect(phoneChangeErrors(phone, code)).toEqual(errors)
  })
})

describe('the data-clearing methods by shop age and status', () => {
  const labels = (created: string, now: string, status: number | string) =>
    offeredMethods({ shop_created_at: created, time_now: now, shop_status: status }).map((m) => m.label)
  const BOTH = ['正式营业前清理', '按时段清理']

  // Only dates count: 30 November 23:00 to 30 December 01:00 is 30 days, though fewer than 30
  // times 24 hours.
  it.each([
    ['29 days, in business', '2026-12-01 23:59:59', '2026-12-30 00:00:01', 2, BOTH],
    ['30 days, in business', '2026-11-30 23:00:00', '2026-12-30 01:00:00', 2, ['按时段清理']],
    ['30 days, status as text', '2026-11-30 10:00:00', '2026-12-30 10:00:00', '2', ['按时段清理']],
    ['a year, not in business', '2025-12-30 10:00:00', '2026-12-30 10:00:00', 1, BOTH],
    ['no creation date', '', '2026-12-30 10:00:00', 2, BOTH],
  ])('%s', (_, created, now, status, expected) => {
    expect(labels(created, now, status)).toEqual(expected)
  })

  it.each([
    ['13800001234', '1234'],
    ['1380000', ''],
    ['138000012', '12'],
    [undefined, ''],
  ])('names the tail of %j as %j', (phone, tail) => {
    expect(phoneTail(phone)).toBe(tail)
  })
})
