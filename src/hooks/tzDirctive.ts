// Typing behaviours any screen can attach to a plain input field: v-two-decimal, v-focus-clear, v-focus-end.
import type { App, Directive } from 'vue'

type Field = HTMLInputElement | HTMLTextAreaElement

const NATIVE_NEEDED = '需使用原生input组件'
const TWO_DECIMAL = /^\d*\.?\d{0,2}$/

function isField(el: Element): el is Field {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
}

function valueOf(el: Element): string {
  return String((el as Partial<Field>).value ?? '')
}

function setValue(el: Element, v: string): void {
  ;(el as Partial<Field>).value = v
}

interface FocusClearState { saved: string; onFocus: () => void; onBlur: () => void }
const focusClearState = new WeakMap<Element, FocusClearState>()

/** Empties the field on focus; puts the old text back if it is left empty. Raises no input event. */
export const focusClear: Directive<Element> = {
  mounted(el) {
    if (!isField(el)) console.log(NATIVE_NEEDED)
    const state: FocusClearState = {
      saved: '',
      onFocus: () => {
        state.saved = valueOf(el)
        setValue(el, '')
      },
      onBlur: () => {
        if (valueOf(el) === '') setValue(el, state.saved ?? '')
      },
    }
    focusClearState.set(el, state)
    el.addEventListener('focus', state.onFocus)
    el.addEventListener('blur', state.onBlur)
  },
  unmounted(el) {
    const state = focusClearState.get(el)
    if (!state) return
    el.removeEventListener('focus', state.onFocus)
    el.removeEventListener('blur', state.onBlur)
    focusClearState.delete(el)
  },
}

const twoDecimalHandlers = new WeakMap<Element, () => void>()

/** Keeps at most one decimal point and two decimals by dropping the last character typed. */
export const twoDecimal: Directive<Element> = {
  mounted(el) {
    const onInput = () => {
      const text = valueOf(el)
      if (TWO_DECIMAL.test(text)) return
      setValue(el, text.slice(0, -1))
      // The shortened text goes through this handler again, so a paste loses characters until it passes.
      el.dispatchEvent(new Event('input', { bubbles: true }))
    }
    twoDecimalHandlers.set(el, onInput)
    el.addEventListener('input', onInput)
  },
  unmounted(el) {
    const h = twoDecimalHandlers.get(el)
    if (h) el.removeEventListener('input', h)
  },
}

const focusEndHandlers = new WeakMap<Element, () => void>()

/** Puts the cursor after the last character when the field gains focus. */
export const focusEnd: Directive<Element> = {
  mounted(el) {
    if (!isField(el)) console.log(NATIVE_NEEDED)
    const onFocus = () => {
      const len = valueOf(el).length
      try {
        ;(el as Field).setSelectionRange?.(len, len)
      } catch {
        /* input types without a selection */
      }
    }
    focusEndHandlers.set(el, onFocus)
    el.addEventListener('focus', onFocus)
  },
  unmounted(el) {
    const h = focusEndHandlers.get(el)
    if (h) el.removeEventListener('focus', h)
  },
}

export const tzDirctive = {
  install(app: App) {
    app.directive('two-decimal', twoDecimal)
    app.directive('focus-clear', focusClear)
    app.directive('focus-end', focusEnd)
  },
}

export default tzDirctive
