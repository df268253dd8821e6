// The phone's dialler. The web build hands a `tel:` address to the browser, which passes it to the
// device's dialler and asks the user first; a native shell or a test installs its own.

export interface PhoneDialler {
  /** Offers the number to the dialler; the user confirms the call there. */
  call(number: string): void
}

/** Digits and the signs a dialler understands; anything else (spaces, dashes) is left out. */
export function dialNumber(text: string): string {
  return text.replace(/[^\d+*#,;]/g, '')
}

const webDialler: PhoneDialler = {
  call(number) {
    if (typeof document === 'undefined') return
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.click()
  },
}

let dialler: PhoneDialler = webDialler

/** A native shell's dialler or a test's recorder; null brings back the web one. */
export function installPhoneDialler(d: PhoneDialler | null): void {
  dialler = d ?? webDialler
}

/** Dials `number` through the phone's dialler; a text without a digit dials nothing. */
export function makePhoneCall(number: string): void {
  const n = dialNumber(number)
  if (/\d/.test(n)) dialler.call(n)
}
