/*
 * Deposits wine for one phone number on a new back end, then checks how it is listed, taken and
 * refused. withDeposit does the shared work: it sets the shop's SMS switch, adds two bottles and
 * reads back what is held. take builds its request from that first reading, while found asks the
 * back end again each time, so the remaining number has to be read through found.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const W = '/admin/setting/wine-storage-records'
const PHONE = '13911112222'
/**
 * A deposit the back end accepts; over is spread last, so a case replaces only the field it is
 * about.
 */
const deposit = (over: Json = {}) => ({ goods_id: 1, save_num: 2, name: '陈先生', phone: PHONE, remark: '', save_days: 30, is_permanent_save: 0, ...over })

function withDeposit(sms = 0) {
  const c = floorClient()
  ;(c.backend.db.shops[1] as Json).config.is_liquor_sms = sms
  expect(c.call(`${W}/add`, deposit())).toMatchObject({ code: 200, message: '存酒成功' })
  const held: Json[] = c.call(`${W}/take-storage-option`, { phone: PHONE }).data.list
  // Without a code the sms_code key is left out altogether. n bottles are asked of every deposit
  // held, which is one here.
  const take = (n: number, code?: string) => c.call(`${W}/take`, {
    ...(code === undefined ? {} : { sms_code: code }), name: '陈先生', phone: PHONE, remark: '',
    take_goods: held.map((w) => ({ storage_id: w.storage_id, take_num: n, goods_id: w.goods_id, save_time: w.save_time })),
  })
  const found = () => c.call(`${W}/list`, { page: 1, limit: 300, name: PHONE }).data.list
  return { c, held, take, found }
}

describe('wine storage of the back end', () => {
  it('lists deposits by phone, name or wine, flags the expired ones, and takes bottles from what is held', () => {
    const { c, held, take, found } = withDeposit()
    expect(found()).toEqual([expect.objectContaining({ name: '陈先生', goods_name: '长城干红', residue_num: 2, is_discoloration: 0 })])
    expect(c.call(`${W}/list`, { page: 1, limit: 300, name: '张女士' }).data.list[0].is_discoloration).toBe(1)
    expect(c.call(`${W}/list`, { page: 1, limit: 300, name: '' }).data.total).toBeGreaterThan(4)
    expect(held).toHaveLength(1)
    // Two bottles are held: 3 is too many and 0 is refused, then taking 1 leaves 1, so the refused
    // attempts took nothing.
    expect(take(3)).toMatchObject({ code: 500, message: '长城干红取酒数量超过存量' })
    expect(take(0)).toMatchObject({ code: 500, message: '取酒数量不能为0' })
    expect(take(1)).toMatchObject({ code: 200, message: '取酒成功' })
    expect(found()[0].residue_num).toBe(1)
    expect(c.call(`${W}/collection-list`, { page: 1, limit: 300, name: PHONE }).data.list).toEqual([
      expect.objectContaining({ goods_name: '长城干红', take_num: 1, name: '陈先生', updated_name: expect.any(String) }),
    ])
  })

  it('asks for the type-99 code sent to the phone when the shop says so, and takes it once', () => {
    const { c, take, found } = withDeposit(1)
    expect(take(1)).toMatchObject({ code: 500, message: '请输入短信验证码' })
    c.call('/admin/common/sms/get-code', { phone: PHONE, code_type: 99 })
    const code = c.backend.control.lastSms()!.code
    // The wrong code must differ from the real one: it is 000000, or 111111 should the real code
    // happen to be 000000.
    expect(take(1, code === '000000' ? '111111' : '000000')).toMatchObject({ code: 500, message: '短信验证码错误' })
    expect(found()[0].residue_num).toBe(2)
    expect(take(1, code)).toMatchObject({ code: 200 })
    // One bottle is still held (2 - 1), so this refusal is due to the used code and not to the
    // stock.
    expect(take(1, code)).toMatchObject({ code: 500, message: '短信验证码错误' })
  })

  it.each([
    ['no bottles', deposit({ save_num: 0 }), '存酒数量不能为0'],
    ['a wine not offered', deposit({ goods_id: 99 }), '请输入存酒名称'],
    ['a phone that is not digits', deposit({ phone: '139-1111' }), '请输入正确的存酒人电话'],
    ['no days under a time limit', deposit({ save_days: 0 }), '请输入保存天数'],
  ])('refuses a deposit of %s', (_case, body, message) => {
    // Each body differs from the accepted deposit in one field, so the message belongs to that
    // field.
    expect(floorClient().call(`${W}/add`, body)).toMatchObject({ code: 500, message })
  })

  it('keeps a deposit without limit whatever its days', () => {
    const c = floorClient()
    // Zero days is refused above while is_permanent_save is 0; with 1 it is accepted, and the list
    // shows a fixed text as the end of storage.
    expect(c.call(`${W}/add`, deposit({ save_days: 0, is_permanent_save: 1 })).code).toBe(200)
    expect(c.call(`${W}/list`, { page: 1, limit: 300, name: PHONE }).data.list[0].save_at).toBe('永久保存')
  })
})
