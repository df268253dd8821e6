// The outside software kits that the app's native shell builds in, as the privacy policy lists them.
// Keep this list in step with the kits of the shipped package.

export interface OutsideKit {
  name: string
  company: string
  purpose: string
  collects: string
  policy: string
}

export const outsideKits: readonly OutsideKit[] = [
  {
    name: '个推消息推送 SDK',
    company: '每日互动股份有限公司',
    purpose: '向您推送预约、审批、服务提醒等门店业务消息',
    collects: '设备标识符（如 Android ID、OAID）、设备型号、操作系统版本、网络类型、推送标识',
    policy: 'https://docs.getui.com/privacy/',
  },
  {
    name: '微信支付 SDK',
    company: '深圳市腾讯计算机系统有限公司',
    purpose: '在应用内商城购买商品时完成微信支付',
    collects: '设备型号、操作系统版本、网络类型、支付订单信息',
    policy: 'https://weixin.qq.com/cgi-bin/readtemplate?lang=zh_CN&t=weixin_agreement&s=privacy',
  },
]
