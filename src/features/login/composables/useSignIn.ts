// The sign-in screen's rules: the form checks, the SMS code button with its 60 s countdown, and the
// sign-in sequence that stores the token, loads the user and the shop, registers the device and lands
// on the home tab.
import { computed, reactive, ref } from 'vue'
import { api } from '@/api/tables'
import { loadPermissions, loadShopConfig } from '@/features/home/composables/session'
import { useAppStore } from '@/store'
import { setStorage } from '@/platform/storage'
import { getNetworkType } from '@/platform/network'
import { getSystemInfo } from '@/platform/device'
import { getPushClientId } from '@/platform/push'
import { switchTab } from '@/platform/navigation'
import { toast, ui } from '@/platform/ui'
import { useCountdown } from '@/hooks/useCountdown'
import { voiceClient } from '@/utils/TzWs'
import { TarselUpgrade } from '@/utils/TarselUpgrade'

export interface LoginForm {
  phone: string
  code: string
}

export type LoginErrors = Partial<Record<keyof LoginForm, string>>

/** The form's rules in their order; the first failing rule of a field gives its message. */
export function validateLogin(form: LoginForm): LoginErrors {
  const errors: LoginErrors = {}
  const phone = form.phone
  if (phone === '') errors.phone = '电话号码不能为空'
  else if (!Number.isInteger(Number(phone))) errors.phone = '请输入数字值'
  else if (!/^1[3-9]\d{9}$/.test(phone)) errors.phone = '电话号码格式不正确'
  if (form.code === '') errors.code = '请输入正确的验证码'
  return errors
}

/** How a rejected call reads after "发送失败：". */
function failureText(e: unknown): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message
  }
  return String(e ?? '')
}

const HOME = '/pages/home/home'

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
    if (!form.phone) {
      toast('手机号未填写', 2000)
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
        toast(reply.message, 2000)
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

  /** A reply that must be a success for sign-in to go on; a refusal shows its message and stops. */
  function accepted<T>(reply: { code: number; message: string; data: T }, has: (d: T) => boolean): boolean {
    if (reply.code === 200 && reply.data != null && has(reply.data)) return true
    toast(reply.message || '登录失败')
    return false
  }

  async function signIn(): Promise<void> {
    if (!agreed.value) {
      toast('请勾选用户协议')
      return
    }
    errors.value = validateLogin(form)
    if (Object.keys(errors.value).length > 0) return

    ui.showLoading('登录中')
    try {
      const login = await api.userLogin({ phone: form.phone, sms_code: form.code })
      if (!accepted(login, (d) => !!d?.token)) return
      const token = String(login.data?.token)
      setStorage('token', token)

      // Only a record the back end actually sent goes into the app-wide state: a refused reply
      // would leave readers of userInfo.shop_id with nothing.
      const detail = await api.mineindexdetail()
      if (!accepted(detail, (d) => !!d?.list && typeof d.list === 'object')) return
      const user = detail.data!.list!
      app.updateUserInfo(user)

      const params = await api.getShopParams()
      if (!accepted(params, (d) => typeof d === 'object')) return
      app.updateShopParams(params.data!)
      ui.hideLoading()

      const system = getSystemInfo()
      void getPushClientId()
        .catch(() => '')
        .then((push_id) =>
          api.deviceInfo({
            shop_id: user.shop_id, phone: user.phone, platform: system.platform, push_id,
            system_info: JSON.stringify(system),
          }),
        )
        .catch(() => {})
      if (system.platform === 'android') voiceClient().setToken(token).connect()
      void loadShopConfig()
      loadPermissions()
      await switchTab(HOME)
    } catch {
      // The request layer has told the user already.
      ui.hideLoading()
    }
  }

  return { form, errors, agreed, sendText, active, onPhoneInput, toggleAgreement, sendCode, signIn }
}
