// The sign-in screen's rules: the form checks, the SMS code button with its 60 s countdown, and the
// sign-in sequence that stores the token, loads the user and the shop, registers the device and lands
// on the home tab.
import { computed, reactive, ref } from 'vue'
import { api } from '@/api/tables/api'
import { accepted, dataOf, refusalMessage } from '@/api/reply'
import { isPlausibleToken, setToken } from '@/api/token'
import { loadPermissions, loadShopConfig } from '@/session/session'
import { useAppStore } from '@/session'
import { getNetworkType } from '@/platform/network'
import { getSystemInfo } from '@/platform/device'
import { getPushClientId } from '@/platform/push'
import { openAddressRoute, switchTab } from '@/platform/navigation'
import { toast, ui } from '@/platform/ui'
import { useCountdown } from '@/hooks/useCountdown'
import { voiceClient } from '@/services/TzWs'
import { TarselUpgrade } from '@/services/TarselUpgrade'

export interface LoginForm {
  phone: string
  code: string
}

export type LoginErrors = Partial<Record<keyof LoginForm, string>>

/** The form's rules in their order; the first failing rule of a field gives its message. */
export function validateLogin(form: LoginForm): LoginErrors {
  const errors: LoginErrors = {}
  const phone = phoneError(form.phone)
  if (phone) errors.phone = phone
  if (form.code === '') errors.code = '请输入正确的验证码'
  return errors
}

function phoneError(phone: string): string | null {
  if (phone === '') return '电话号码不能为空'
  if (!Number.isInteger(Number(phone))) return '请输入数字值'
  if (!/^1[3-9]\d{9}$/.test(phone)) return '电话号码格式不正确'
  return null
}

export const PHONE_LENGTH = 11

/**
 * A typed or pasted phone number as the field keeps it: full-width digits become ASCII, spaces, dashes
 * and a leading +86 go, any other non-digit goes, and only then is it cut to 11 digits.
 */
export function normalisePhone(text: string): string {
  return text
    .replace(/[\uff10-\uff19\uff0b]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/[\s\u3000\-\u2010-\u2015\u2212\uff0d]/g, '')
    .replace(/^\+86/, '')
    .replace(/\D/g, '')
    .slice(0, PHONE_LENGTH)
}

/** How a rejected call reads after "发送失败：". */
function failureText(e: unknown): string {
  if (typeof e === 'string' && e) return e
  // A whole reply body (a code the request layer does not know) or an error: its text, if any.
  return refusalMessage(e)
}

const HOME = '/pages/home/home'

/** How long the device registration waits for the push identity before going out without it. */
export const PUSH_ID_WAIT_MS = 1000

async function withinPushWait(pushId: Promise<string>): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<string>((resolve) => { timer = setTimeout(() => resolve(''), PUSH_ID_WAIT_MS) })
  try {
    return await Promise.race([pushId, late])
  } finally {
    clearTimeout(timer)
  }
}

/** A sign-in step that did not succeed: its message in place of the loading indicator. */
function refuse(message: string): void {
  ui.hideLoading()
  toast(message)
}

export function useSignIn() {
  const app = useAppStore()
  const form = reactive<LoginForm>({ phone: '', code: '' })
  const errors = ref<LoginErrors>({})
  const agreed = ref(false)
  const countdown = useCountdown(60)
  let upgradeChecked = false

  const sendText = computed(() => (countdown.running.value ? `${countdown.remaining.value}s重新发送` : '获取验证码'))
  const active = computed(() => form.phone !== '')

  /** The first input into the phone field runs the update check, once per visit of the screen. */
  function onPhoneInput(): void {
    if (upgradeChecked) return
    upgradeChecked = true
    TarselUpgrade(0)
  }

  function toggleAgreement(): void {
    agreed.value = !agreed.value
  }

  async function sendCode(): Promise<void> {
    if (countdown.running.value) return
    form.phone = normalisePhone(form.phone)
    if (!form.phone) {
      toast('手机号未填写', 2000)
      return
    }
    // A code for a number that cannot sign in would only be an SMS wasted.
    const wrong = phoneError(form.phone)
    if (wrong) {
      toast(wrong, 2000)
      return
    }
    let network: string
    try {
      network = getNetworkType()
    } catch (e) {
      toast(`网络异常${failureText(e)}`)
      return
    }
    if (network === 'none') {
      toast('当前无网络')
      return
    }
    ui.showLoading('发送中')
    try {
      const reply = await api.getLoginCode({ phone: form.phone })
      if (reply.code === 500) {
        toast(refusalMessage(reply, '发送失败'), 2000)
      } else {
        toast('发送成功', 2000)
        if (!countdown.running.value) countdown.start()
      }
    } catch (e) {
      toast(`发送失败：${failureText(e)}`, 2000)
    } finally {
      ui.hideLoading()
    }
  }

  async function signIn(): Promise<void> {
    if (!agreed.value) {
      toast('请勾选用户协议')
      return
    }
    form.phone = normalisePhone(form.phone)
    errors.value = validateLogin(form)
    if (Object.keys(errors.value).length > 0) return

    ui.showLoading('登录中')
    // Asked at once, so that the device registration can go out in its turn without waiting for it.
    const pushId = getPushClientId().catch(() => '')
    try {
      const login = await api.userLogin({ phone: form.phone, sms_code: form.code })
      const token = dataOf(login)?.token
      if (!accepted(login)) return refuse(refusalMessage(login, '登录失败'))
      // A 200 without a usable token is no sign-in: storing it would fail every later request.
      if (!isPlausibleToken(token)) return refuse('登录失败：未收到有效的登录凭证')
      setToken(token)

      // Only a record the back end actually sent goes into the app-wide state: a refused reply
      // would leave readers of userInfo.shop_id with nothing.
      const detail = await api.mineindexdetail()
      const user = dataOf(detail)?.list
      if (!accepted(detail)) return refuse(refusalMessage(detail, '登录失败'))
      if (!user || typeof user !== 'object') return refuse('登录失败：未收到用户信息')
      app.updateUserInfo(user)

      const reply = await api.getShopParams()
      const params = dataOf(reply)
      if (!accepted(reply)) return refuse(refusalMessage(reply, '登录失败'))
      if (!params) return refuse('登录失败：未收到门店参数')
      app.updateShopParams(params)
      ui.hideLoading()

      const system = getSystemInfo()
      const push_id = await withinPushWait(pushId)
      api.deviceInfo({
        shop_id: user.shop_id, phone: user.phone, platform: system.platform, push_id,
        system_info: JSON.stringify(system),
      }).catch(() => {})
      if (system.platform === 'android') voiceClient().setToken(token).connect()
      void loadShopConfig()
      loadPermissions()
      await switchTab(HOME)
      void openAddressRoute()
    } catch {
      // The request layer has told the user already.
      ui.hideLoading()
    }
  }

  return { form, errors, agreed, sendText, active, onPhoneInput, toggleAgreement, sendCode, signIn }
}
