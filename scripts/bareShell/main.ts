// The yardstick of the sign-in screen's load: a bare Vue + Vant page with the widgets that screen
// shows (two fields and a button), built and served the same way as the app.
import { createApp, h, ref } from 'vue'
import { Button, CellGroup, Field } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/field/style/index'

createApp({
  setup() {
    const phone = ref('')
    const code = ref('')
    return () => h('div', { style: 'padding: 24px' }, [
      h('h1', { style: 'font-size: 22px' }, '欢迎登录'),
      h(CellGroup, null, () => [
        h(Field, { modelValue: phone.value, 'onUpdate:modelValue': (v: string) => (phone.value = v), placeholder: '请输入手机号码' }),
        h(Field, { modelValue: code.value, 'onUpdate:modelValue': (v: string) => (code.value = v), placeholder: '请输入验证码' }),
      ]),
      h(Button, { type: 'danger', block: true, round: true, style: 'margin-top: 24px' }, () => '登录'),
    ])
  },
}).mount('#app')
