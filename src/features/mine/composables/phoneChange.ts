// The checks of the phone change form, in the order their messages take precedence.

export interface PhoneChangeErrors {
  phone?: string
  code?: string
}

export const PHONE_CHANGE_CODE_TYPE = 4

export function phoneChangeErrors(phone: string, code: string): PhoneChangeErrors {
  const errors: PhoneChangeErrors = {}
  if (phone === '') errors.phone = '电话号码不能为空'
  else if (!/^\d+$/.test(phone)) errors.phone = '请输入数字值'
  else if (!/^1[3-9]\d{9}$/.test(phone)) errors.phone = '电话号码格式不正确'
  if (code === '') errors.code = '请输入正确的验证码'
  return errors
}
