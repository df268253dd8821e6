// Text-to-speech: speaks a sentence aloud in Chinese through the browser's speech synthesis.
// A sentence given while another is spoken waits its turn.

export type Speaker = (text: string) => void

const webSpeaker: Speaker = (text) => {
  const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
    console.warn('[speech] 此设备不支持语音播报:', text)
    return
  }
  const utterance = new SpeechSynthesisUtterance(text)
  utterance.lang = 'zh-CN'
  synth.speak(utterance)
}

let speaker: Speaker = webSpeaker

export function speak(text: string): void {
  if (!text) return
  speaker(text)
}

/** Tests install a recording speaker; null brings back the browser's. */
export function setSpeaker(s: Speaker | null): void {
  speaker = s ?? webSpeaker
}
