/*
 * Checks messageKind by direct calls, with no screen mounted and no back end. The first table
 * pairs each known code with the full screen path and icon path, so a slip in the path-building
 * helpers shows as well as a wrong entry. The second table feeds codes that must give null, which
 * is how a caller learns that a row has nothing to open.
 */
import { describe, expect, it } from 'vitest'
import { messageKind } from './messageKinds'

describe('messageKind', () => {
  it.each([
    [1, '/pages/state/components/shouquan/shouquan', '/static/news/shenpi.png'],
    [2, '/pages/news/components/Upanddowntheclock/Upanddowntheclock', '/static/news/shangzhongxx.png'],
    [3, '/pages/phonefunction/components/MyAttendance', '/static/news/daka.png'],
    [4, '/pages/news/components/waterbar/waterbar', '/static/news/shuiba.png'],
    ['4', '/pages/news/components/waterbar/waterbar', '/static/news/shuiba.png'],
    [5, '/pages/news/components/abnormalclocking/abnormalclocking', '/static/news/yichangdaka.png'],
    [6, '/pages/news/components/abnormaloperation/abnormaloperation', '/static/news/yichangchaozuo.png'],
    [7, '/pages/news/components/documentary/documentary', '/static/news/gendan.png'],
    [10, '/pages/news/components/SMSAlerts/SMSAlerts', '/static/news/xiaoxi.png'],
    [11, '/pages/news/components/Parametermodification/Parametermodification', '/static/news/canshubiandong.png'],
    [12, '/pages/news/components/Invoiceinformation/Invoiceinformation', '/static/news/kaipiaoxinxi.png'],
    [13, '/pages/news/components/Rankingchanges/Rankingchanges', '/static/news/paiweibiandong.png'],
    [14, '/pages/news/components/MeetingNotice/MeetingNotice', '/static/news/metnotion.png'],
    [15, '/pages/news/components/Cleanhouse/Cleanhouse', '/static/news/clearroom.png'],
    ['16', '/pages/news/components/makeanAppointment/makeanAppointment', '/static/news/yuyue.png'],
  ])('kind %j opens %s with its icon', (code, screen, icon) => {
    expect(messageKind(code)).toEqual({ screen, icon })
  })

  // Each value sits in its own array because it.each spreads a row into arguments, so [[4]] passes
  // [4]. Number(true) is 1 and Number([4]) is 4, both known codes, so these two stay null only
  // because messageKind converts nothing but strings and numbers.
  it.each([[8], [9], [0], [17], ['8'], [''], [' '], ['4a'], [4.5], [null], [undefined], [true], [[4]]])('knows no kind %j', (code) => {
    expect(messageKind(code)).toBeNull()
  })
})
